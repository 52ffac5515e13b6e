import { useEffect, useMemo, useRef } from 'react';
import type { PantallaComprobante } from '../comprobante';
import type { MessageBoxApi } from '../messageBox';

/** Action code of a box whose "Aceptar" runs the step the receipt chain left pending. */
export const CODIGO_PENDIENTE = 3;

/**
 * The screen side of the receipt chain over the screen's message box: the chain asks `vive` (the frame's) before
 * every call.
 * Register `accionPendiente` under CODIGO_PENDIENTE in the box's `onCodigo`; `codigoTarde` is the screen's code
 * whose button leads where the end screen's "Listo" does (the boxes of deliveries that fail behind the end screen).
 * A box that leaves a step pending runs it however it closes: by "Aceptar", or by the back key.
 */
export function usePantallaComprobante(box: MessageBoxApi, vive: () => boolean, finalizar: () => void, codigoTarde: number) {
  const pendiente = useRef<(() => void) | undefined>(undefined);
  const finalizarRef = useRef(finalizar);
  finalizarRef.current = finalizar;
  const pantalla = useMemo<PantallaComprobante>(
    () => ({
      viva: vive,
      procesando: (t) => box.procesandoDatos(true, t),
      // a chain's success closes its progress card only, never a failure's box
      cerrar: () => box.finProceso(),
      aviso: (t, tipo, alAceptar) => {
        pendiente.current = alAceptar;
        box.messageBox({ texto: t, kind: tipo, codigo: alAceptar ? CODIGO_PENDIENTE : 1 });
      },
      finalizar: () => finalizarRef.current(),
      avisoTarde: (t, tipo) => box.messageBox({ texto: t, kind: tipo, codigo: codigoTarde }),
    }),
    // the box's functions keep their identity for the life of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const accionPendiente = () => {
    const f = pendiente.current;
    pendiente.current = undefined;
    f?.();
  };
  // the done notice closed by the back key still takes the way on
  const abierta = box.state.open;
  useEffect(() => {
    if (!abierta) accionPendiente();
  }, [abierta]);
  return { pantalla, accionPendiente };
}
