// The investments' core methods: the overview, and per kind (term savings, interest-bearing account, fund) its
// summary, movements and yield. The screens judge the session texts by their own table, so no text is a lost session
// here. Each load returns what its screen shows, read from the answer.
import { asList } from '../../common/lista';
import { enviarMetodo, leerRespuesta, SIN_SESION, type RespuestaMutual, type ResultadoDatos } from '../gateway';
import { texto, type SesionCore } from './sesion';

/** A record of an investment answer, as the core sends it. */
export type RegistroInversion = Record<string, unknown>;

/** The investment kind: 1 term savings, 2 interest-bearing account, 3 investment fund. */
export type TipoInversion = 1 | 2 | 3;

/** What the detail methods name: the currency (kinds 1 and 2) or the fund (kind 3), as the overview answered them. */
export interface ProductoInversion {
  tipoInversion: TipoInversion;
  codigoMoneda: unknown;
  codigoFondo: unknown;
}

/** A period code: movements 1 "10 días", 2 "1 Mes", 3 "3 Meses"; yield 3 "7 días", 2 "Mes actual", 1 "Anual". */
export type Periodo = 1 | 2 | 3;

const SIGLA: Record<TipoInversion, 'amt' | 'cta' | 'fdo'> = { 1: 'amt', 2: 'cta', 3: 'fdo' };

/**
 * A list of an investment answer: an array of records, one record told by its probe field, or the empty text for
 * none. Anything else (absent, null, a record without its probe, a number) is not a list: null.
 */
export function listaInversion(valor: unknown, sonda: string, tipo: 'string' | 'number' = 'string'): RegistroInversion[] | null {
  if (valor === '') return [];
  return asList<RegistroInversion>(valor, sonda, tipo);
}

export interface ListasInversiones {
  amt: RegistroInversion[];
  cuentas: RegistroInversion[];
  fondos: RegistroInversion[];
}

/** The overview's lists as far as they read. */
export interface Inversiones {
  listas: ListasInversiones;
  /** False from the first list that is missing (the lists after it stay empty). */
  completo: boolean;
}

/** The three lists in the order term savings, accounts, funds; `completo` false from the first that is missing. */
export function leerInversiones(r: RespuestaMutual): Inversiones {
  const listas: ListasInversiones = { amt: [], cuentas: [], fondos: [] };
  const orden: [keyof ListasInversiones, string, string][] = [
    ['amt', 'listado_amt', 'nombre_servicio'],
    ['cuentas', 'listado_cuentas', 'nombre_servicio'],
    ['fondos', 'listado_fondo', 'nombre_fondo'],
  ];
  for (const [clave, campo, sonda] of orden) {
    const lista = listaInversion(r[campo], sonda);
    if (lista === null) return { listas, completo: false };
    listas[clave] = lista;
  }
  return { listas, completo: true };
}

/** "inversiones_todas": `token` then `nro_persona`, both texts. */
export async function inversionesTodas(s: SesionCore): Promise<ResultadoDatos<Inversiones>> {
  const r = await enviarMetodo(
    s.destino,
    'inversiones_todas',
    { token: texto(s.token), nro_persona: texto(s.persona) },
    { textosSesion: SIN_SESION },
  );
  return leerRespuesta(r, leerInversiones);
}

/** The person number as the detail methods take it: a number (0 when the record holds none). */
function numeroPersona(s: SesionCore): number {
  const n = Number(texto(s.persona));
  return texto(s.persona) !== '' && Number.isFinite(n) ? n : 0;
}

/** `nro_persona` (a number), `token`, then the currency or the fund code (texts). */
function datosProducto(s: SesionCore, p: ProductoInversion): Record<string, unknown> {
  const base = { nro_persona: numeroPersona(s), token: texto(s.token) };
  return p.tipoInversion === 3 ? { ...base, codigo_fondo: texto(p.codigoFondo) } : { ...base, codigo_moneda: texto(p.codigoMoneda) };
}

