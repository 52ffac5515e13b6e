// The member's savings accounts (`cuentaAmv`) as core method "amv_saldos_cuentas" lists them. Every screen that
// lets the member pick an account asks through `consultarCuentas` with its own kind of query (`tipo_consulta`):
// the cash-withdrawal token 1, the CVU screens 2, the home-banking payments 3, the term deposit 4 and the
// transfers between accounts 6.
import { enviarMetodo, type OpcionesMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { texto, type SesionCore } from './sesion';

export const METODO_SALDOS_CUENTAS = 'amv_saldos_cuentas';

/** The kinds of query the screens send; the core decides which accounts each one lists. */
export const TIPO_CONSULTA = {
  tokenAdelanto: 1,
  cvu: 2,
  pagosHB: 3,
  plazoFijoHB: 4,
  transferenciasHB: 6,
} as const;

export type TipoConsulta = (typeof TIPO_CONSULTA)[keyof typeof TIPO_CONSULTA];

/** One savings account as the core lists it; amounts in integer cents. */
export type CuentaAmv = Record<string, unknown> & {
  /** The account number (sent on as `numero_amv`, `nro_amv` ...). */
  numerocuenta: unknown;
  sdodisponible?: unknown;
  sdodescubierto?: unknown;
  /** A text on every account: how a single account sent as an object is told from a list. */
  nombremoneda?: unknown;
  codigomoneda?: unknown;
  nombreservicio?: unknown;
  codigoservicio?: unknown;
  nombrecorto?: unknown;
  /** 1 when the member holds the account; anything else marks an additional holder. */
  titular?: unknown;
  /** 1 on the first account of its savings service (lists draw the service's header above it). */
  primero?: unknown;
};

/** The mutual record's two values the query sends ("0" each while no mutual record has been read). */
export type MutualCuentas = Record<string, unknown> & { amv_cotitular?: unknown; verMontoDescubierto?: unknown };

/** A mutual value sent as a text; "0" while no mutual record has been read. */
const valorMutual = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v));

/** The `data` of "amv_saldos_cuentas", keys in their order, every value a text. */
export function datosSaldosCuentas(s: SesionCore, tipo: TipoConsulta, mutual?: MutualCuentas): Record<string, string> {
  return {
    token: texto(s.token),
    nro_persona: texto(s.persona),
    cotitular: valorMutual(mutual?.amv_cotitular),
    tipo_consulta: String(tipo),
    ver_descubierto: valorMutual(mutual?.verMontoDescubierto),
  };
}

/**
 * The accounts of a clean answer: a `listado_cuentas` whose `nombremoneda` is a text is one account; an array is
 * the list (its non-record entries dropped). Undefined when the answer holds no list.
 */
export function listadoCuentas(respuesta: RespuestaMutual): CuentaAmv[] | undefined {
  const l = respuesta.listado_cuentas;
  if (Array.isArray(l)) return l.filter((c): c is CuentaAmv => c !== null && typeof c === 'object' && !Array.isArray(c));
  if (l !== null && typeof l === 'object' && typeof (l as Record<string, unknown>).nombremoneda === 'string') return [l as CuentaAmv];
  return undefined;
}

/** How the query ended; a clean answer without a readable list is a failed request. */
export type ResultadoCuentas = Exclude<ResultadoCore, { tipo: 'ok' }> | { tipo: 'ok'; respuesta: RespuestaMutual; cuentas: CuentaAmv[] };

export const TEXTO_SIN_LISTADO = 'Respuesta sin listado de cuentas';

/** "amv_saldos_cuentas" judged as any core answer, for a screen that reads nothing of its accounts. */
export function saldosCuentas(
  s: SesionCore,
  tipo: TipoConsulta,
  mutual?: MutualCuentas,
  opciones: OpcionesMetodo = {},
): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, METODO_SALDOS_CUENTAS, datosSaldosCuentas(s, tipo, mutual), opciones);
}

/** Sends "amv_saldos_cuentas" (`consultarCuentas(conf.sesion, TIPO_CONSULTA.cvu, conf.mutual)`); `opciones.textosSesion`
 * names the session texts of the calling screen. */
export async function consultarCuentas(
  s: SesionCore,
  tipo: TipoConsulta,
  mutual?: MutualCuentas,
  opciones: OpcionesMetodo = {},
): Promise<ResultadoCuentas> {
  const r = await saldosCuentas(s, tipo, mutual, opciones);
  if (r.tipo !== 'ok') return r;
  const cuentas = listadoCuentas(r.respuesta);
  return cuentas ? { tipo: 'ok', respuesta: r.respuesta, cuentas } : { tipo: 'falla', texto: TEXTO_SIN_LISTADO };
}
