// The "Rendimiento" tab's chart: the series of bars the answered yield points make and how wide the bars are.
import type { Periodo, PuntoRendimiento, TipoInversion } from '../../net/core/inversiones';

export interface Barra {
  etiqueta: string;
  valor: number;
  color: string;
}

/** Each kind's two colours, alternating from the first bar on. */
export const COLORES_BARRAS: Record<TipoInversion, readonly [string, string]> = {
  1: ['#376E37', '#16a085'],
  2: ['#AF3637', '#9E166C'],
  3: ['#AF3637', '#9E166C'],
};

/**
 * The bars of a kind's chart: one per point in the answer's order (its value divided by 100, the fraction kept), then
 * an empty bar of 0 without a label.
 */
export function armarSerie(tipo: TipoInversion, puntos: PuntoRendimiento[]): Barra[] {
  const [par, impar] = COLORES_BARRAS[tipo];
  const barras = [...puntos.map((p) => ({ etiqueta: p.mostrar, valor: p.valor / 100 })), { etiqueta: '', valor: 0 }];
  return barras.map((b, i) => ({ ...b, color: i % 2 === 0 ? par : impar }));
}

/** The share of each bar's slot that the bar fills, by period. */
export const FRACCION_BARRA: Record<Periodo, number> = { 3: 0.8, 2: 1, 1: 0.6 };

/** Bar width and the gap after it, in points, for `cuantas` bars across `ancho` points at the period's fraction. */
export function medidasBarras(ancho: number, cuantas: number, fraccion: number): { barWidth: number; spacing: number } {
  const ranura = ancho / Math.max(cuantas, 1);
  return { barWidth: ranura * fraccion, spacing: ranura * (1 - fraccion) };
}
