// The simulator's calendar. The demo data dates its rows so many days (or months) from the simulator clock at the
// moment it is seeded, so that lists of recent things never age out of their windows.

export const DIA_MS = 24 * 60 * 60 * 1000;

const dos = (n: number) => String(n).padStart(2, '0');

/** Date, time and both as the movements carry them ("YYYY-MM-DD", "HH:mm:ss"). */
export function momento(instante: number) {
  const d = new Date(instante);
  const fecha = `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
  const hora = `${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
  return { fecha, hora, fechacompleto: `${fecha} ${hora}` };
}

/** The day `dias` days after the day of `ahora` (before it when negative), "YYYY-MM-DD". */
export const diaDesde = (ahora: number, dias: number): string => momento(ahora + dias * DIA_MS).fecha;

/** The month `meses` months after the month of `ahora` (before it when negative): its number (1 to 12) and year. */
export function mesDesde(ahora: number, meses: number): { mes: number; anio: number } {
  const d = new Date(ahora);
  const indice = d.getFullYear() * 12 + d.getMonth() + meses;
  return { mes: (indice % 12) + 1, anio: Math.floor(indice / 12) };
}
