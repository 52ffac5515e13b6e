// The member's CVU query ("cvu_socio") that every scanning screen sends when it opens, and what its answer leaves.
import type { MessageBoxFn } from '../../common/messageBox';
import type { ScreenConf } from '../../common/screenFrame';
import { enviarMetodo, type DestinoCore, type ResultadoCore } from '../../net/gateway';
import { CVU_INICIAL, type CvuSocio } from './lecturaQr';

export const TEXTO_FALLA_CVU = 'Error al consultar CVU del Socio.';

/** `cvu_socio` data: `nro_persona` then `token`, both texts. */
export function datosPersona(conf: ScreenConf): { nro_persona: string; token: string } {
  return { nro_persona: String(conf.socio?.nro_persona ?? ''), token: conf.token ?? '' };
}

export function pedirCvuSocio(destino: DestinoCore, conf: ScreenConf, textosSesion?: readonly string[]): Promise<ResultadoCore> {
  return enviarMetodo(destino, 'cvu_socio', datosPersona(conf), textosSesion ? { textosSesion } : {});
}

/** The three values the QR reading keeps from a successful answer; a missing field keeps its initial value. */
export function cvuDeRespuesta(respuesta: Record<string, unknown>): CvuSocio {
  return {
    tiene_cvu: respuesta.tiene_cvu ?? CVU_INICIAL.tiene_cvu,
    cvu_nro: respuesta.cvu_nro ?? CVU_INICIAL.cvu_nro,
    id_usuario: respuesta.id_usuario ?? CVU_INICIAL.id_usuario,
  };
}

/**
 * The boxes of a CVU answer: a success closes only a progress card (never another request's message); a lost
 * session shows its text with code 0; a refusal shows `rechazo(error)` as "Info" with code 1; a failure shows
 * "Error al consultar CVU del Socio." as "Alerta" with code 1. Returns the CVU values of a success.
 */
export function mostrarCvuSocio(r: ResultadoCore, messageBox: MessageBoxFn, rechazo: (error: string) => string): CvuSocio | undefined {
  switch (r.tipo) {
    case 'ok':
      messageBox({ texto: '' });
      return cvuDeRespuesta(r.respuesta);
    case 'sesion':
      messageBox({ texto: r.error, kind: 'Alerta', codigo: 0 });
      return undefined;
    case 'rechazo':
      messageBox({ texto: rechazo(r.error), kind: 'Info', codigo: 1 });
      return undefined;
    case 'falla':
      messageBox({ texto: TEXTO_FALLA_CVU, kind: 'Alerta', codigo: 1 });
      return undefined;
  }
}
