// The identity-verification vendor (an access token for the build's client credential, a verification link) and the
// verification service (the verified person). The credential and the token go only in the Authorization header and
// are never logged.
import { settings } from '../../config/settings';
import { isRecord, postForm, postJson, type HttpResult } from '../http';

const unir = (base: string, path: string) => `${base.replace(/\/+$/, '')}${path}`;

/** The identity vendor's access token ("client_credentials" with the build's credential), or undefined. */
export async function tokenVendor(): Promise<{ tokenType: string; accessToken: string } | undefined> {
  const r = await postForm(
    unir(settings.vendorUrl, '/api/v1/oauth/token'),
    { grant_type: 'client_credentials' },
    { Accept: 'application/json', Authorization: `Basic ${settings.vendorCredential}` },
  );
  if (!r.ok || !isRecord(r.body) || typeof r.body.access_token !== 'string' || r.body.access_token === '') return undefined;
  return { accessToken: r.body.access_token, tokenType: typeof r.body.token_type === 'string' ? r.body.token_type : 'Bearer' };
}

/** A verification link of the vendor: the page to open and the id to ask the person with; undefined on failure. */
export async function linkVerificacion(
  token: { tokenType: string; accessToken: string },
  externalUserId: string,
): Promise<{ linkUrl: string; verificationId: string } | undefined> {
  const r = await postJson(
    unir(settings.vendorUrl, '/api/v1/links'),
    { type: 'FULL FLOW', callbackUrl: unir(settings.verificationUrl, '/backpage'), externalUserId, metadata: {} },
    { Accept: 'application/json', Authorization: `${token.tokenType} ${token.accessToken}` },
  );
  if (!r.ok || !isRecord(r.body) || typeof r.body.linkUrl !== 'string') return undefined;
  return { linkUrl: r.body.linkUrl, verificationId: String(r.body.verificationId ?? '') };
}

/** The verified person of a verification ("/verDatos"): the answer body itself. */
export function verDatos(verificationId: string): Promise<HttpResult> {
  return postJson(unir(settings.verificationUrl, '/verDatos'), { id: verificationId });
}
