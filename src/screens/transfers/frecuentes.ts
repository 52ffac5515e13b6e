// Decisions of the frequent-recipient screens: "ListadoFrecuentes" (the cards of the cvu_frecuentes answer) and
// "MediosFrecuentesUp" (what an update or a deletion answer means).
import { texto } from '../../common/texto';
import type { ResultadoCore } from '../../net/gateway';
import type { CamposFrecuente } from '../../net/core/transfers';
import { TABLA_CVU, SESION_INVALIDA_O_10, SESION_INVALIDA_O_20 } from '../../common/avisos';
import { juzgarFalla } from '../../common/fallas';
import { juicioDe, NADA, type Juicio } from '../../common/juicio';
import type { MedioFrecuente } from '../cvu/operacionesCVUReglas';

export const TITULO_LISTADO = 'MEDIOS FRECUENTES DISPONIBLES';
export const TITULO_MEDIO = 'MEDIO FRECUENTE';
export const TEXTO_CARGANDO = 'Cargando Información..';
export const TEXTO_FALLA_LISTADO = 'Error en procesar la operación.';
export const TEXTO_SIN_FRECUENTES = 'No tiene Medios Frecuentes agregados la BILLETERA.';
export const SESION_LISTADO = SESION_INVALIDA_O_20;
export const SESION_MEDIO = SESION_INVALIDA_O_10;

/** One card: title, subtitle and the record. */
export interface Tarjeta {
  titulo: string;
  subtitulo: string;
  medio: MedioFrecuente;
}

export type Listado = { tipo: 'tarjetas'; tarjetas: Tarjeta[] } | { tipo: 'vacio'; texto: string };

const esRegistro = (v: unknown): v is MedioFrecuente => typeof v === 'object' && v !== null && !Array.isArray(v);
const tarjeta = (m: MedioFrecuente, subtitulo: string): Tarjeta => ({ titulo: texto(m.nombre_frecuente), subtitulo, medio: m });

/**
 * `frecuentes`: an array is the list; an object whose `alias_destino` is a text is a list of one; another object is
 * the single record answered alone: no recipients when it has no `cvu_destino`, else one card with the bare number.
 * Undefined when it cannot be read.
 */
export function listadoDe(frecuentes: unknown): Listado | undefined {
  if (Array.isArray(frecuentes))
    return { tipo: 'tarjetas', tarjetas: frecuentes.filter(esRegistro).map((m) => tarjeta(m, `CBU/CVU: ${texto(m.cvu_destino)}`)) };
  if (!esRegistro(frecuentes)) return undefined;
  if (typeof frecuentes.alias_destino === 'string')
    return { tipo: 'tarjetas', tarjetas: [tarjeta(frecuentes, `CBU/CVU: ${texto(frecuentes.cvu_destino)}`)] };
  if (texto(frecuentes.cvu_destino) === '') return { tipo: 'vacio', texto: TEXTO_SIN_FRECUENTES };
  return { tipo: 'tarjetas', tarjetas: [tarjeta(frecuentes, texto(frecuentes.cvu_destino))] };
}

/** The list answer: cards, a box, or nothing at all for a `success` that is neither "TRUE" nor "FALSE". */
export function desenlaceListado(r: ResultadoCore): Juicio<Listado> {
  if (r.tipo === 'rechazo' && r.respuesta.success !== 'FALSE') return NADA;
  return juicioDe(
    r,
    (respuesta) => listadoDe(respuesta.frecuentes),
    (f) => juzgarFalla(f, { ...TABLA_CVU, textoFalla: TEXTO_FALLA_LISTADO }).aviso,
  );
}

/** The route parameters of "MediosFrecuentesUp", from the tapped record as answered. */
export interface ParametrosMedioFrecuente {
  nombre: unknown;
  cuit: unknown;
  cvu: unknown;
  mail: unknown;
  alias: unknown;
  numero: unknown;
}

export const parametrosMedio = (m: MedioFrecuente): ParametrosMedioFrecuente => ({
  nombre: m.nombre_frecuente,
  cuit: m.cuit_destino,
  cvu: m.cvu_destino,
  mail: m.mail_destino,
  alias: m.alias_destino,
  numero: m.numero_orden,
});

export const camposDe = (p: ParametrosMedioFrecuente): CamposFrecuente => ({
  nombre: texto(p.nombre),
  cvu: texto(p.cvu),
  cuit: texto(p.cuit),
  mail: texto(p.mail),
});

export const OPERACION_MEDIO = {
  actualizar: { borrar: '0', progreso: 'Guardando medio Frecuente...', falla: 'Error al guardar medio Frecuente.' },
  eliminar: { borrar: '1', progreso: 'Eliminando medio Frecuente...', falla: 'Error al eliminar medio Frecuente.' },
} as const;

/** The deletion dialog's lines: the values the screen was opened with. */
export const lineasBaja = (p: ParametrosMedioFrecuente) => [
  `Nombre: ${texto(p.nombre)}`,
  `CUIT: ${texto(p.cuit)}`,
  `CBU/CVU: ${texto(p.cvu)}`,
  `Correo:${texto(p.mail)}`,
];

/** An update or deletion answer: done without a box (back to the hub), a box, or nothing (an update whose `success`
 * is odd). */
export function desenlaceMedio(r: ResultadoCore, op: keyof typeof OPERACION_MEDIO): Juicio<never> {
  if (r.tipo === 'ok') return { hecha: { texto: '' } };
  if (op === 'actualizar' && r.tipo === 'rechazo' && r.respuesta.success !== 'FALSE') return NADA;
  return { aviso: juzgarFalla(r, { ...TABLA_CVU, textoFalla: OPERACION_MEDIO[op].falla }).aviso };
}
