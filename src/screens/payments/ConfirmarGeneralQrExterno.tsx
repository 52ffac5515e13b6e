import { useCallback, useEffect, useRef, useState } from 'react';
import { entregarComprobante } from '../../common/comprobante';
import { useMessageBox } from '../../common/messageBox';
import { useScreenFrame } from '../../common/screenFrame';
import { fetchCoordenadas, type Coordenadas } from '../../common/utilidades';
import { useStack, type ScreenProps } from '../../app/navigation';
import { pagoQR } from '../../net/decodificador/qr';
import { TEXTO_GENERANDO } from './confirmacion';
import { decidirPagoQr, operacionExterna } from './confirmacionQrExterno';
import { leerWsJson, TIPO_COMPROBANTE, type ParametrosFinalizacion } from './parametrosConfirmacion';
import { usePuertaConfirmacion } from './usePuertaConfirmacion';
import { CODIGO_PENDIENTE, usePantallaComprobante } from './usePantallaComprobante';

/** Refused or unreachable purchases go back to the wallet. */
const CODIGO_BILLETERA = 2;

/** Confirms an interoperable-QR purchase and pays it through the decoder service. */
export default function ConfirmarGeneralQrExterno({ route }: ScreenProps<'ConfirmarGeneralQrExterno'>) {
  const p = route.params;
  const [ws] = useState(() => leerWsJson(p.wsJson));
  const stack = useStack();
  const { conf, etapaCarga, mounted } = useScreenFrame();
  const { switches, hecha, rearmar, empezar, vista } = usePuertaConfirmacion({ operacion: p.operacion, conf, etapaCarga, mounted });
  const posicion = useRef<Coordenadas | false | undefined>(undefined);
  const final = useRef<ParametrosFinalizacion | undefined>(undefined);

  useEffect(() => {
    void fetchCoordenadas().then((c) => {
      posicion.current = c;
    });
  }, []);

  const box = useMessageBox({
    tema: conf.tema,
    onReplaceLogin: () => stack.replace('Login'),
    onCodigo: {
      1: { boton1: rearmar },
      [CODIGO_BILLETERA]: { boton1: () => stack.reset('Billetera') },
      [CODIGO_PENDIENTE]: { boton1: () => accionPendiente() },
    },
  });
  const { pantalla, accionPendiente } = usePantallaComprobante(box, mounted, () => {
    if (final.current) stack.navigate('FinalizarGeneral', final.current);
  });

  const fncAceptarpago = useCallback(async () => {
    if (!empezar()) return;
    box.procesandoDatos(true, TEXTO_GENERANDO);
    const r = await pagoQR(operacionExterna(ws, p.nro_persona, conf.socio, conf.mutual, conf.token, posicion.current));
    const d = decidirPagoQr(r);
    if (d.tipo === 'aviso') {
      if (d.hecha) hecha.current = true;
      if (mounted.current) box.messageBox(d.texto, d.kind, 'Aceptar', '', '', CODIGO_BILLETERA);
      return;
    }
    hecha.current = true;
    final.current = {
      operacion: p.nombreOperacion,
      autorizacion: d.comprobante,
      fecha: d.fecha,
      hora: d.hora,
      importe: p.importeCbte,
      vistaPadre: p.vistaPadre,
      temaVisual: conf.temaIndex,
    };
    await entregarComprobante(
      pantalla,
      {
        mutual: conf.mutual,
        temaIndex: conf.temaIndex,
        switches,
        socioMail: p.socioMail,
        socioSMS: p.socioSMS,
        socioNombre: p.socioNombre,
        tipo: TIPO_COMPROBANTE.compraQrInteroperable,
        idMutual: ws.id_mutual_origen,
        idSucursal: ws.id_sucursal_origen,
      },
      d.urlPdf,
      d.comprobante,
      'qrExterno',
    );
  }, [box, conf, mounted, p, pantalla, switches, ws]);

  return vista({
    testID: 'screen.ConfirmarGeneralQrExterno',
    params: p,
    onBack: () => stack.goBack(),
    ejecutar: () => void fncAceptarpago(),
    box: box.element,
  });
}
