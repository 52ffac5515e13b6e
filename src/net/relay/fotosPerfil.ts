// The gateway's profile-validation paths: the picture relay "billeteraWs" to the core server's picture service, and
// the profile-picture upload "/subirFotoPerfil". Both carry the session's token in the session header.
import type { DatosFoto } from '../../common/records';
import { photoPort } from '../../platform/photo';
import { cabeceraSesion, postRelayGateway, urlRelayGateway } from '../backends';
import { postMultipart, type HttpResult } from '../http';

/** "billeteraWs": the four pictures of the profile validation (`pedidoImagenesSocio`). */
export function enviarImagenesSocio(pedido: Record<string, unknown>, token: string | undefined): Promise<HttpResult> {
  return postRelayGateway('/billeteraWs', pedido, token);
}

/** "/subirFotoPerfil": the selfie as the member's profile picture, one file part "file" named `nombre`. */
export function subirFotoPerfil(foto: DatosFoto, nombre: string, token: string | undefined): Promise<HttpResult> {
  const form = new FormData();
  try {
    photoPort.appendFile(form, 'file', foto, nombre);
  } catch (error) {
    return Promise.resolve({ ok: false, text: error instanceof Error && error.message ? error.message : 'Network Error' });
  }
  return postMultipart(urlRelayGateway('/subirFotoPerfil'), form, cabeceraSesion(token));
}
