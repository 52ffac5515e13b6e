/*
 * Shows the purchase for confirmation and, once the gate lets it through, sends it to the decoder
 * and delivers the receipt. The order comes parsed from the route's text; the position is looked
 * up in the background from the moment the screen mounts. The decoder's answer is judged first:
 * without data it ends in a box that leads to the wallet, with data it fills the end screen's
 * params, and the receipt delivery then moves on to that screen.
 */
import { useEffect, useRef, useState } from 'react';
import { entregarComprobante } from '../../common/comprobante';
import { Pantalla } from '../../common/ui/Pantalla';
import { usePantalla } from '../../common/ui/usePantalla';
import { mostrarJuicio } from '../../common/juicio';
import { fetchCoordenadas, type Coordenadas } from '../../common/utilidades';
import type { ScreenProps } from '../../app/navigation';
import { pagoQR } from '../../net/decodificador/qr';
import { TEXTO_GENERANDO } from '../../common/confirmacion/confirmacion';
import { decidirPagoQr } from './confirmacionQrExterno';
import { leerWsJson, TIPO_COMPROBANTE, type ParametrosFinalizacion } from '../../common/confirmacion/parametrosConfirmacion';
import { DialogoClave } from '../../common/confirmacion/DialogoClave';
import { usePuertaConfirmacion } from '../../common/confirmacion/usePuertaConfirmacion';
import { usePantallaComprobante } from '../../common/confirmacion/usePantallaComprobante';
import { VistaConfirmacion } from '../../common/confirmacion/VistaConfirmacion';

/** Refused or unreachable purchases go back to the wallet. */
const CODIGO_BILLETERA = 2;

/** Confirms an interoperable-QR purchase and pays it through the decoder service. */
export default function ConfirmarGeneralQrExterno({ route }: ScreenProps<'ConfirmarGeneralQrExterno'>) {
  const params = route.params;
  const [ws] = useState(() => leerWsJson(params.wsJson));
  // These handlers name `puerta` and `stack`, which are declared further down. That works because
  // they run on a press, after the render has assigned both.
  const p = usePantalla({
    onCodigo: {
      1: { boton1: () => puerta.rearmar() },
      [CODIGO_BILLETERA]: { boton1: () => stack.reset('Billetera') },
    },
    // the order's progress card stays up under the back key
    procesoFijo: true,
  });
  const { conf, stack, box, vive } = p;
  const puerta = usePuertaConfirmacion({ operacion: params.operacion, pantalla: p, ejecutar: () => void fncAceptarpago() });
  // Still undefined if the member confirms before the lookup settles: the payment takes what is
  // here and does not wait.
  const posicion = useRef<Coordenadas | false | undefined>(undefined);
  const final = useRef<ParametrosFinalizacion | undefined>(undefined);

  useEffect(() => {
    void fetchCoordenadas().then((c) => {
      posicion.current = c;
    });
  }, []);

  const pantalla = usePantallaComprobante(
    box,
    vive,
    () => {
      if (final.current) stack.navigate('FinalizarGeneral', final.current);
    },
    // a late SMS failure's box only closes
    1,
  );

  const fncAceptarpago = async () => {
    // A false here means that this run may not start, so nothing is sent.
    if (!puerta.empezar()) return;
    box.procesandoDatos(true, TEXTO_GENERANDO);
    const r = await pagoQR({
      ws,
      nroPersona: params.nro_persona,
      socio: conf.socio,
      mutual: conf.mutual,
      token: conf.token,
      posicion: posicion.current,
    });
    const j = decidirPagoQr(r);
    if (!('datos' in j)) {
      // An answer can carry no receipt data and still count as a done purchase; the gate is told
      // so before the box shows.
      if ('hecha' in j) puerta.hecha();
      p.siVive(() => mostrarJuicio(j, (a) => box.messageBox({ ...a, codigo: CODIGO_BILLETERA })));
      return;
    }
    const d = j.datos;
    puerta.hecha();
    // Has to be filled before the delivery starts, because the callback given to
    // usePantallaComprobante reads it and does not navigate while it is undefined.
    final.current = {
      operacion: params.nombreOperacion,
      autorizacion: d.comprobante,
      fecha: d.fecha,
      hora: d.hora,
      importe: params.importeCbte,
      vistaPadre: params.vistaPadre,
      temaVisual: conf.temaIndex,
    };
    await entregarComprobante(
      pantalla,
      {
        mutual: conf.mutual,
        temaIndex: conf.temaIndex,
        switches: puerta.switches,
        socioMail: params.socioMail,
        socioSMS: params.socioSMS,
        socioNombre: params.socioNombre,
        tipo: TIPO_COMPROBANTE.compraQrInteroperable,
        idMutual: ws.id_mutual_origen,
        idSucursal: ws.id_sucursal_origen,
      },
      d.urlPdf,
      d.comprobante,
      'qrExterno',
    );
  };

  return (
    <Pantalla
      pantalla={p}
      testID="screen.ConfirmarGeneralQrExterno"
      titulo={params.tituloHeader}
      onBack={() => stack.goBack()}
      cargando={false}
    >
      <VistaConfirmacion params={params} {...puerta.boton} />
      <DialogoClave {...puerta.dialogo} />
    </Pantalla>
  );
}
