// The gateway relay's identity-picture path: the verified pictures of a new user, for the core server's service.
import { postRelayGateway } from '../backends';
import type { HttpResult } from '../http';

/** Sends the identity pictures of a new user to the core server through the gateway's relay. */
export function subirImagenesSocio(body: Record<string, unknown>): Promise<HttpResult> {
  return postRelayGateway('/subirImagenesSocio', body);
}
