// The home-banking queries' core methods. The product queries (savings, instalments, cheques, payroll deductions,
// loans) share one data layout: the session, then four product flags, every value a text. The detail queries open
// with `token` and `nro_persona`, then the keys of the product they read. The query screens judge the session texts
// by their own tables: no text is a lost session here. Each query returns the rows its screen shows, read from the
// answer with the tolerance the core's one-or-many lists need.
import { centavos } from '../../common/importes';
import { asList, listaPresente } from '../../common/lista';
import { textoONumero } from '../../common/texto';
import { formatDateString, formatMoney } from '../../common/utilidades';
import { enviarMetodo, leerRespuesta, SIN_SESION, type RespuestaMutual, type ResultadoDatos } from '../gateway';
import { texto, type SesionCore } from './sesion';

/** A row of a query's answer, as the core sends it. */
export type Fila = Record<string, unknown>;

const esRegistro = (v: unknown): v is Fila => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The four flags of a product query; each screen takes them from the mutual record as it says. */
export interface FlagsProducto {
  tiene_haberes: unknown;
  tiene_tarjeta: unknown;
  tiene_cabal: unknown;
  cotitular: unknown;
}

/** `data` of a product query: `token`, `nro_persona`, then the four flags, in this order, every value a text. */
export function datosProducto(s: SesionCore, f: FlagsProducto): Record<string, string> {
  return {
    token: texto(s.token),
    nro_persona: texto(s.persona),
    tiene_haberes: texto(f.tiene_haberes),
    tiene_tarjeta: texto(f.tiene_tarjeta),
    tiene_cabal: texto(f.tiene_cabal),
    cotitular: texto(f.cotitular),
  };
}

async function consultar<T>(
  s: SesionCore,
  metodo: string,
  data: Record<string, string>,
  leer: (r: RespuestaMutual) => T | null,
): Promise<ResultadoDatos<T>> {
  return leerRespuesta(await enviarMetodo(s.destino, metodo, data, { textosSesion: SIN_SESION }), leer);
}

function producto<T>(metodo: string, leer: (r: RespuestaMutual) => T | null) {
  return (s: SesionCore, f: FlagsProducto) => consultar(s, metodo, datosProducto(s, f), leer);
}

export interface ListadosFondos {
  cuentas: Fila[];
  certificados: Fila[];
}

/** The savings answer's lists; null (a failed request) when either field is absent or null. */
export function leerFondos(r: RespuestaMutual): ListadosFondos | null {
  const certificados = listaPresente<Fila>(r.listado_certificados, 'fechadeposito');
  const cuentas = listaPresente<Fila>(r.listado_cuentas, 'apellidotitular');
  return cuentas && certificados ? { certificados, cuentas } : null;
}

/** A debt record of the instalments query. */
export type Deuda = Fila;

export interface Cuotas {
  cuota: Deuda;
  cuotaEncontrada: boolean;
  servicios: Deuda[];
}

const encontrado = (d: Deuda | undefined) => d !== undefined && typeof d.encontrado === 'number' && d.encontrado !== 0;

/**
 * The instalments answer: the fee record, and the services when their found flag (of the one record, or of the
 * array's first) is not 0. Null (a failed request) when the fee is not a record or the services are neither a record
 * nor a list.
 */
export function leerCuotas(r: RespuestaMutual): Cuotas | null {
  const cuota = r.listado_deudacs;
  const servs = r.listado_deudaservs;
  if (!esRegistro(cuota)) return null;
  let servicios: Deuda[];
  if (esRegistro(servs) && typeof servs.encontrado === 'number') servicios = [servs];
  else if (Array.isArray(servs) && servs.every(esRegistro)) servicios = servs;
  else return null;
  return { cuota, cuotaEncontrada: encontrado(cuota), servicios: encontrado(servicios[0]) ? servicios : [] };
}

/** The cheques; null (a failed request) when the answer has no list. */
export function leerCheques(r: RespuestaMutual): Fila[] | null {
  return asList(r.listado_cheques, 'numerocheque');
}

