/*
 * Shows a prepared operation, sends it once when the member accepts, and then delivers its
 * receipt. The gate hook decides when a tap may run the order, asking for the password if needed,
 * and calls back into the sending function here. The answer is sorted into a notice or a success;
 * a success is kept in a ref, from which the end screen's parameters are built during delivery.
 * Notices carry a code, and the table of codes decides where their button leads.
 */
import { useRef } from 'react';
import { envioComprobante } from '../../common/comprobante';
import { abrirMovimientosDeOrden } from '../../common/movimientosDeOrden';
import { CODIGO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { esperar } from '../../common/timers';
import { Pantalla } from '../../common/ui/Pantalla';
import { usePantalla } from '../../common/ui/usePantalla';
import { mostrarJuicio } from '../../common/juicio';
import type { ScreenProps } from '../../app/navigation';
import { enviarPedido } from '../../net/core/sesion';
import {
  CODIGO,
  decidirOperacion,
  demoraDelAviso,
  finalizacionDe,
  PEDIDO_ILEGIBLE,
  TEXTO_GENERANDO,
} from '../../common/confirmacion/confirmacion';
import { ambitoDeOperacion, pedidoDe } from '../../common/confirmacion/parametrosConfirmacion';
import { DialogoClave } from '../../common/confirmacion/DialogoClave';
import { usePuertaConfirmacion } from '../../common/confirmacion/usePuertaConfirmacion';
import { usePantallaComprobante } from '../../common/confirmacion/usePantallaComprobante';
import { VistaConfirmacion } from '../../common/confirmacion/VistaConfirmacion';

/** Confirms and runs a money-moving operation prepared by another screen, then delivers its receipt. */
export default function ConfirmarGeneral({ route }: ScreenProps<'ConfirmarGeneral'>) {
  const params = route.params;
  // These handlers name stack and puerta, which are declared further down; that works because they
  // run only on a tap, after the render has finished.
  const p = usePantalla({
    onCodigo: {
      [CODIGO.login]: { boton1: () => stack.replace('Login') },
      [CODIGO.cerrar]: { boton1: () => puerta.rearmar() },
      // back to the screen the operation came from, alone, as the end screen does: the request screen under the
      // confirmation goes with it, so a retry does not pile them up
      [CODIGO.vistaPadre]: { boton1: () => stack.reset(params.vistaPadre) },
      [CODIGO_ORDEN_SIN_CONFIRMAR]: { boton1: () => abrirMovimientosDeOrden(stack, ambitoDeOperacion(params.operacion)) },
    },
    // the order's progress card stays up under the back key
    procesoFijo: true,
  });
  const { conf, stack, box, vive, mientrasViva } = p;
  const puerta = usePuertaConfirmacion({ operacion: params.operacion, pantalla: p, ejecutar: () => void fncAceptarpago() });

  const pantalla = usePantallaComprobante(
    box,
    vive,
    () => {
      // The ref is filled before the delivery starts, and only the delivery calls this, so the
      // value is there when it is read.
      stack.navigate('FinalizarGeneral', finalizacionDe(params, ultimo.current!, conf.temaIndex, true));
    },
    CODIGO.vistaPadre,
  );
  const ultimo = useRef<{ comprobante: string | number; fecha: string; hora: string } | undefined>(undefined);

  const fncAceptarpago = async () => {
    // Asked before the first await, so a second tap in the same render stops here and the order
    // goes out once.
    if (!puerta.empezar()) return;
    const pedido = pedidoDe(params);
    const ws = pedido?.data ?? {};
    if (pedido) box.procesandoDatos(true, TEXTO_GENERANDO);
    // an order whose text is no JSON object is never sent: the communication-failure box
    const r = pedido ? await enviarPedido(conf.sesion, pedido) : PEDIDO_ILEGIBLE;
    const j = decidirOperacion(r);
    if (!('datos' in j)) {
      // Marked before the check for a closed screen: an operation that was done without usable
      // data must not be run again either.
      if ('hecha' in j) puerta.hecha();
      if (!vive()) return;
      const demora = demoraDelAviso(r);
      if (demora > 0) {
        // The progress card comes down before the pause, so it does not stand over a finished
        // request.
        box.procesandoDatos(false);
        await mientrasViva(esperar(demora));
      }
      mostrarJuicio(j, box.messageBox);
      return;
    }
    const d = j.datos;
    // Closed before the receipt is handled, so a failed upload or mail cannot make the button pay
    // again. There is no check for a closed screen on this path: the receipt is delivered even if
    // the member has left.
    puerta.hecha();
    ultimo.current = { comprobante: d.comprobante, fecha: d.fecha, hora: d.hora };
    await envioComprobante(
      pantalla,
      {
        mutual: conf.mutual,
        temaIndex: conf.temaIndex,
        switches: puerta.switches,
        socioMail: params.socioMail,
        socioSMS: params.socioSMS,
        socioNombre: params.socioNombre,
        tipo: Number(params.tipo ?? 0),
        idMutual: ws.id_mutual_origen,
        idSucursal: ws.id_sucursal_origen,
        dirUrl: conf.dirUrl,
        dirPuerto: conf.dirPuerto,
        token: conf.sesion.token,
      },
      { pdf: d.pdf, comprobante: d.comprobante, pdfComercio: d.pdfComercio },
    );
  };

  return (
    <Pantalla pantalla={p} testID="screen.ConfirmarGeneral" titulo={params.tituloHeader} onBack={() => stack.goBack()} cargando={false}>
      <VistaConfirmacion params={params} {...puerta.boton} />
      <DialogoClave {...puerta.dialogo} />
    </Pantalla>
  );
}