export type CargaInversion = 'detalle' | 'mov' | 'rendimiento';

/**
 * The method and `data` of one of the nine loads. The period goes as `tipo`: a text for the account's movements, a
 * number for the fund's movements and for every yield; the term-savings movements and the summaries take none.
 */
export function pedidoInversion(s: SesionCore, p: ProductoInversion, carga: CargaInversion, periodo?: Periodo) {
  const metodo = `inversiones_${SIGLA[p.tipoInversion]}_${carga}`;
  const data = datosProducto(s, p);
  if (carga === 'detalle' || periodo === undefined || (carga === 'mov' && p.tipoInversion === 1)) return { metodo, data };
  return { metodo, data: { ...data, tipo: carga === 'mov' && p.tipoInversion === 2 ? String(periodo) : periodo } };
}

/** The field that tells one answered movement line from a list: its type too. */
const SONDA: Record<TipoInversion, [string, 'string' | 'number']> = {
  1: ['numero_certificado', 'number'],
  2: ['nombre_servicio', 'string'],
  3: ['nombre_fondo', 'string'],
};

/** A kind's movement lines; null when the list is missing or malformed. */
export function leerMovimientos(tipo: TipoInversion, valor: unknown): RegistroInversion[] | null {
  const [sonda, t] = SONDA[tipo];
  return listaInversion(valor, sonda, t);
}

/** A yield point as answered: its label as the core words it and its value. */
export interface PuntoRendimiento {
  mostrar: string;
  valor: number;
}

function punto(v: unknown): PuntoRendimiento | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const { mostrar, valor } = v as RegistroInversion;
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  if (!Number.isFinite(n) || (typeof mostrar !== 'string' && typeof mostrar !== 'number')) return null;
  return { mostrar: String(mostrar), valor: n };
}

/**
 * The answered points: a list, one point given as a record (drawn as one bar), or the empty text for none; null when
 * the list is missing or a point is malformed.
 */
export function leerPuntos(valor: unknown): PuntoRendimiento[] | null {
  if (valor === '') return [];
  const lista = Array.isArray(valor) ? valor : valor !== null && typeof valor === 'object' ? [valor] : null;
  if (lista === null) return null;
  const puntos = lista.map(punto);
  return puntos.every((p) => p !== null) ? (puntos as PuntoRendimiento[]) : null;
}

/** What a load read from an accepted answer. */
export type DatosCarga =
  | { carga: 'detalle'; resumen: RegistroInversion }
  | { carga: 'mov'; lineas: RegistroInversion[] }
  | { carga: 'rendimiento'; puntos: PuntoRendimiento[] };

const campoLista = (tipo: TipoInversion) => (tipo === 1 ? 'listado_amt' : 'listado_cta');

/** Reads a load's data from an accepted answer; null when its list or record is missing or malformed. */
export function leerCarga(tipo: TipoInversion, carga: CargaInversion, r: RespuestaMutual): DatosCarga | null {
  const valor = r[campoLista(tipo)];
  if (carga === 'detalle') {
    const registro = valor !== null && typeof valor === 'object' && !Array.isArray(valor) ? (valor as RegistroInversion) : null;
    return registro ? { carga, resumen: registro } : null;
  }
  if (carga === 'mov') {
    const lineas = leerMovimientos(tipo, valor);
    return lineas ? { carga, lineas } : null;
  }
  const puntos = leerPuntos(valor);
  return puntos ? { carga, puntos } : null;
}

/** Sends one of the nine loads. */
export async function consultarInversion(
  s: SesionCore,
  p: ProductoInversion,
  carga: CargaInversion,
  periodo?: Periodo,
): Promise<ResultadoDatos<DatosCarga>> {
  const { metodo, data } = pedidoInversion(s, p, carga, periodo);
  const r = await enviarMetodo(s.destino, metodo, data, { textosSesion: SIN_SESION });
  return leerRespuesta(r, (respuesta) => leerCarga(p.tipoInversion, carga, respuesta));
}
