import { useCallback, useRef } from 'react';
import { envioComprobante } from '../../common/comprobante';
import { CODIGO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { useMessageBox } from '../../common/messageBox';
import { useScreenFrame } from '../../common/screenFrame';
import { esperar } from '../../common/timers';
import { useStack, type ScreenProps } from '../../app/navigation';
import { enviarPedido } from '../../net/core/sesion';
import { CODIGO, decidirOperacion, finalizacionDe, TEXTO_GENERANDO } from './confirmacion';
import { pedidoDe } from './parametrosConfirmacion';
import { usePuertaConfirmacion } from './usePuertaConfirmacion';
import { CODIGO_PENDIENTE, usePantallaComprobante } from './usePantallaComprobante';

/** Confirms and runs a money-moving operation prepared by another screen, then delivers its receipt. */
export default function ConfirmarGeneral({ route }: ScreenProps<'ConfirmarGeneral'>) {
  const p = route.params;
  const stack = useStack();
  const { conf, etapaCarga, mounted } = useScreenFrame();
  const { switches, hecha, rearmar, empezar, vista } = usePuertaConfirmacion({ operacion: p.operacion, conf, etapaCarga, mounted });

  const box = useMessageBox({
    tema: conf.tema,
    onReplaceLogin: () => stack.replace('Login'),
    onCodigo: {
      [CODIGO.login]: { boton1: () => stack.replace('Login') },
      [CODIGO.cerrar]: { boton1: rearmar },
      // back to the screen the operation came from, alone, as the end screen does: the request screen under the
      // confirmation goes with it, so a retry does not pile them up
      [CODIGO.vistaPadre]: { boton1: () => stack.reset(p.vistaPadre) },
      [CODIGO_PENDIENTE]: { boton1: () => accionPendiente() },
      [CODIGO_ORDEN_SIN_CONFIRMAR]: { boton1: () => stack.reset('Billetera') },
    },
  });

  const { pantalla, accionPendiente } = usePantallaComprobante(box, mounted, () => {
    stack.navigate('FinalizarGeneral', finalizacionDe(p, ultimo.current!, conf.temaIndex, true));
  });
  const ultimo = useRef<{ comprobante: string | number; fecha: string; hora: string } | undefined>(undefined);

  const fncAceptarpago = useCallback(async () => {
    if (!empezar()) return;
    box.procesandoDatos(true, TEXTO_GENERANDO);
    const pedido = pedidoDe(p);
    const ws = pedido.data;
    const r = await enviarPedido(conf.sesion, pedido);
    const d = decidirOperacion(r);
    if (d.tipo === 'aviso') {
      if (d.hecha) hecha.current = true;
      if (!mounted.current) return;
      if (d.demora > 0) {
        box.procesandoDatos(false);
        await esperar(d.demora);
        if (!mounted.current) return;
      }
      box.messageBox(d.texto, d.kind, 'Aceptar', '', '', d.codigo);
      return;
    }
    hecha.current = true;
    ultimo.current = { comprobante: d.comprobante, fecha: d.fecha, hora: d.hora };
    await envioComprobante(
      pantalla,
      {
        mutual: conf.mutual,
        temaIndex: conf.temaIndex,
        switches,
        socioMail: p.socioMail,
        socioSMS: p.socioSMS,
        socioNombre: p.socioNombre,
        tipo: Number(p.tipo ?? 0),
        idMutual: ws.id_mutual_origen,
        idSucursal: ws.id_sucursal_origen,
        dirUrl: conf.dirUrl,
        dirPuerto: conf.dirPuerto,
        token: conf.sesion.token,
      },
      { pdf: d.pdf, comprobante: d.comprobante, pdfComercio: d.pdfComercio },
    );
  }, [box, conf, mounted, p, pantalla, switches]);

  return vista({
    testID: 'screen.ConfirmarGeneral',
    params: p,
    onBack: () => stack.goBack(),
    ejecutar: () => void fncAceptarpago(),
    box: box.element,
  });
}
