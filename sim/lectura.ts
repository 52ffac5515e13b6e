// The simulator's own readers of the values requests carry, written from the wire formats and kept apart from the
// app's: a fault in one of the app's readers then shows against them instead of passing on both sides.

/** Any value as its text: a text as it is, a number or a flag in its usual form, nothing (undefined, null) as "". */
export function texto(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** Only a text: anything else is "". */
export function soloTexto(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * An amount in units as a request carries it, a number (12.5) or a text ("12,50", "12.5"), in whole cents: digits,
 * then at most one "," or "." with the decimals, of which only the first two may be other than zero. Anything else
 * (a blank, a sign, an exponent, a third significant decimal) is no amount: undefined.
 */
export function centavosDeUnidades(v: unknown): number | undefined {
  const escrito = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : '';
  const partes = escrito.split(/[.,]/);
  if (partes.length > 2) return undefined;
  const [enteros, decimales = ''] = partes;
  if (!/^[0-9]*$/.test(enteros) || !/^[0-9]*$/.test(decimales) || enteros + decimales === '') return undefined;
  if (!/^0*$/.test(decimales.slice(2))) return undefined;
  const centavos = Number(enteros || '0') * 100 + Number(decimales.slice(0, 2).padEnd(2, '0'));
  return Number.isSafeInteger(centavos) ? centavos : undefined;
}

/** A CVU alias the provider takes: 6 to 20 characters, each an unaccented letter, a digit, "." or "-". */
export function aliasValido(v: unknown): boolean {
  return typeof v === 'string' && /^[A-Za-z0-9.-]{6,20}$/.test(v);
}

/** The calendar day of an instant on the server's clock, as the core writes dates: "2026-03-09". */
export function diaLocal(instante: number): string {
  const d = new Date(instante);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}
