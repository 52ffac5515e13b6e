/** The size of a picture scaled down to fit within `maximo`, proportions kept; a picture that fits stays as it is. */
export function medidasAcotadas(
  ancho: number,
  alto: number,
  maximo: { ancho: number; alto: number } | undefined,
): { ancho: number; alto: number } {
  if (!maximo || (ancho <= maximo.ancho && alto <= maximo.alto)) return { ancho, alto };
  const escala = Math.min(maximo.ancho / ancho, maximo.alto / alto);
  return { ancho: Math.max(1, Math.round(ancho * escala)), alto: Math.max(1, Math.round(alto * escala)) };
}
