// Cash withdrawal at a merchant against the member's one-time token.
//
// - "nro_token_alta": the member registers a six-digit number for one of their own savings accounts; the core keeps
//   {number, member, account, expiry} and answers the validity `segundos` (`state.vigenciaTokens.extraccion`).
// - "nro_token_validar": a merchant's session names the member (`nro_persona_socio`) and the number; a live, unspent
//   token of that member answers the account (`numero_amv`), the member's mobile (`celular`) and mail (`mail`), and
//   is marked validated by that session.
// - "billetera_extraccion_efectivo": debits only an account whose token this merchant's session validated, refuses
//   more than the balance, spends the token, credits the merchant's operating account, adds the movement to both
//   sides (voucher type 167, which the withdrawal annulment takes back) and keeps the member's receipt on the core
//   server, answered as `pdf`.
import type { SimContext } from '../context';
import { guardarArchivoCore, nombreComprobante } from '../gateway/files';
import { vigilarIntento, type ReglaIntentos } from '../intentos';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import type { SimState, User } from '../state';
import { cuentaDePersona, moverCuenta } from './cuentas';
import { copiasOperacion, horaLocal, TIPO_EXTRACCION } from './movements';
import { addMovement, mayorCodigo } from './wallet';
import { diaLocal, texto } from '../lectura';

export interface TokenExtraccion {
  numero: string;
  /** The member who issued it. */
  nro_persona: string;
  numero_cuenta: string;
  /** Simulator time (ms) after which it is no longer valid. */
  vence: number;
  gastado: boolean;
  /** The merchant session that validated it, when one did. */
  validadoPor?: string;
}

declare module '../state' {
  interface SimState {
    tokensExtraccion?: TokenExtraccion[];
    /** Validity in seconds that the core grants to a new token. */
    vigenciaTokens?: { extraccion: number; web: number };
  }
}

export const VIGENCIA_TOKENS = { extraccion: 120, web: 60 } as const;

export const TEXTO_TOKEN_MAL_FORMADO = 'El token debe ser un número de 6 dígitos.';
export const TEXTO_CUENTA_AJENA = 'La cuenta no pertenece al socio.';
export const TEXTO_NO_ES_COMERCIO = 'El usuario no es un comercio habilitado.';
export const TEXTO_TOKEN_INVALIDO = 'El token ingresado no es válido o se encuentra vencido.';
export const TEXTO_SIN_TOKEN_VALIDADO = 'La cuenta no tiene un token validado por el comercio.';
export const TEXTO_IMPORTE_INVALIDO = 'El importe de la extracción no es válido.';
export const TEXTO_SALDO_INSUFICIENTE = 'La cuenta no tiene saldo suficiente para realizar la extracción.';

registerSeedPart((state) => {
  state.tokensExtraccion = [];
  state.vigenciaTokens = { ...VIGENCIA_TOKENS };
});

export const esNumeroToken = (v: unknown): boolean => typeof v === 'string' && /^\d{6}$/.test(v);

/** The validity (seconds) the core grants to new tokens of a kind. */
export function vigencia(state: SimState, tipo: keyof typeof VIGENCIA_TOKENS): number {
  return state.vigenciaTokens?.[tipo] ?? VIGENCIA_TOKENS[tipo];
}

const tokensDe = (state: SimState): TokenExtraccion[] => (state.tokensExtraccion ??= []);

function usuarioDePersona(state: SimState, persona: string): User | undefined {
  return state.usuarios.find((u) => u.miembro.nro_persona === persona);
}

registerCoreMethod('nro_token_alta', (ctx, data) => {
  const { session } = ctx.session(data);
  if (!esNumeroToken(data.nro_token)) return ctx.refuse(TEXTO_TOKEN_MAL_FORMADO);
  const cuenta = cuentaDePersona(ctx.state, session.nro_persona, data.numero_amv);
  if (!cuenta) return ctx.refuse(TEXTO_CUENTA_AJENA);
  const segundos = vigencia(ctx.state, 'extraccion');
  tokensDe(ctx.state).push({
    numero: String(data.nro_token),
    nro_persona: session.nro_persona,
    numero_cuenta: cuenta.numero_cuenta,
    vence: ctx.now() + segundos * 1000,
    gastado: false,
  });
  return respuestaOk({ segundos });
});

/** The merchant behind a session, or a refusal. */
function comercioDeSesion(ctx: SimContext, data: Record<string, unknown>) {
  const activa = ctx.session(data);
  if (String(activa.user.miembro.es_comercio ?? '') !== '1') return ctx.refuse(TEXTO_NO_ES_COMERCIO);
  return activa;
}

/** A merchant that types a few wrong tokens in a row (any member's, from any of its sessions) validates none for a
 * quarter of an hour. */
export const INTENTOS_TOKEN: ReglaIntentos = {
  nombre: 'tokenExtraccion',
  intentos: 5,
  bloqueoMinutos: 15,
  texto: 'Demasiados tokens inválidos. Por seguridad, el comercio no podrá validar tokens durante 15 minutos.',
};

