// A value of an answer or a record read as a text, in the three ways the app reads one.

/** Any value as its text: a text as it is, a number or a flag in its usual form, nothing (undefined, null) as "". */
export function texto(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}

/** A text or a number as a text; anything else (nothing, a flag, a record) as "". */
export function textoONumero(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** Only a text: anything else is "". */
export function soloTexto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
