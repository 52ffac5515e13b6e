// The identity-verification vendor: an OAuth client-credentials token ("/api/v1/oauth/token", HTTP Basic with the
// build's vendor credential), verification links ("/api/v1/links", bearer token) and the verification page a link
// opens ("/flujo/<id>"). The page asks for the document number; its button records the verification and tells the
// app "Ok" through the web view's channel (window.ReactNativeWebView on phones, else the parent window), then goes
// to the verification service's callback page. The verification service ("/verDatos") answers from what is recorded.
import { timingSafeEqual } from 'node:crypto';
import { readBuildSettings } from '../../src/config/buildSettings';
import { personasPorDocumento } from '../core/registration';
import type { SimContext } from '../context';
import type { SimState } from '../state';
import { registerSeedPart, registerVendorPath } from '../registry';
import { html, json, notFound } from '../reply';
import { isRecordValue } from '../wallet/walletSupport';

/** A verification the vendor has opened. */
export interface Verificacion {
  id: string;
  externalUserId: string;
  callbackUrl: string;
  /** Set when the member has finished the vendor's flow with a document the core knows. */
  nrodoc?: string;
}

/**
 * Both members are optional in the type, so code should go through the two accessors below instead
 * of reading the lists directly.
 */
declare module '../state' {
  interface SimState {
    /** Filled by the seed part below; read through `tokensDe` and `verificacionesDe`. */
    tokensVendor?: string[];
    verificaciones?: Verificacion[];
  }
}

// Running the seed on a state replaces both lists, so tokens and verification ids held from before
// it no longer match anything.
registerSeedPart((state) => {
  state.tokensVendor = [];
  state.verificaciones = [];
});

/**
 * `??=` stores the new list on the state before returning it, so a `push` on the result changes
 * the state itself and not a temporary array.
 */
const tokensDe = (state: SimState): string[] => (state.tokensVendor ??= []);
const verificacionesDe = (state: SimState): Verificacion[] => (state.verificaciones ??= []);

/**
 * `timingSafeEqual` throws when its buffers differ in length, so the length test has to come
 * first. Lengths are counted in UTF-8 bytes, not characters: "é" counts as 2.
 */
