// The home-banking operations' core methods: the member's own CBUs, the check of another member's account, the
// term-deposit calculation chain, and the two orders the confirmation runs (a transfer between accounts and a term
// deposit). The screens judge the session texts by their own tables, so no text is a lost session here.
import { asList } from '../../common/lista';
import { diasEntre } from '../../common/utilidades';
import { enviarMetodo, leerRespuesta, SIN_SESION, type RespuestaMutual, type ResultadoDatos } from '../gateway';
import { datosSesion, texto, type PedidoCore, type SesionCore } from './sesion';

const PROPIOS = { textosSesion: SIN_SESION };

/** `token` then `nro_persona`, both texts. */
const tokenPersona = (s: SesionCore) => ({ token: texto(s.token), nro_persona: texto(s.persona) });

const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** One of the member's own bank accounts ("cbu_socio"). */
export type CbuSocio = Record<string, unknown> & { codigo?: unknown; descripcion?: unknown; tipo?: unknown };

/** The "cbu_socio" list: one record (its `descripcion` a text) or several. */
export function leerCbus(r: RespuestaMutual): CbuSocio[] | null {
  return asList<CbuSocio>(r.listado_cuentas, 'descripcion');
}

/** "cbu_socio": the member's own bank accounts (`listado_cuentas` of {codigo, descripcion, tipo}). */
export async function cbuSocio(s: SesionCore): Promise<ResultadoDatos<CbuSocio[]>> {
  return leerRespuesta(await enviarMetodo(s.destino, 'cbu_socio', tokenPersona(s), PROPIOS), leerCbus);
}

/** The `data` record of an accepted check; null when malformed. */
export function leerVerificacion(r: RespuestaMutual): Record<string, unknown> | null {
  const d = r.data;
  return d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>) : null;
}

/** "amv_transferencia_validar": whether another member's account exists (`data`); the number goes as typed. */
export async function validarCuentaDestino(s: SesionCore, cuentaDestino: string): Promise<ResultadoDatos<Record<string, unknown>>> {
  const r = await enviarMetodo(s.destino, 'amv_transferencia_validar', { ...tokenPersona(s), cuenta_destino: cuentaDestino }, PROPIOS);
  return leerRespuesta(r, leerVerificacion);
}

/** A term-deposit type of "amt_servicios". */
export type TipoAmt = Record<string, unknown> & {
  codigoservicio?: unknown;
  nombreservicio?: unknown;
  nombrecorto?: unknown;
  codigomoneda?: unknown;
};

/** The "amt_servicios" list: one record (its `nombreservicio` a text) or several. */
export const leerTiposAmt = (r: RespuestaMutual): TipoAmt[] | null => asList<TipoAmt>(r.detalle, 'nombreservicio');

/** "amt_servicios": the mutual's term-deposit types (`detalle`). */
export async function amtServicios(s: SesionCore): Promise<ResultadoDatos<TipoAmt[]>> {
  return leerRespuesta(await enviarMetodo(s.destino, 'amt_servicios', datosSesion(s), PROPIOS), leerTiposAmt);
}

/** `data` of "amt_vto": the term in whole days, a number. */
export function datosAmtVto(s: SesionCore, plazo: number) {
  return { nro_persona: texto(s.persona), plazo, token: texto(s.token) };
}

/** The maturity of "amt_vto", with the days recounted from today to it; null when its dates do not read. */
export interface Vencimiento {
  nuevovto: string;
  diasemana: string;
  fechahoy: string;
  dias: number;
}

export function leerVencimiento(r: RespuestaMutual): Vencimiento | null {
  const dias = diasEntre(r.fechahoy, r.nuevovto);
  if (dias === undefined || dias <= 0) return null;
  return { nuevovto: String(r.nuevovto), diasemana: textoDe(r.diasemana), fechahoy: String(r.fechahoy), dias };
}

/** "amt_vto": the maturity of a term (`nuevovto`, `diasemana`, `fechahoy`). */
export async function amtVto(s: SesionCore, plazo: number): Promise<ResultadoDatos<Vencimiento>> {
  return leerRespuesta(await enviarMetodo(s.destino, 'amt_vto', datosAmtVto(s, plazo), PROPIOS), leerVencimiento);
}

/** `data` of "amt_tasas": the typed term, the capital in units and the type's service code, all numbers. */
export function datosAmtTasas(s: SesionCore, a: { plazo: number; centavos: number; servicio: number }) {
  return { nro_persona: texto(s.persona), plazo: a.plazo, capital: a.centavos / 100, servicio: a.servicio, token: texto(s.token) };
}

export interface Tasa {
  /** Hundredths of a percent, as answered. */
  tasa: number;
  tipotasa: string;
}

