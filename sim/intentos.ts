// Guessing limits: a secret checked by the servers (a password, a merchant's withdrawal token) takes a few wrong
// tries in a row; the next wrong one locks its key (a user name, a merchant) for some minutes, during which every try,
// right or wrong, is refused with the rule's text. A right try clears the count. Kept in the state, so a reset clears
// every lock.
import type { SimContext } from './context';
import { registerSeedPart } from './registry';

export interface ReglaIntentos {
  /** What is guessed ("login", "tokenExtraccion"): keys of two rules never meet. */
  nombre: string;
  /** Wrong tries in a row that lock the key. */
  intentos: number;
  bloqueoMinutos: number;
  /** The refusal while locked. */
  texto: string;
}

interface Intentos {
  fallidos: number;
  bloqueadoHasta: number;
}

declare module './state' {
  interface SimState {
    intentos?: Map<string, Intentos>;
  }
}

registerSeedPart((state) => {
  state.intentos = new Map();
});

/**
 * Counts a try of `clave` under `regla` whose answer was `acierto`; refuses with the rule's text while the key is
 * locked (whatever the try) and on the wrong try that locks it.
 */
export function vigilarIntento(ctx: SimContext, regla: ReglaIntentos, clave: string, acierto: boolean): void {
  const tabla = ctx.state.intentos ?? (ctx.state.intentos = new Map());
  const id = `${regla.nombre}\n${clave}`;
  const previo = tabla.get(id);
  const actual = previo && previo.bloqueadoHasta > 0 && ctx.now() >= previo.bloqueadoHasta ? undefined : previo;
  if (actual && actual.bloqueadoHasta > 0) return ctx.refuse(regla.texto);
  if (acierto) {
    tabla.delete(id);
    return;
  }
  const fallidos = (actual?.fallidos ?? 0) + 1;
  const bloquea = fallidos >= regla.intentos;
  tabla.set(id, { fallidos, bloqueadoHasta: bloquea ? ctx.now() + regla.bloqueoMinutos * 60_000 : 0 });
  if (bloquea) ctx.refuse(regla.texto);
}