registerCoreMethod('nro_token_validar', (ctx, data) => {
  const { session } = comercioDeSesion(ctx, data);
  const persona = texto(data.nro_persona_socio);
  const numero = texto(data.nro_token);
  const token = tokensDe(ctx.state)
    .filter((t) => t.nro_persona === persona && t.numero === numero && !t.gastado && t.vence >= ctx.now())
    .pop();
  const socio = usuarioDePersona(ctx.state, persona);
  vigilarIntento(ctx, INTENTOS_TOKEN, session.nro_persona, !!token && !!socio);
  if (!token || !socio) return ctx.refuse(TEXTO_TOKEN_INVALIDO);
  token.validadoPor = session.token;
  return respuestaOk({
    numero_amv: Number(token.numero_cuenta),
    celular: texto(socio.miembro.telefono_celular),
    mail: texto(socio.miembro.email),
  });
});

/** A new operation number, above every one the state holds. */
function nuevoCodigo(state: SimState): number {
  return Math.max(mayorCodigo(state), 700000) + 1;
}

const numeroDe = (v: unknown, porDefecto: number): number => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? porDefecto : n;
};

registerCoreMethod('billetera_extraccion_efectivo', (ctx, data) => {
  const { session, user } = comercioDeSesion(ctx, { token: data.token, nro_persona: data.nro_persona_comercio });
  const state = ctx.state;
  const cuentaSocio = texto(data.cuenta_socio);
  const token = tokensDe(state).find((t) => t.validadoPor === session.token && !t.gastado && t.numero_cuenta === cuentaSocio);
  if (!token) return ctx.refuse(TEXTO_SIN_TOKEN_VALIDADO);
  const importe = texto(data.importe);
  if (!/^\d+$/.test(importe) || Number(importe) <= 0 || !Number.isSafeInteger(Number(importe))) return ctx.refuse(TEXTO_IMPORTE_INVALIDO);
  const centavos = Number(importe);
  const cuenta = cuentaDePersona(state, token.nro_persona, token.numero_cuenta);
  if (!cuenta || cuenta.saldo < centavos) return ctx.refuse(TEXTO_SALDO_INSUFICIENTE);

  token.gastado = true;
  const comercio = user.miembro;
  const cuentaComercio =
    cuentaDePersona(state, session.nro_persona, comercio.cuenta_amv_comercio) ??
    state.cuentas.find((c) => c.nro_persona === session.nro_persona);
  const codigo = nuevoCodigo(state);
  const linea = { ahora: ctx.now(), comprobante: String(codigo), referencia: 'Extracción de efectivo' };
  moverCuenta(state, cuenta, -centavos, linea);
  if (cuentaComercio) moverCuenta(state, cuentaComercio, centavos, linea);

  const socio = usuarioDePersona(state, token.nro_persona)?.miembro;
  const nombreSocio = `${texto(socio?.apellido)} ${texto(socio?.nombre)}`.trim();
  const nombreComercio = texto(comercio.nombre_comercio);
  const ahora = linea.ahora;
  const fecha = diaLocal(ahora);
  const hora = horaLocal(ahora);
  const movimientos = copiasOperacion(
    ahora,
    {
      codigo,
      dias: 0,
      hora,
      concepto: 'Efectivo Directo',
      importe: centavos,
      tipo: TIPO_EXTRACCION,
      tipoConcepto: 168,
      operacion: 'AMV',
      referencia: `Extracción de efectivo Soc ${nombreSocio}`,
    },
    {
      socio: { nro_persona: token.nro_persona, cuenta: token.numero_cuenta },
      comercio: { nro_persona: session.nro_persona, nombre: nombreComercio },
      idMutualSocio: numeroDe(data.id_mutual_socio, 6),
      idSucursalSocio: numeroDe(data.id_sucursal_socio, 1),
      idMutualComercio: numeroDe(data.id_mutual_comercio, 6),
      idSucursalComercio: numeroDe(data.id_sucursal_comercio, 1),
    },
  );
  const archivos = { cbte1: nombreComprobante(`cbte-${codigo}-socio`), cbte2: nombreComprobante(`cbte-${codigo}-comercio`) };
  for (const m of movimientos) addMovement(state, { ...m, ...archivos });
  const pdf = guardarArchivoCore(
    ctx,
    archivos.cbte1,
    'Extracción de Efectivo',
    [
      `Fecha: ${fecha} ${hora}`,
      `Comprobante Nº ${codigo}`,
      `Comercio: ${nombreComercio}`,
      `Socio: ${nombreSocio}`,
      `Cuenta: ${token.numero_cuenta}`,
      `Importe: $ ${(centavos / 100).toFixed(2)}`,
    ],
    session.nro_persona,
  );
  return respuestaOk({ comprobante: String(codigo), fecha, hora, pdf });
});
