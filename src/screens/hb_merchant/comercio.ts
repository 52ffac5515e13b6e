// What a merchant screen's core answer shows. Every merchant screen compares the invalid-session and 10-minute texts
// (back to "Login"), shows the rest as refusals that only close, and one fixed text for a request that got no usable
// answer; an empty refusal text shows the fixed refusal text.
import type { Aviso } from '../../common/messageBox';
import type { ResultadoDatos } from '../../net/gateway';
import type { TablaFallas } from '../../common/fallas';
import { juzgarConsulta, TABLA_CONSULTA } from '../hb_queries/consulta';

export const TEXTO_ERROR_PROCESAR = 'Error al procesar la operación, vuelva a intentarlo.';
export const TEXTO_NO_SE_REALIZO = 'No se realizo la operación, vuelva a intentarlo.';

const RETORNAR = ['Retornar'] as const;

/** The merchant screens' boxes: all "Stop" with "Retornar"; a lost session leads to "Login". */
export const TABLA_COMERCIO: TablaFallas = {
  textosSesion: TABLA_CONSULTA.textosSesion,
  sesion: { kind: 'Stop', botones: RETORNAR, codigo: 0 },
  rechazo: { kind: 'Stop', botones: RETORNAR, codigo: 1 },
  falla: { kind: 'Stop', botones: RETORNAR, codigo: 1 },
  rechazoVacio: TEXTO_NO_SE_REALIZO,
  textoFalla: TEXTO_ERROR_PROCESAR,
};

/** The session texts the merchant requests treat as a lost login (the 20-minute text is a refusal). */
export const OPCIONES_COMERCIO = { textosSesion: TABLA_COMERCIO.textosSesion } as const;

export interface OpcionesJuicio {
  /** Shows this text for every refusal instead of the core's own. */
  rechazoFijo?: string;
}

/**
 * A merchant request's outcome: what was read from a clean answer (an answer that lacks what the screen needs is a
 * failed request), or the box to show.
 */
export function juzgarComercio<T>(r: ResultadoDatos<T>, opciones: OpcionesJuicio = {}): { datos: T } | { aviso: Aviso } {
  const { rechazoFijo } = opciones;
  const salida = juzgarConsulta(r, rechazoFijo === undefined ? TABLA_COMERCIO : { ...TABLA_COMERCIO, textoRechazo: () => rechazoFijo });
  return 'datos' in salida ? salida : { aviso: salida.aviso };
}

const esRegistro = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The record `campo` of an answer, or null. */
export function registroDe(respuesta: Record<string, unknown>, campo: string): Record<string, unknown> | null {
  const v = respuesta[campo];
  return esRegistro(v) ? v : null;
}