/** The rate of "amt_tasas": a number and its kind; null otherwise (nothing unreadable goes on to the calculation). */
export function leerTasa(r: RespuestaMutual): Tasa | null {
  return typeof r.tasa === 'number' && Number.isFinite(r.tasa) && typeof r.tipotasa === 'string'
    ? { tasa: r.tasa, tipotasa: r.tipotasa }
    : null;
}

/** "amt_tasas": the rate of a deposit (`tasa`, `tipotasa`). */
export async function amtTasas(s: SesionCore, a: { plazo: number; centavos: number; servicio: number }): Promise<ResultadoDatos<Tasa>> {
  return leerRespuesta(await enviarMetodo(s.destino, 'amt_tasas', datosAmtTasas(s, a), PROPIOS), leerTasa);
}

export interface EntradaCalculo {
  centavos: number;
  /** As "amt_tasas" answered it (a number). */
  tasa: number;
  tipoTasa: string;
  /** The recounted days. */
  plazo: number;
}

/** `data` of "amt_calcular": the capital in cents, the rate as answered, the recounted term. */
export function datosAmtCalcular(s: SesionCore, a: EntradaCalculo) {
  return { nro_persona: texto(s.persona), capital: a.centavos, tasa: a.tasa, tipo_tasa: a.tipoTasa, plazo: a.plazo, token: texto(s.token) };
}

export interface Calculo {
  estimulo: number;
  sellado: number;
  total: number;
  capital_nuevo: number;
}

const centavos = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The figures of "amt_calcular", whole cents each; null otherwise. */
export function leerCalculo(r: RespuestaMutual): Calculo | null {
  const { estimulo, sellado, total, capital_nuevo } = r;
  return centavos(estimulo) && centavos(sellado) && centavos(total) && centavos(capital_nuevo)
    ? { estimulo, sellado, total, capital_nuevo }
    : null;
}

/** "amt_calcular": `estimulo`, `sellado`, `total` and `capital_nuevo`, in cents. */
export async function amtCalcular(s: SesionCore, a: EntradaCalculo): Promise<ResultadoDatos<Calculo>> {
  return leerRespuesta(await enviarMetodo(s.destino, 'amt_calcular', datosAmtCalcular(s, a), PROPIOS), leerCalculo);
}

/** What a home-banking transfer carries; account numbers and currency codes keep the form the core gave them. */
export interface OrdenTransferenciaHB {
  cuentaOrigen: unknown;
  /** Units with a decimal point, a text ("2.5"). */
  importe: string;
  tipoDestino: number;
  cuentaDestino: unknown;
  nombreDestino: string;
  cbuDestino: string;
  /** The observation; "*" goes when it is empty. */
  referencia: string;
}

/** The "amv_transferencia" order of a home-banking transfer, keys in their order. */
export function pedidoTransferenciaHB(s: SesionCore, o: OrdenTransferenciaHB): PedidoCore {
  return {
    metodo: 'amv_transferencia',
    data: {
      nro_persona: s.persona,
      cuenta_origen: o.cuentaOrigen,
      importe: o.importe,
      tipo_destino: o.tipoDestino,
      cuenta_destino: o.cuentaDestino,
      nombre_destino: o.nombreDestino,
      cbu_destino: o.cbuDestino,
      controla_bloqueo: 1,
      controla_uif: 0,
      referencia: o.referencia === '' ? '*' : o.referencia,
      token: texto(s.token),
    },
  };
}

/** What a term deposit carries; every value but `plazo` and `renovar` as the core answered it. */
export interface OrdenAmt {
  servicioOrigen: unknown;
  cuentaOrigen: unknown;
  servicioDestino: unknown;
  capital: unknown;
  tasa: unknown;
  tipoTasa: unknown;
  vencimiento: unknown;
  /** The recounted days. */
  plazo: number;
  sellado: unknown;
  estimulo: unknown;
  total: unknown;
  renovar: 0 | 1;
}

/** The "amt_grabar" order, keys in their order; the term goes as a text of digits. */
export function pedidoAmtGrabar(s: SesionCore, o: OrdenAmt): PedidoCore {
  return {
    metodo: 'amt_grabar',
    data: {
      nro_persona: s.persona,
      servicio_origen: o.servicioOrigen,
      cuenta_origen: o.cuentaOrigen,
      servicio_destino: o.servicioDestino,
      capital: o.capital,
      tasa: o.tasa,
      tipo_tasa: o.tipoTasa,
      vencimiento: o.vencimiento,
      plazo: String(o.plazo),
      sellado: o.sellado,
      estimulo: o.estimulo,
      total: o.total,
      renovar_auto: o.renovar,
      token: texto(s.token),
    },
  };
}
