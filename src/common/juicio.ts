// What an answer means to a screen: every decision module judges its answers (core, HTTP, decoder) into one shape, so
// a screen reads them all the same way: take `datos`, show `aviso`, keep an order locked after `hecha`, do nothing on
// `nada`.
import { TEXTO_RESPUESTA_INVALIDA, type RespuestaMutual, type ResultadoCore } from '../net/gateway';
import { juzgarFalla, type SinExito, type TablaFallas } from './fallas';
import type { Aviso } from './messageBox/aviso';

export type { SinExito };

export type Juicio<T> =
  /** What the screen shows or uses; `aviso`, when given, shows with it (a notice of success, a part left unread). */
  | { datos: T; aviso?: Aviso }
  /** Nothing of the answer is taken: the message says why. */
  | { aviso: Aviso }
  /** The operation ran on the core, or may have (its answer was lost or unreadable): the message says which, and the
   * screen never offers it again. */
  | { hecha: Aviso }
  /** The answer changes nothing and shows nothing (not even the end of a progress card). */
  | { nada: true };

export const NADA: { nada: true } = { nada: true };

/** The message that shows for a judged answer, if any. */
export function avisoDelJuicio(j: Juicio<unknown>): Aviso | undefined {
  if ('hecha' in j) return j.hecha;
  return 'aviso' in j ? j.aviso : undefined;
}

/** Shows the message of a judged answer, when it has one. */
export function mostrarJuicio(j: Juicio<unknown>, messageBox: (aviso: Aviso) => void): void {
  const aviso = avisoDelJuicio(j);
  if (aviso) messageBox(aviso);
}

/**
 * A core answer judged: `tomar` takes the screen's content from a success (null or undefined when the answer lacks
 * what the screen needs: a failed request, with the fixed text); `aviso` words every other ending.
 */
export function juicioDe<T, R extends RespuestaMutual = RespuestaMutual>(
  r: ResultadoCore<R>,
  tomar: (respuesta: R) => T | null | undefined,
  aviso: (r: SinExito) => Aviso,
): Juicio<T> {
  if (r.tipo !== 'ok') return { aviso: aviso(r) };
  const datos = tomar(r.respuesta);
  return datos === null || datos === undefined ? { aviso: aviso({ tipo: 'falla', texto: TEXTO_RESPUESTA_INVALIDA }) } : { datos };
}

/** `juicioDe` with a screen's failure table (`juzgarFalla`). */
export function juicioDeResultado<T, R extends RespuestaMutual = RespuestaMutual>(
  r: ResultadoCore<R>,
  tabla: TablaFallas,
  tomar: (respuesta: R) => T | null | undefined,
): Juicio<T> {
  return juicioDe(r, tomar, (f) => juzgarFalla(f, tabla).aviso);
}
