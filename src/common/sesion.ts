/** The core's texts for a session that is no longer valid, compared verbatim with an answer's `error`. */
export const textosSesionCaducada: readonly string[] = [
  'Sesión Inválida. Vuelva a iniciar sesión',
  'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.',
  'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.',
];

/** True when `error` is exactly one of the texts the request tests (by default the three session texts). */
export function esSesionCaducada(error: unknown, textos: readonly string[] = textosSesionCaducada): boolean {
  return typeof error === 'string' && textos.includes(error);
}

/** The three session texts plus the ones a request adds. */
export function conTextosSesion(...extra: string[]): readonly string[] {
  return [...textosSesionCaducada, ...extra];
}
