// A confirmation button that takes no press begun before its screen was there: it arms once the screen is shown (in
// focus) and a short moment has passed, and disarms when the screen loses the focus. Until then it is disabled, so
// a touch that starts on it starts no press. Without it, the second click of a double click on the button that
// opened the screen (an annulment's "Anular Operación" lies where "Entendido" appears) would confirm the order.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** How long after the screen is shown its confirmation button stays off. */
export const ARMADO_MS = 600;

/** True once the screen has been in focus for `ms`. */
export function useBotonArmado(ms: number = ARMADO_MS): boolean {
  const [armado, setArmado] = useState(false);
  useFocusEffect(
    useCallback(() => {
      const t = setTimeout(() => setArmado(true), ms);
      return () => {
        clearTimeout(t);
        setArmado(false);
      };
    }, [ms]),
  );
  return armado;
}
