// The gateway relay's merchant map path: the mutual's merchants with their positions, from the core's service.
import { postRelayGateway } from '../backends';
import type { HttpResult } from '../http';

/** "/comercios": `dir_url` names the core server's merchant service; no token, person or access code. */
export function comercios(cuerpo: { dir_url: string }): Promise<HttpResult> {
  return postRelayGateway('/comercios', cuerpo);
}
