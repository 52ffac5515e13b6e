// What a home-banking query's answer shows: each screen gives, as data, the session texts it compares and the kind,
// button and code of its boxes; the judging is one function for all of them.
import type { Aviso } from '../../common/messageBox';
import { textosSesionCaducada } from '../../common/sesion';
import type { ResultadoDatos } from '../../net/gateway';

export { TEXTO_RESPUESTA_INVALIDA } from '../../net/gateway';

const [INVALIDA, DIEZ] = textosSesionCaducada;

export const TEXTO_RECHAZO_VACIO = 'La operación no pudo realizarse. Intente nuevamente más tarde.';

/** One box of a query screen's table: its kind, button and action code (the text comes from the answer). */
export type CajaConsulta = Omit<Aviso, 'texto'>;

/** A query screen's table: the session texts it compares, and its three boxes. */
export interface TablaConsulta {
  textosSesion: readonly string[];
  sesion: CajaConsulta;
  rechazo: CajaConsulta;
  falla: CajaConsulta;
  /** The screen's own text for a failed or malformed answer; the HTTP client's text (or the fixed one) unless given. */
  textoFalla?: string;
}

const RETORNAR = ['Retornar'] as const;

/** The usual table of the query screens: the invalid-session and 10-minute texts lead to "Login". */
export const TABLA_CONSULTA: TablaConsulta = {
  textosSesion: [INVALIDA, DIEZ],
  sesion: { kind: 'Alerta', botones: RETORNAR, codigo: 0 },
  rechazo: { kind: 'Stop', botones: RETORNAR, codigo: 1 },
  falla: { kind: 'Stop', botones: RETORNAR, codigo: 1 },
};

/** The row of the table a query's box comes from. */
export type ClaseConsulta = 'sesion' | 'rechazo' | 'falla';

/** A query's box and the row of the table it comes from. */
export type FallaConsulta = { aviso: Aviso; clase: ClaseConsulta };

/**
 * A query's outcome: the rows its client read from an accepted answer, or the box to show (an answer the client could
 * not read is a failed request).
 */
export function juzgarConsulta<T>(r: ResultadoDatos<T>, tabla: TablaConsulta = TABLA_CONSULTA): { datos: T } | FallaConsulta {
  switch (r.tipo) {
    case 'ok':
      return { datos: r.datos };
    case 'falla':
      return { aviso: { texto: tabla.textoFalla ?? r.texto, ...tabla.falla }, clase: 'falla' };
    default:
      if (tabla.textosSesion.includes(r.error)) return { aviso: { texto: r.error, ...tabla.sesion }, clase: 'sesion' };
      return { aviso: { texto: r.error || TEXTO_RECHAZO_VACIO, ...tabla.rechazo }, clase: 'rechazo' };
  }
}
