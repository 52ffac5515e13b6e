// "Inversiones": the three lists of the overview's answer, the sections and cards they show, and the detail each card
// opens.
import { esCero, esUno } from '../../common/flags';
import type { Juicio } from '../../common/juicio';
import { textosSesionCaducada } from '../../common/sesion';
import { formatMoney } from '../../common/utilidades';
import type { ResultadoDatos } from '../../net/gateway';
import type { Inversiones, ListasInversiones, TipoInversion } from '../../net/core/inversiones';
import type { SesionCore } from '../../net/core/sesion';
import type { TablaFallas } from '../../common/fallas';
import { juzgarConsulta, TEXTO_RECHAZO_VACIO } from '../hb_queries/consulta';

export type Registro = Record<string, unknown>;
export type { ListasInversiones };

export const TEXTO_BUSCANDO_INVERSIONES = 'Buscando Cuentas...';

const [INVALIDA, , VEINTE] = textosSesionCaducada;
const RETORNAR = ['Retornar'] as const;

/** The investment screens compare the invalid-session and 20-minute texts; the 10-minute one is a plain refusal. */
export const SESION_INVERSIONES: TablaFallas = {
  textosSesion: [INVALIDA, VEINTE],
  sesion: { kind: 'Alerta', botones: RETORNAR, codigo: 0 },
  rechazo: { kind: 'Stop', botones: RETORNAR, codigo: 1 },
  rechazoVacio: TEXTO_RECHAZO_VACIO,
};

const TEXTO_FALLA_INVERSIONES = 'Error consultando Inversiones';
const FALLA_INVERSIONES = { kind: 'Stop', botones: RETORNAR, codigo: 1 } as const;

export const TABLA_INVERSIONES: TablaFallas = {
  ...SESION_INVERSIONES,
  falla: FALLA_INVERSIONES,
  textoFalla: TEXTO_FALLA_INVERSIONES,
};

/**
 * How the overview's answer ends: the lists to show (all of them, or those taken before a missing one, with the
 * failure box), or only a box (a refusal, a lost session, a failed request: the screen stays without content).
 */
export function desenlaceInversiones(r: ResultadoDatos<Inversiones>): Juicio<ListasInversiones> {
  const salida = juzgarConsulta(r, TABLA_INVERSIONES);
  if ('aviso' in salida) return { aviso: salida.aviso };
  const { listas, completo } = salida.datos;
  return completo ? { datos: listas } : { datos: listas, aviso: { texto: TEXTO_FALLA_INVERSIONES, ...FALLA_INVERSIONES } };
}

/** The account section shows when its first entry is held or enabled. */
export function muestraCuentas(cuentas: Registro[]): boolean {
  const primera = cuentas[0];
  return primera !== undefined && (esUno(primera.existe) || esUno(primera.habilitado));
}

/** `existe` is a flag: set unless it is 0, "0", empty, false or absent. */
const existe = (e: Registro): boolean => !esCero(e.existe) && e.existe !== false;

/** A text or number of an answer as it reads; anything else as the empty text. */
export const textoDe = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Whole cents of an answer's amount (a number or a digit text); anything else counts as 0. */
export function centavos(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : 0;
}

export interface Tarjeta {
  titulo: string;
  linea1: string;
  linea2: string;
  /** The second line reads "Sin Inversión actual" (the highlight colour). */
  sinInversion: boolean;
}

export const SIN_INVERSION = 'Sin Inversión actual';

/** A card of the overview: its title and its two lines. */
export function tarjeta(tipo: TipoInversion, e: Registro): Tarjeta {
  const titulo = textoDe(tipo === 3 ? e.nombre_fondo : e.nombre_servicio);
  if (!existe(e)) return { titulo, linea1: ' ', linea2: SIN_INVERSION, sinInversion: true };
  const importe = `Importe Depositado: ${formatMoney(centavos(tipo === 3 ? e.saldo : e.capital))}`;
  const linea1 = tipo === 1 ? `Cantidad: ${textoDe(e.cantidad)} - Prox.Vto: ${textoDe(e.prox_vencimiento)}` : ' ';
  return { titulo, linea1, linea2: importe, sinInversion: false };
}

/** What "InversionesDetalle" opens with. */
export interface ParametrosDetalleInversion {
  /** 1, 2 or 3 (a screen returning here may hand it on as a text). */
  tipoInversion: TipoInversion | number | string;
  /** As the core answered it. */
  codigoMoneda: unknown;
  /** "Inversiones" passes 0; the detail makes no use of it. */
  nuevaOperacion?: number;
  /** The fund's code as the core answered it; 0 for the other kinds. */
  codigoFondo?: unknown;
}

/** The detail a card opens: a fund passes its `codigo_fondo` (never its `nro_fondo`), the other kinds 0. */
export function parametrosDetalle(tipo: TipoInversion, e: Registro): ParametrosDetalleInversion {
  return { tipoInversion: tipo, codigoMoneda: e.codigo_moneda, nuevaOperacion: 0, codigoFondo: tipo === 3 ? e.codigo_fondo : 0 };
}

/** The session record sent to another gateway address (the investment screens take theirs from the build). */
export function sesionCon(s: SesionCore, traductor: string): SesionCore {
  return { ...s, destino: { ...s.destino, traductor } };
}

/** The kind of the route parameter: 2 and 3 as numbers or texts; anything else reads as term savings. */
export function tipoDeInversion(v: unknown): TipoInversion {
  const n = Number(v);
  return n === 2 || n === 3 ? n : 1;
}
