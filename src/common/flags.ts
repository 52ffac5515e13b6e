// Flags of stored records and core answers arrive as numbers, digit texts or booleans.

/** A flag is set when it is present and neither 0, false, null nor the empty text. */
export function estaActivo(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '' && value !== '0';
}

/** A flag is 1 when it equals the number 1 or the text "1". */
export function esUno(value: unknown): boolean {
  return value === 1 || value === '1';
}