/** A month as the deductions screen holds it: the texts sent as `nro_mes` and `nro_anio`. */
export interface Mes {
  mes: string;
  anio: string;
}

export interface Resumen {
  encontrado: boolean;
  oficina: string;
  numeroOficina: unknown;
  /** The latest month with deductions; empty texts when none was found. */
  ultimo: Mes;
  enviado: string;
  cobrado: string;
}

/** The latest month's summary; null (a failed request) without the record, or found with no month-year text. */
export function leerResumenHaberes(r: RespuestaMutual): Resumen | null {
  const s = r.listado_dtohabermax;
  if (!esRegistro(s)) return null;
  const hallado = typeof s.encontrado === 'number' && s.encontrado !== 0;
  if (!hallado) return { encontrado: hallado, oficina: '', numeroOficina: '', ultimo: { mes: '', anio: '' }, enviado: '', cobrado: '' };
  const mesAnio = textoONumero(s.mesaniodescuento);
  if (!/^\d{6}$/.test(mesAnio)) return null;
  return {
    encontrado: hallado,
    oficina: textoONumero(s.nombreoficina),
    numeroOficina: s.numerooficina,
    ultimo: { mes: mesAnio.slice(0, 2), anio: mesAnio.slice(2, 6) },
    enviado: formatMoney(centavos(s.montoenviado)),
    cobrado: formatMoney(centavos(s.montocobrado)),
  };
}

/** The three loan families' lists, in the screen's order. */
export const LISTAS_PRESTAMOS = ['listado_personales', 'listado_integras', 'listado_cheques'] as const;

export interface Prestamos {
  /** The loans of each family, by its list name. */
  familias: Record<(typeof LISTAS_PRESTAMOS)[number], Fila[]>;
  ayudas: Fila[];
}

/** The four loan lists, probed by `numeroaye`; null (a failed request) when one is absent. */
export function leerPrestamos(r: RespuestaMutual): Prestamos | null {
  const lista = (l: string) => listaPresente<Fila>(r[l], 'numeroaye');
  const [personales, integras, cheques, ayudas] = [...LISTAS_PRESTAMOS, 'listado_transitorias'].map(lista);
  if (!personales || !integras || !cheques || !ayudas) return null;
  return { familias: { listado_personales: personales, listado_integras: integras, listado_cheques: cheques }, ayudas };
}

/** "productos_fondos": the savings accounts and term-savings certificates. */
export const productosFondos = producto('productos_fondos', leerFondos);
/** "productos_cuotas": the services paid by instalments. */
export const productosCuotas = producto('productos_cuotas', leerCuotas);
/** "productos_chq": the cheques. */
export const productosCheques = producto('productos_chq', leerCheques);
/** "productos_haberes": the payroll offices and their last month. */
export const productosHaberes = producto('productos_haberes', leerResumenHaberes);
/** "productos_aye_tipo": the loans and transitory aids. */
export const productosPrestamos = producto('productos_aye_tipo', leerPrestamos);

function inicio(s: SesionCore): { token: string; nro_persona: string } {
  return { token: texto(s.token), nro_persona: texto(s.persona) };
}

/** `data` of "amv_detalle": five texts in this order. */
export function datosDetalleAhorro(s: SesionCore, p: { numeroCuenta: unknown; desde: Date; hasta: Date }): Record<string, string> {
  return {
    ...inicio(s),
    numero_cuenta: texto(p.numeroCuenta),
    fecha_desde: formatDateString(p.desde),
    fecha_hasta: formatDateString(p.hasta),
  };
}

/** `data` of "dto_haberes": six texts in this order. */
export function datosDetalleHaberes(s: SesionCore, p: { numeroOficina: unknown; mes: string; anio: string }): Record<string, string> {
  return { ...inicio(s), nro_oficina: texto(p.numeroOficina), nro_mes: p.mes, nro_anio: p.anio, cotitular: '0' };
}

