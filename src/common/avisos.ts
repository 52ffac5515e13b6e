// The messages of the CVU and transfer screens: a text, its kind, its one button and its action code (0 back to
// "Login", 1 only closes, the screens' own codes otherwise), and how a request's outcome turns into one.
import type { Aviso, TipoAviso } from './messageBox';
import { textosSesionCaducada } from './sesion';
import type { ResultadoCore } from '../net/gateway';
import { TEXTO_RECHAZO_GENERICO } from './confirmacion/confirmacion';

export const [SESION_INVALIDA, SESION_10, SESION_20] = textosSesionCaducada;
/** The session texts most CVU queries test (the 10-minute text is an ordinary refusal there). */
export const SESION_INVALIDA_O_20: readonly string[] = [SESION_INVALIDA, SESION_20];
/** The session texts of the store step and of the movement query. */
export const SESION_INVALIDA_O_10: readonly string[] = [SESION_INVALIDA, SESION_10];

/** A message of the CVU screens: its kind, its one button and its code always given. */
export const aviso = (texto: string, kind: TipoAviso, codigo: number, boton = 'Aceptar'): Aviso => ({
  texto,
  kind,
  codigo,
  botones: [boton],
});

/** How a request's failures show: the kind of an ordinary refusal, the message of a failed request, the button. */
export interface FormaAvisos {
  rechazo: TipoAviso;
  falla: Aviso;
  boton?: string;
}

/**
 * The message of a request that did not succeed: a lost session shows the core's text ("Alerta", code 0); another
 * refusal its text (the generic refusal text when the core gave none) with code 1; a failed request its fixed text
 * with code 1.
 */
export function avisoDeFalla(r: Exclude<ResultadoCore, { tipo: 'ok' }>, forma: FormaAvisos): Aviso {
  const boton = forma.boton ?? 'Aceptar';
  switch (r.tipo) {
    case 'sesion':
      return aviso(r.error, 'Alerta', 0, boton);
    case 'rechazo':
      return aviso(r.error === '' ? TEXTO_RECHAZO_GENERICO : r.error, forma.rechazo, 1, boton);
    case 'falla':
      return { ...forma.falla, codigo: 1, botones: [boton] };
  }
}
