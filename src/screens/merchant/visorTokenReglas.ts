// The one-time token display (`visorToken`) of "TokenAdelanto" and "TokenWeb": the number, "Token válido por:" and a
// countdown from the validity the core granted down to 0. Each token has one timer of (segundos + 1) seconds; when it
// fires that token (and only that one) is gone and the screen offers "Generar Token" again.

export const TEXTO_VALIDO_POR = 'Token válido por:';
export const SUFIJO_SEGUNDOS = ' Seg';

/** A token being shown: `id` tells it from tokens issued after it; `inicio` is when its answer arrived (ms). */
export interface TokenVigente {
  id: number;
  numero: number;
  segundos: number;
  inicio: number;
}

/** The validity of an answer, in whole seconds: a number (or its text) above 0; anything else is no validity. */
export function segundosDe(valor: unknown): number | undefined {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : undefined;
}

/** How long a token stays on screen: one second past its validity. */
export const vidaTokenMs = (segundos: number): number => (segundos + 1) * 1000;

/** The centre of the circle: "60 Seg", "59 Seg" ... "0 Seg". */
export const textoRestante = (restantes: number): string => `${restantes}${SUFIJO_SEGUNDOS}`;

/** The whole seconds a token has left at `ahora` (ms): its validity less the whole seconds gone, never below 0. */
export function restantesEn(token: Pick<TokenVigente, 'segundos' | 'inicio'>, ahora: number): number {
  return Math.max(0, token.segundos - Math.floor(Math.max(0, ahora - token.inicio) / 1000));
}
