// "SIMULACIÓN DE PRÉSTAMOS": the checks of "Calcular", what its answer shows, and the schedule's lines.
import { textoONumero } from '../../common/texto';
import { centavosDeTexto } from '../../common/importes';
import { asList } from '../../common/lista';
import type { Aviso } from '../../common/messageBox';
import { formatDateChico, formatMoneyComa } from '../../common/utilidades';
import { leerRespuesta, type ResultadoCore } from '../../net/gateway';
import { juzgarOperacion, TABLA_AMT } from './marco';

export const TEXTO_CALCULANDO = 'Calculando Préstamo...';
export const NOTA_SIMULACION = 'Nota: Para solicitar el préstamo debe acudir de manera presencial a la Mutual.';
export const PLANES = [
  { codigo: 1, nombre: 'Personal' },
  { codigo: 2, nombre: 'Hipotecario' },
  { codigo: 3, nombre: 'Prendario' },
] as const;

const AVISO_IMPORTE: Aviso = { texto: 'Ingrese el Importe de la operación.', kind: 'Alerta', botones: ['Acceptar'], codigo: 1 };
const AVISO_CUOTAS: Aviso = { texto: 'Ingrese la cantidad de Cuotas.', kind: 'Alerta', codigo: 1 };
const AVISO_CUOTAS_ENTERAS: Aviso = {
  texto: 'Ingrese cantidad de cuotas válida, debe ser un número entero.',
  kind: 'Alerta',
  botones: ['ACEPTAR'],
  codigo: 1,
};

/** `validaNumeroEntero`: only the digits 0 to 9. */
export const validaNumeroEntero = (t: string) => /^[0-9]+$/.test(t);

/**
 * The checks of "Calcular", in order: the amount through the strict reader (exact cents above 0, at most two
 * decimals), the instalments not empty nor zero, then made of digits only. Passing gives the request's figures.
 */
export function revisarSimulacion(importe: string, cuotas: string): { centavos: number; cuotas: number } | { aviso: Aviso } {
  const centavos = centavosDeTexto(importe);
  if (centavos === undefined || centavos <= 0) return { aviso: AVISO_IMPORTE };
  if (cuotas.trim() === '' || Number(cuotas) === 0) return { aviso: AVISO_CUOTAS };
  if (!validaNumeroEntero(cuotas)) return { aviso: AVISO_CUOTAS_ENTERAS };
  return { centavos, cuotas: Number(cuotas) };
}

export type FilaCronograma = Record<string, unknown>;

export interface Resultado {
  interes: unknown;
  gastos: unknown;
  total: unknown;
  detalle: FilaCronograma[];
}

export const RESULTADO_VACIO: Resultado = { interes: '', gastos: '', total: '', detalle: [] };

/** The simulation compares all three session texts; its lost session is a "Stop" box to "Login". */
export const TABLA_SIMULACION = TABLA_AMT;

/** The three figures and the schedule of an answer; null (a failure) without a readable schedule. */
function tomarSimulacion(r: Record<string, unknown>): Resultado | null {
  const detalle = asList<FilaCronograma>(r.detalle, 'fecha_vto');
  return detalle === null ? null : { interes: r.interes, gastos: r.gastos, total: r.total, detalle };
}

/**
 * What an answer leaves on screen and the box it shows. A success replaces the figures and the schedule; one
 * without a schedule is a failure that still takes its figures (the earlier lines stay); a refusal or a failed
 * request keeps everything.
 */
export function juzgarSimulacion(r: ResultadoCore, antes: Resultado): { resultado: Resultado; aviso?: Aviso } {
  const salida = juzgarOperacion(leerRespuesta(r, tomarSimulacion), TABLA_SIMULACION);
  if ('datos' in salida) return { resultado: salida.datos };
  const resultado =
    r.tipo === 'ok' ? { ...antes, interes: r.respuesta.interes, gastos: r.respuesta.gastos, total: r.respuesta.total } : antes;
  return { resultado, aviso: 'aviso' in salida ? salida.aviso : undefined };
}

const entero = (v: unknown) => {
  const n = Math.trunc(typeof v === 'number' ? v : parseFloat(String(v ?? '')));
  return Number.isFinite(n) ? n : 0;
};

/** A schedule line: number, due date (day/month/two-digit year), capital, interest, expenses and their total (the
 * sum of the three amounts' whole-number parts). */
export function lineaCronograma(f: FilaCronograma): [string, string, string, string, string, string] {
  const total = entero(f.monto_capital) + entero(f.monto_interes) + entero(f.monto_gastos);
  return [
    textoONumero(f.numero_vto),
    formatDateChico(textoONumero(f.fecha_vto)),
    formatMoneyComa(f.monto_capital as number),
    formatMoneyComa(f.monto_interes as number),
    formatMoneyComa(f.monto_gastos as number),
    formatMoneyComa(total),
  ];
}
