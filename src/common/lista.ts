/** A list member of a core answer holds one record as an object and several as an array. */
export function listaUnoOVarios<T = Record<string, unknown>>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value !== null && typeof value === 'object') return [value as T];
  return [];
}
