// What the member's CVU query (`cvuSocio`, sent by every scanning screen when it opens) leaves, and its boxes.
import { juicioDeResultado, type Juicio } from '../../common/juicio';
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

const CAMPOS_CVU = ['tiene_cvu', 'cvu_nro', 'id_usuario'] as const;

/** A CVU field as the core writes it: absent, a number or a text. */
const valorLegible = (v: unknown): boolean => v === undefined || v === null || typeof v === 'number' || typeof v === 'string';

/**
 * How a CVU answer ends (a success whose fields are of another type is a failure): a success keeps the CVU values and closes only a progress card (never another request's
 * message); a lost session shows its text with code 0; a refusal shows `rechazo(error)` as "Info" with code 1; a
 * failure shows "Error al consultar CVU del Socio." as "Alerta" with code 1.
 */
export function desenlaceCvuSocio(r: ResultadoCore, rechazo: (error: string) => string): Juicio<CvuSocio> {
  // a "TRUE" whose CVU fields are records, lists or flags is a malformed answer: the failure box
  const j = juicioDeResultado(r, { textoFalla: TEXTO_FALLA_CVU, textoRechazo: rechazo }, (respuesta) =>
    CAMPOS_CVU.every((k) => valorLegible(respuesta[k])) ? cvuDeRespuesta(respuesta) : null,
  );
  return 'datos' in j ? { ...j, aviso: { texto: '' } } : j;
}