/** `data` of "aye_detalle": four texts in this order. */
export function datosPrestamoDetalle(s: SesionCore, p: { numeroPlan: unknown; numeroAye: unknown }): Record<string, string> {
  return { ...inicio(s), nro_plan: texto(p.numeroPlan), nro_aye: texto(p.numeroAye) };
}

/** `data` of "ayet_detalle": four texts in this order. */
export function datosAyudaTransitoria(s: SesionCore, p: { codigoServicio: unknown; nroAyet: unknown }): Record<string, string> {
  return { ...inicio(s), codigo_servicio: texto(p.codigoServicio), nro_ayet: texto(p.nroAyet) };
}

/** `data` of "cuota_detalle": four texts in this order. */
export function datosCuotaDetalle(s: SesionCore, p: { codigoServicio: unknown; numeroOrden: unknown }): Record<string, string> {
  return { ...inicio(s), codigo_servicio: texto(p.codigoServicio), numero_orden: texto(p.numeroOrden) };
}

function detalle<P, T>(metodo: string, datos: (s: SesionCore, p: P) => Record<string, string>, leer: (r: RespuestaMutual) => T | null) {
  return (s: SesionCore, p: P) => consultar(s, metodo, datos(s, p), leer);
}

export interface DetalleAhorro {
  bloqueo: string;
  ayevinculada: string;
  /** Newest first. */
  movimientos: Fila[];
}

/** The savings movements; null (a failed request) without `cabecera` or with a `detalle` that is no list. */
export function leerDetalleAhorro(r: RespuestaMutual): DetalleAhorro | null {
  const cabecera = r.cabecera;
  if (!esRegistro(cabecera)) return null;
  const lista = asList(r.detalle, 'comprobantecorto');
  if (!lista) return null;
  return {
    bloqueo: textoONumero(cabecera.bloqueo),
    ayevinculada: textoONumero(cabecera.ayevinculada),
    movimientos: Array.isArray(r.detalle) ? [...lista].reverse() : lista,
  };
}

export interface DetalleMes {
  encontrado: boolean;
  filas: Fila[];
}

/** A month's deductions (one object whose `encontrado` is a number is one); null (a failed request) for anything else. */
export function leerDetalleHaberes(r: RespuestaMutual): DetalleMes | null {
  const filas = asList(r.detalle, 'encontrado', 'number');
  if (!filas) return null;
  const primero = filas[0]?.encontrado;
  return { encontrado: typeof primero === 'number' && primero !== 0, filas };
}

/** A loan's instalments in answer order, probed by `fecha_vto`; null (a failed request) without `cuotas`. */
export const leerCuotasPrestamo = (r: RespuestaMutual): Fila[] | null => listaPresente(r.cuotas, 'fecha_vto');

/** A transitory aid's movements in answer order, probed by `nrocbte`; null (a failed request) without `detalle`. */
export const leerAyudaTransitoria = (r: RespuestaMutual): Fila[] | null => listaPresente(r.detalle, 'nrocbte');

/**
 * An instalment service's movements in answer order; an object without its probe is no list (no movements). Null (a
 * failed request) when the answer carries no `detalle`.
 */
export const leerCuotaDetalle = (r: RespuestaMutual): Fila[] | null => listaPresente(r.detalle, 'nombrecbtecorto');

/** "amv_detalle": a savings account's movements between two days. */
export const detalleAhorro = detalle('amv_detalle', datosDetalleAhorro, leerDetalleAhorro);
/** "dto_haberes": one payroll office's deductions of one month. */
export const detalleHaberes = detalle('dto_haberes', datosDetalleHaberes, leerDetalleHaberes);
/** "aye_detalle": a loan's instalments. */
export const detallePrestamo = detalle('aye_detalle', datosPrestamoDetalle, leerCuotasPrestamo);
/** "ayet_detalle": a transitory aid's movements. */
export const detalleAyudaTransitoria = detalle('ayet_detalle', datosAyudaTransitoria, leerAyudaTransitoria);
/** "cuota_detalle": an instalment service's movements. */
export const detalleCuota = detalle('cuota_detalle', datosCuotaDetalle, leerCuotaDetalle);
