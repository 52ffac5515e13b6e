// Flags of stored records and core answers arrive as numbers, digit texts or booleans.

/** A flag is set when it is present and neither 0, false, null nor the empty text (the text "0" counts as set). */
export function estaActivo(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** A flag is 1 when it equals the number 1 or the text "1". */
export function esUno(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A count-like flag is 0 when it is the number 0 or the text "0"; an empty or absent value counts as 0. */
export function esCero(value: unknown): boolean {
  return value === 0 || value === '0' || value === '' || value === undefined || value === null;
}
