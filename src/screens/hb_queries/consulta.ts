// What a home-banking query's answer shows: the rows of an accepted answer, or the box of the screen's failure table
// (the usual one unless the screen gives its own).
import { juzgarFalla, type FallaJuzgada, type TablaFallas } from '../../common/fallas';
import { textosSesionCaducada } from '../../common/sesion';
import type { ResultadoDatos } from '../../net/gateway';

export { TEXTO_RESPUESTA_INVALIDA } from '../../net/gateway';

const [INVALIDA, DIEZ] = textosSesionCaducada;

export const TEXTO_RECHAZO_VACIO = 'La operación no pudo realizarse. Intente nuevamente más tarde.';

const RETORNAR = ['Retornar'] as const;

/** The usual table of the query screens: the invalid-session and 10-minute texts lead to "Login". */
export const TABLA_CONSULTA: TablaFallas = {
  textosSesion: [INVALIDA, DIEZ],
  sesion: { kind: 'Alerta', botones: RETORNAR, codigo: 0 },
  rechazo: { kind: 'Stop', botones: RETORNAR, codigo: 1 },
  falla: { kind: 'Stop', botones: RETORNAR, codigo: 1 },
  rechazoVacio: TEXTO_RECHAZO_VACIO,
};

/**
 * A query's outcome: the rows its client read from an accepted answer, or the box to show and the row of the table it
 * comes from (an answer the client could not read is a failed request).
 */
export function juzgarConsulta<T>(r: ResultadoDatos<T>, tabla: TablaFallas = TABLA_CONSULTA): { datos: T } | FallaJuzgada {
  return r.tipo === 'ok' ? { datos: r.datos } : juzgarFalla(r, tabla);
}
