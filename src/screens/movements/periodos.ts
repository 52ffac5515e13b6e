// The periods of the movement lists and the local-date rules the lists and details share. Pure: the current instant
// is passed in (tests inject a fixed clock; the screens pass Date.now()).

/** What the screens ask for the current instant; tests install a fixed one. */
export type Reloj = () => number;

export const relojSistema: Reloj = () => Date.now();

const DIA_MS = 24 * 60 * 60 * 1000;

export type Periodo = 'diez' | 'siete' | 'quince' | 'mes';

export interface DefinicionPeriodo {
  periodo: Periodo;
  /** Days of 24 hours subtracted from now for the start date; null asks for the last ten movements. */
  dias: number | null;
  /** Label above the list; the screen appends " Movimientos". */
  etiqueta: string;
}

/** The four periods, left to right. */
export const PERIODOS: readonly DefinicionPeriodo[] = [
  { periodo: 'diez', dias: null, etiqueta: 'Últimos 10' },
  { periodo: 'siete', dias: 7, etiqueta: 'Últimos 7 dias de' },
  { periodo: 'quince', dias: 15, etiqueta: 'Últimos 15 dias de' },
  { periodo: 'mes', dias: 30, etiqueta: 'Último mes de' },
];

export function definicionPeriodo(periodo: Periodo): DefinicionPeriodo {
  return PERIODOS.find((p) => p.periodo === periodo) ?? PERIODOS[0];
}

const dos = (n: number): string => String(n).padStart(2, '0');

/** The phone's local date of an instant as "YYYY-MM-DD". */
export function fechaLocal(instante: number): string {
  const d = new Date(instante);
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}

export interface FechasPeriodo {
  fecha_desde: string;
  fecha_hasta: string;
}

/**
 * The dates sent for a period: both empty for the last ten; otherwise the local date of the instant N x 24 hours
 * before now and today's local date ("Ult mes" is 30 days, not a calendar month).
 */
export function fechasPeriodo(periodo: Periodo, ahora: number): FechasPeriodo {
  const { dias } = definicionPeriodo(periodo);
  if (dias === null) return { fecha_desde: '', fecha_hasta: '' };
  return { fecha_desde: fechaLocal(ahora - dias * DIA_MS), fecha_hasta: fechaLocal(ahora) };
}

/**
 * The same-day test of a movement: its date "YYYY-MM-DD" with the pieces joined equals today's local date
 * "YYYYMMDD". Anything that is not a text never matches.
 */
export function esDelDia(fecha: unknown, ahora: number): boolean {
  if (typeof fecha !== 'string') return false;
  return fecha.split('-').join('') === fechaLocal(ahora).split('-').join('');
}
