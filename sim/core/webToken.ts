// "nro_token_web_geo": a one-time number for the web home banking, asked from the login screen without a session.
// The device's unique id is the only identification: the core issues the token only when `id_dispositivo` is the
// device bound to a member (`id_telefono` of the member record), keeps {number, member, expiry, position} and
// answers the validity `segundos`; any other device gets a refusal text.
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import { esNumeroToken, TEXTO_TOKEN_MAL_FORMADO, vigencia } from './withdrawal';

export interface TokenWeb {
  numero: string;
  nro_persona: string;
  vence: number;
  geolatitud: number;
  geolongitud: number;
}

declare module '../state' {
  interface SimState {
    tokensWeb?: TokenWeb[];
  }
}

export const TEXTO_DISPOSITIVO_NO_VINCULADO = 'El dispositivo no se encuentra vinculado a un socio de la Mutual.';

registerSeedPart((state) => {
  state.tokensWeb = [];
});

const coordenada = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

registerCoreMethod('nro_token_web_geo', (ctx, data) => {
  const dispositivo = typeof data.id_dispositivo === 'string' ? data.id_dispositivo : '';
  const socio = dispositivo === '' ? undefined : ctx.state.usuarios.find((u) => String(u.miembro.id_telefono ?? '') === dispositivo);
  if (!socio) return ctx.refuse(TEXTO_DISPOSITIVO_NO_VINCULADO);
  if (!esNumeroToken(data.token)) return ctx.refuse(TEXTO_TOKEN_MAL_FORMADO);
  const segundos = vigencia(ctx.state, 'web');
  (ctx.state.tokensWeb ??= []).push({
    numero: String(data.token),
    nro_persona: socio.miembro.nro_persona,
    vence: ctx.now() + segundos * 1000,
    geolatitud: coordenada(data.geolatitud),
    geolongitud: coordenada(data.geolongitud),
  });
  return respuestaOk({ segundos });
});

/**
 * A device id for tests. The demo member's profile binds to the phone that logged in last as it (sim/core/login.ts),
 * so the browser in which `socio` logged in last is its phone, for the web token too.
 */
export const DISPOSITIVO_DEMO = 'web-demo-socio';
