import { useMemo, useRef } from 'react';
import type { PantallaComprobante } from '../comprobante';
import type { BoxComandos } from '../messageBox';

/**
 * The screen side of the receipt chain over the screen's message box: the chain asks `vive` (the frame's) before
 * every call. The chain's notices only close, then take their own step (`alAceptar`, run by the box when the member
 * accepts the notice: "Aceptar" or the back key); `codigoTarde` is the screen's code whose button leads where the
 * end screen's "Listo" does (the boxes of deliveries that fail behind the end screen).
 */
export function usePantallaComprobante(
  box: BoxComandos,
  vive: () => boolean,
  finalizar: () => void,
  codigoTarde: number,
): PantallaComprobante {
  const finalizarRef = useRef(finalizar);
  finalizarRef.current = finalizar;
  return useMemo<PantallaComprobante>(
    () => ({
      viva: vive,
      procesando: (t) => box.procesandoDatos(true, t),
      // a chain's success closes its progress card only, never a failure's box
      cerrar: () => box.finProceso(),
      aviso: (a) => box.messageBox(a),
      finalizar: () => finalizarRef.current(),
      avisoTarde: (a) => box.messageBox({ ...a, codigo: codigoTarde }),
    }),
    // the box's functions keep their identity for the life of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
