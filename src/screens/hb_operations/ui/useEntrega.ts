// The hand-off of a prepared operation: one pending at a time. The lock is taken by the first press and kept while
// the screen stays below the screen it opened; it is free again once this screen is shown again (coming back) or a
// check of the screen gave it back.
import { useCallback } from 'react';
import type { ParamsArg, StackOps } from '../../../app/navigation';
import type { RouteName } from '../../../app/nombresRutas';
import { armarConfirmacion, type ParametrosConfirmacion } from '../../../common/confirmacion/parametrosConfirmacion';
import { usePulsacion } from '../../../common/ui/usePulsacion';

export interface Entrega {
  /** Takes the one pending hand-off; false when one is already under way (the press is ignored). */
  empezar(): boolean;
  /** Gives the lock back: a check failed and nothing was handed on. */
  soltar(): void;
  /** Pushes "ConfirmarGeneral" with the record in its key order. Takes the lock when not yet taken; false when
   * another hand-off is pending. */
  confirmar(params: ParametrosConfirmacion): boolean;
  /** Pushes a middle step ("HBTransferenciaConfirma", "HBPagoDeTarjetasConfirma") under the same lock; false when
   * another hand-off is pending. */
  paso<K extends RouteName>(ruta: K, ...params: ParamsArg<K>): boolean;
}

export function useEntrega(stack: StackOps): Entrega {
  // both are free again when the screen is shown again: a hand-off leaves it
  const pendiente = usePulsacion();
  const tomada = usePulsacion();

  const empezar = useCallback(() => !pendiente.enCurso() && tomada.tomar({ hastaVolver: true }), [pendiente, tomada]);
  const soltar = useCallback(() => {
    if (!pendiente.enCurso()) tomada.soltar();
  }, [pendiente, tomada]);
  const entregar = useCallback(
    (abrir: () => void): boolean => {
      if (!pendiente.tomar({ hastaVolver: true })) return false;
      tomada.tomar({ hastaVolver: true });
      abrir();
      return true;
    },
    [pendiente, tomada],
  );

  return {
    empezar,
    soltar,
    confirmar: (params) => entregar(() => stack.navigate('ConfirmarGeneral', armarConfirmacion(params))),
    paso: (ruta, ...params) => entregar(() => stack.navigate(ruta, ...params)),
  };
}
