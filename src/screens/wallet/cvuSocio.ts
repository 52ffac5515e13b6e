// What the member's CVU query (`cvuSocio`, sent by every scanning screen when it opens) leaves, and its boxes.
import type { MessageBoxFn } from '../../common/messageBox';
import type { ResultadoCore } from '../../net/gateway';
import { CVU_INICIAL, type CvuSocio } from './lecturaQr';

export const TEXTO_FALLA_CVU = 'Error al consultar CVU del Socio.';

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
