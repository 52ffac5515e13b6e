/** A list member of a core answer holds one record as an object and several as an array. */
export function listaUnoOVarios<T = Record<string, unknown>>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value !== null && typeof value === 'object') return [value as T];
  return [];
}

/**
 * A list member whose single-record form is told by a probe field: a record whose `probe` is of type `tipo` is one
 * row; an array is the rows as they come. Anything else is not a list (null): a malformed answer.
 */
export function asList<T = Record<string, unknown>>(value: unknown, probe: string, tipo: 'string' | 'number' = 'string'): T[] | null {
  if (Array.isArray(value)) return value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v)) ? (value as T[]) : null;
  if (value !== null && typeof value === 'object' && typeof (value as Record<string, unknown>)[probe] === tipo) return [value as T];
  return null;
}

/**
 * A list member that must be present: absent or null is a malformed answer (null); anything that is not a list by
 * `asList` (an empty text, a record without its probe) stands for no rows.
 */
export function listaPresente<T = Record<string, unknown>>(value: unknown, probe: string): T[] | null {
  if (value === undefined || value === null) return null;
  return asList<T>(value, probe) ?? [];
}
