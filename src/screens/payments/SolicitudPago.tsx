/*
 * Shows the payment request for a QR of the member's own network and decides where a tapped
 * payment mean leads. The accounts come from useSolicitud, listaMedios turns them into the rows
 * that VistaSolicitud draws, and pagar judges the tap. Its answer carries a tipo that selects a
 * message box, the card step or the general confirmation.
 */
import React from 'react';
import { esNumero, type MedioDePago } from '../../common/billetera';
import { leerImporte } from '../../common/importes';
import { formatMoney } from '../../common/utilidades';
import type { ScreenProps } from '../../app/navigation';
import { listaMedios, SESION_CUENTAS_PROPIO } from './medios';
import { pagar } from './solicitudPagoReglas';
import { useSolicitud } from './useSolicitud';
import { VistaSolicitud } from './VistaSolicitud';

/** Own-QR payment request: the member picks a payment mean for the scanned QR. */
export default function SolicitudPago({ route }: ScreenProps<'SolicitudPago'>) {
  const p = route.params;
  const s = useSolicitud(SESION_CUENTAS_PROPIO);
  const { medios, sinMedios } = listaMedios(s.cuentas, false);
  // A tipoQr of 1 fixes the amount: '1250.50' is read as 125050 centavos and shown formatted, an
  // unreadable one as 0. Other types leave importeFijo undefined, which opens the typed field.
  const fijo = esNumero(p.tipoQr, 1);
  const lectura = leerImporte(p.importe);

  const alTocar = (m: MedioDePago) => {
    const r = pagar(p, s.conf, m, s.tipeado);
    if (r.tipo === 'rechazo') s.box.messageBox({ texto: r.texto, kind: 'Info', codigo: 1 });
    else if (r.tipo === 'tarjeta') s.stack.navigate('SolicitudPagoTarjeta', r.params);
    else s.stack.navigate('ConfirmarGeneral', r.params);
  };

  return (
    <VistaSolicitud
      testID="screen.SolicitudPago"
      pantalla={s.pantalla}
      titulo={String(p.comercioNombre ?? '')}
      onBack={s.volver}
      importeFijo={fijo ? formatMoney(lectura.tipo === 'ok' ? lectura.centavos : 0) : undefined}
      tipeado={s.tipeado}
      onTipeado={s.setTipeado}
      medios={medios}
      sinMedios={sinMedios}
      onMedio={alTocar}
    />
  );
}