function mismoSecreto(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

const noAutorizado = () => json({ error: 'invalid_client', error_description: 'Credenciales inválidas' }, 401);

/** The credential of an Authorization header "<scheme> <value>", when the scheme matches. */
function credencial(headers: Record<string, string>, esquema: string): string | undefined {
  // Exactly one space must separate two runs without blanks: "Bearer abc" gives "abc" for
  // `bearer`, while two spaces or a missing header give undefined. Only the header's scheme is
  // lower-cased, so callers must pass `esquema` in lower case.
  const m = /^(\S+) (\S+)$/.exec(headers.authorization ?? '');
  return m && m[1].toLowerCase() === esquema ? m[2] : undefined;
}

registerVendorPath('/api/v1/oauth/token', (ctx, req) => {
  const basic = credencial(req.headers, 'basic');
  // The text after "Basic" is compared as it stands, with no Base64 decoding, so the build setting
  // must hold the same text the client sends there.
  if (!basic || !mismoSecreto(basic, readBuildSettings(process.env).vendorCredential)) return noAutorizado();
  const body = isRecordValue(req.body) ? req.body : {};
  if (body.grant_type !== 'client_credentials') return json({ error: 'unsupported_grant_type' }, 400);
  const token = ctx.newId(24);
  tokensDe(ctx.state).push(token);
  return json({ access_token: token, token_type: 'Bearer', expires_in: 3600 });
});

registerVendorPath('/api/v1/links', (ctx, req) => {
  const bearer = credencial(req.headers, 'bearer');
  if (!bearer || !tokensDe(ctx.state).some((t) => mismoSecreto(bearer, t))) return noAutorizado();
  const body = isRecordValue(req.body) ? req.body : {};
  // The page later assigns this address to `location.href`, where a `javascript:` address would
  // run as script, so only http and https pass. Anything else becomes undefined and ends in the
  // 400 below.
  const callback = typeof body.callbackUrl === 'string' && /^https?:\/\//i.test(body.callbackUrl) ? body.callbackUrl : undefined;
  if (body.type !== 'FULL FLOW' || !callback || typeof body.externalUserId !== 'string') {
    return json({ error: 'invalid_request' }, 400);
  }
  const id = ctx.newId(16);
  // The record starts without `nrodoc`, and that absence is what marks the verification as
  // unfinished.
  verificacionesDe(ctx.state).push({ id, externalUserId: body.externalUserId, callbackUrl: callback });
  return json({ linkUrl: `${ctx.publicUrl}/vendor/flujo/${id}`, verificationId: id });
});

/**
 * Takes `unknown` because callers pass raw body values; a non-string is treated like an unknown
 * id. The result is the stored record itself, so setting a member on it changes the state.
 */
export function verificacion(ctx: SimContext, id: unknown): Verificacion | undefined {
  return typeof id === 'string' ? verificacionesDe(ctx.state).find((v) => v.id === id) : undefined;
}

function pagina(v: Verificacion): string {
  // A callback without a query gets "?id=...", and one already ending in "?a=1" gets "&id=...".
  const callback = `${v.callbackUrl}${v.callbackUrl.includes('?') ? '&' : '?'}id=${encodeURIComponent(v.id)}`;
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Verificación de identidad</title>
<style>body{font-family:sans-serif;margin:24px;color:#233}h1{font-size:20px}input,button{font-size:16px;padding:10px;width:100%;box-sizing:border-box;margin:6px 0}
button{background:#2d6cdf;color:#fff;border:0;border-radius:6px}#cancelar{background:#889}#estado{color:#b00}</style></head>
<body><h1>Verificación de identidad</h1>
<p>Ingrese el número de su documento tal como figura en él y confirme. La cámara toma las fotos del documento y de su rostro.</p>
<input id="documento" inputmode="numeric" placeholder="Número de documento" aria-label="Número de documento">
<button id="validar">Validar identidad</button>
<button id="cancelar">Cancelar</button>
<p id="estado" role="status"></p>
<script>
function avisar(texto) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(texto);
  else if (window.parent !== window) window.parent.postMessage(texto, '*');
}
document.getElementById('validar').onclick = async function () {
  var estado = document.getElementById('estado');
  estado.textContent = 'Validando...';
  try {
    var r = await fetch(location.pathname + '/completar', {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ documento: document.getElementById('documento').value })
    });
    var b = await r.json();
    if (b.success === true) { estado.textContent = ''; avisar('Ok'); location.href = ${JSON.stringify(callback).replace(/</g, '\\u003c')}; }
    else { estado.textContent = b.error || 'No se pudo validar la identidad'; avisar('Error'); }
  } catch (e) { estado.textContent = 'No se pudo validar la identidad'; avisar('Error'); }
};
document.getElementById('cancelar').onclick = function () { avisar('Cancelado'); };
</script></body></html>`;
}

registerVendorPath(
  '/flujo/*',
  (ctx, req) => {
    // The whole rest of the path is taken as the id, so a GET of "<id>/completar" finds nothing
    // and answers not found.
    const v = verificacion(ctx, req.rest);
    return v ? html(pagina(v)) : notFound();
  },
  'GET',
);

registerVendorPath('/flujo/*', (ctx, req) => {
  // "abc/completar" gives id "abc" and action "completar"; a bare "abc" leaves `accion` undefined
  // and is answered as not found.
  const [id, accion] = req.rest.split('/');
  const v = verificacion(ctx, id);
  if (!v || accion !== 'completar') return notFound();
  const body = isRecordValue(req.body) ? req.body : {};
  const documento = typeof body.documento === 'string' ? body.documento.trim() : '';
  // After trimming, only 1 to 15 digits reach the look-up; "12.345.678" yields an empty list
  // because of its dots. No match and several matches are refused alike, so a person is never
  // picked from an ambiguous result.
  const personas = /^\d{1,15}$/.test(documento) ? personasPorDocumento(ctx.state, 1, documento) : [];
  if (personas.length !== 1) return json({ success: false, error: 'No se pudo verificar la identidad con ese documento' });
  // Keeps the number as the core's record has it, not as typed. "/verDatos" answers with a person
  // only once this is set, and a repeated successful post overwrites it.
  v.nrodoc = personas[0].nrodoc;
  return json({ success: true });
});
