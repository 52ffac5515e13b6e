// How a core answer that did not succeed becomes the message a screen shows: every screen gives, as data in one
// table shape, the session texts it compares, the box of each row and the texts that replace the core's; the judging
// is one function for all of them.
import type { ResultadoCore } from '../net/gateway';
import type { Aviso } from './messageBox/aviso';

/** A core answer that did not succeed. */
export type SinExito = Exclude<ResultadoCore, { tipo: 'ok' }>;

/** One row's box: its kind, buttons and action code (the text comes from the answer or the table). */
export type CajaFalla = Omit<Aviso, 'texto' | 'alAceptar'>;

/** The row of the table a message comes from. */
export type ClaseFalla = 'sesion' | 'rechazo' | 'falla';

/** A failure's message and the row of the table it comes from. */
export type FallaJuzgada = { aviso: Aviso; clase: ClaseFalla };

/** A screen's failure table; every field has the usual meaning unless given. */
export interface TablaFallas {
  /** The refusal texts that mean a lost session; unless given, what the core itself judged a lost session. */
  textosSesion?: readonly string[];
  /** A lost session's box (the core's text): "Alerta" with code 0 (its button leads to "Login") unless given. */
  sesion?: CajaFalla;
  /** A refusal's box: "Info" with code 1 unless given. */
  rechazo?: CajaFalla;
  /** A failed or malformed answer's box: "Alerta" with code 1 unless given. */
  falla?: CajaFalla;
  /** The refusal's text from the core's; the core's own unless given. */
  textoRechazo?: (error: string) => string;
  /** The text of an empty refusal (in the refusal's box); unless given the empty text, which opens nothing. */
  rechazoVacio?: string;
  /** The text of a failed or malformed answer: fixed, or from the failure; the failure's own unless given. */
  textoFalla?: string | ((f: Extract<SinExito, { tipo: 'falla' }>) => string);
}

const SESION: CajaFalla = { kind: 'Alerta', codigo: 0 };
const RECHAZO: CajaFalla = { kind: 'Info', codigo: 1 };
const FALLA: CajaFalla = { kind: 'Alerta', codigo: 1 };

/**
 * The message of a core answer that did not succeed, by the screen's table, and the row it comes from: a lost
 * session shows the core's text, a refusal its text (rewritten, or the table's text when empty), a failed request
 * the table's text or its own.
 */
export function juzgarFalla(r: SinExito, tabla: TablaFallas): FallaJuzgada {
  if (r.tipo === 'falla') {
    const texto = typeof tabla.textoFalla === 'function' ? tabla.textoFalla(r) : (tabla.textoFalla ?? r.texto);
    return { aviso: { texto, ...(tabla.falla ?? FALLA) }, clase: 'falla' };
  }
  const sesion = tabla.textosSesion ? tabla.textosSesion.includes(r.error) : r.tipo === 'sesion';
  if (sesion) return { aviso: { texto: r.error, ...(tabla.sesion ?? SESION) }, clase: 'sesion' };
  const texto = tabla.textoRechazo ? tabla.textoRechazo(r.error) : r.error;
  return { aviso: { texto: texto === '' ? (tabla.rechazoVacio ?? '') : texto, ...(tabla.rechazo ?? RECHAZO) }, clase: 'rechazo' };
}
