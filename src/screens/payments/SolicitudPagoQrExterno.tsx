/*
 * Shows the payment request for an interoperable QR and sends the tapped account on to its
 * confirmation. It runs on the same hook and view as the own-QR request, with its own session
 * texts and starting theme. pagarExterno judges the tap, and since there is no card step its
 * answer is either a rejection text or the parameters of the next screen.
 */
import React from 'react';
import { esNumero, type MedioDePago } from '../../common/billetera';
import { centavosDeUnidades } from '../../common/importes';
import { formatMoney } from '../../common/utilidades';
import type { ScreenProps } from '../../app/navigation';
import { listaMedios, SESION_CUENTAS_EXTERNO } from './medios';
import { pagarExterno, TEMA_INICIAL_EXTERNO } from './solicitudPagoQrExternoReglas';
import { useSolicitud } from './useSolicitud';
import { VistaSolicitud } from './VistaSolicitud';

/** Interoperable-QR payment request: accounts only. */
export default function SolicitudPagoQrExterno({ route }: ScreenProps<'SolicitudPagoQrExterno'>) {
  const p = route.params;
  const s = useSolicitud(SESION_CUENTAS_EXTERNO, TEMA_INICIAL_EXTERNO);
  const { medios, sinMedios } = listaMedios(s.cuentas, true);
  // Only a tipoQr of 1 shows the QR's own amount, with 0 standing in when centavosDeUnidades
  // yields nothing; otherwise the member types it and pagarExterno receives that text through
  // s.tipeado.
  const fijo = esNumero(p.tipoQr, 1);

  const alTocar = (m: MedioDePago) => {
    const r = pagarExterno(p, s.conf, m, s.tipeado);
    if ('rechazo' in r) s.box.messageBox({ texto: r.rechazo, kind: 'Info', codigo: 1 });
    else s.stack.navigate('ConfirmarGeneralQrExterno', r.params);
  };

  return (
    <VistaSolicitud
      testID="screen.SolicitudPagoQrExterno"
      pantalla={s.pantalla}
      titulo={String(p.comercioNombre ?? '')}
      onBack={s.volver}
      importeFijo={fijo ? formatMoney(centavosDeUnidades(p.importe) ?? 0) : undefined}
      tipeado={s.tipeado}
      onTipeado={s.setTipeado}
      medios={medios}
      sinMedios={sinMedios}
      onMedio={alTocar}
    />
  );
}
