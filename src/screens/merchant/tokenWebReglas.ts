// Decisions of "TokenWeb", the web-banking token asked from the login screen without a login: whether the phone has
// a member record at all, the 2000 ms wait for the location permission, and what the answer of nro_token_web_geo
// shows (a token, the core's refusal text in the token's place, or a box back to "Login").
import type { Aviso } from '../../common/messageBox';
import type { ResultadoCore, RespuestaMutual } from '../../net/gateway';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { segundosDe } from './visorTokenReglas';

export const TITULO_TOKEN_WEB = 'T O K E N';
export const TEXTO_ENCABEZADO = 'Solicitud de token web';
export const TEXTO_EXPLICACION = 'Con el número de token generado, se podrá validar operaciones en el homebanking.';
export const TEXTO_SIN_PERFIL = 'Es necesario tener el perfil validado para poder realizar esta operación.';
export const TEXTO_GENERANDO = 'Generando token...';
export const TEXTO_SIN_PERMISO = 'Debe otorgar el permiso de ubicación para poder solicitar el token web.';
export const TEXTO_FALLA_TOKEN_WEB = 'Error al generar el token web.';

/** The fixed wait after the press before the permission's answer is used. */
export const ESPERA_PERMISO_MS = 2000;

// Both boxes of this screen lead back to "Login" (code 0).
export const AVISO_SIN_PERMISO: Aviso = { texto: TEXTO_SIN_PERMISO, kind: 'Alerta', botones: ['Aceptar'], codigo: 0 };
const AVISO_FALLA: Aviso = { texto: TEXTO_FALLA_TOKEN_WEB, kind: 'Stop', botones: ['Retornar'], codigo: 0 };

/**
 * The permission as it stands `ms` after the press: the check's answer when it came within the wait, else not
 * granted (a later answer is not used). Always takes the whole wait.
 */
export function permisoTrasEspera(consulta: Promise<boolean>, ms: number = ESPERA_PERMISO_MS): Promise<boolean> {
  let resultado = false;
  consulta.then(
    (granted) => {
      resultado = granted === true;
    },
    () => undefined,
  );
  return new Promise((resolve) => setTimeout(() => resolve(resultado), ms));
}

/** The answer: the token's validity, the refusal text for the token's place, or the box. */
export type DesenlaceTokenWeb = { tipo: 'token'; segundos: number } | { tipo: 'rechazo'; texto: string } | { tipo: 'aviso'; aviso: Aviso };

export function desenlaceTokenWeb(r: ResultadoCore<RespuestaMutual & { segundos?: unknown }>): DesenlaceTokenWeb {
  switch (r.tipo) {
    case 'ok': {
      const segundos = segundosDe(r.respuesta.segundos);
      return segundos === undefined ? { tipo: 'aviso', aviso: AVISO_FALLA } : { tipo: 'token', segundos };
    }
    case 'rechazo':
    case 'sesion':
      return { tipo: 'rechazo', texto: r.error || TEXTO_RECHAZO_GENERICO };
    case 'falla':
      return { tipo: 'aviso', aviso: AVISO_FALLA };
  }
}
