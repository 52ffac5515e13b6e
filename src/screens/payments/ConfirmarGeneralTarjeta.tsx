import { useRef, useState } from 'react';
import { abrirMovimientosDeOrden } from '../../common/movimientosDeOrden';
import { CODIGO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { Pantalla } from '../../common/ui/Pantalla';
import { useAtrasInerte } from '../../common/ui/useAtrasInerte';
import { usePantalla } from '../../common/ui/usePantalla';
import { mostrarJuicio } from '../../common/juicio';
import { usePulsacion } from '../../common/ui/usePulsacion';
import type { ScreenProps } from '../../app/navigation';
import { enviarPedido } from '../../net/core/sesion';
import { PEDIDO_ILEGIBLE, TEXTO_GENERANDO } from '../../common/confirmacion/confirmacion';
import { decidirAutorizacion, envioVoucher, finalizacionTarjeta, SESION_AUTORIZACION } from './confirmacionTarjeta';
import { pedidoDe } from '../../common/confirmacion/parametrosConfirmacion';
import { usePantallaComprobante } from '../../common/confirmacion/usePantallaComprobante';
import { VistaConfirmacion } from '../../common/confirmacion/VistaConfirmacion';

/** Confirms and records a card purchase, then mails the buyer's voucher. Opened by its route name only. */
export default function ConfirmarGeneralTarjeta({ route }: ScreenProps<'ConfirmarGeneralTarjeta'>) {
  const params = route.params;
  const p = usePantalla({
    onCodigo: {
      [CODIGO_ORDEN_SIN_CONFIRMAR]: { boton1: () => abrirMovimientosDeOrden(stack, 'billetera') },
    },
  });
  const { conf, stack, box, vive } = p;
  /** Off for the rest of the screen's life once pressed: after a failure the member can only go back. */
  const [activo, setActivo] = useState(true);
  const enviado = usePulsacion();
  const autorizacion = useRef<string | number>('');
  // while the order's progress card shows, the back key neither closes it nor leaves the screen
  useAtrasInerte(enviado.enCurso() && box.state.open && box.state.processing);

  const pantalla = usePantallaComprobante(
    box,
    vive,
    () => {
      stack.navigate('FinalizarGeneral', finalizacionTarjeta(params, autorizacion.current, conf.temaIndex, new Date()));
    },
    1,
  );

  const fncAceptar = async () => {
    if (!enviado.tomar()) return;
    setActivo(false);
    const pedido = pedidoDe(params);
    if (pedido) box.procesandoDatos(true, TEXTO_GENERANDO);
    // an order whose text is no JSON object is never sent: the communication-failure box
    const r = pedido ? await enviarPedido(conf.sesion, pedido, { textosSesion: SESION_AUTORIZACION }) : PEDIDO_ILEGIBLE;
    const j = decidirAutorizacion(r);
    if (!('datos' in j)) {
      p.siVive(() => mostrarJuicio(j, box.messageBox));
      return;
    }
    const d = j.datos;
    autorizacion.current = d.codigoaut;
    await envioVoucher(
      pantalla,
      {
        p: params,
        mutual: conf.mutual,
        temaIndex: conf.temaIndex,
        dirUrl: conf.dirUrl,
        dirPuerto: conf.dirPuerto,
        token: conf.sesion.token,
      },
      d.codigoaut,
      d.cbtecompra,
    );
  };

  return (
    <Pantalla
      pantalla={p}
      testID="screen.ConfirmarGeneralTarjeta"
      titulo={params.tituloHeader}
      onBack={() => stack.goBack()}
      flechaTema
      cargando={false}
    >
      <VistaConfirmacion params={params} botonActivo={activo} onBoton={() => void fncAceptar()} />
    </Pantalla>
  );
}
