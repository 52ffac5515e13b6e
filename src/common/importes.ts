// Amounts. The core, route parameters and the end screen speak integer cents; the member types units and scanned
// codes carry units. Every amount the app reads, typed or scanned, goes through one strict reader: trimmed digits with
// at most two decimals after one "," or "."; a third decimal is refused, never rounded (decimals past the second may
// only be zeros, which change nothing: "1.000" is one unit). Cents come from the digits, never from a floating-point
// product.

/** How a typed amount reads. */
export type LecturaImporte =
  | { tipo: 'vacio' }
  /** Not an amount, or not above 0. */
  | { tipo: 'invalido' }
  | { tipo: 'ok'; centavos: number };

const UNIDADES = /^(\d*)(?:[.,](\d*))?$/;

/**
 * The strict reader: the amount in whole cents, or undefined when the text (trimmed) is not digits with at most one
 * "," or "." and at most two significant decimals. A number is read as it is written ("2.5"; 1e21 is no amount).
 */
export function centavosDeTexto(valor: unknown): number | undefined {
  const t = (typeof valor === 'number' ? String(valor) : typeof valor === 'string' ? valor : '').trim();
  const m = UNIDADES.exec(t);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return undefined;
  const decimales = m[2] ?? '';
  if (/[^0]/.test(decimales.slice(2))) return undefined;
  const centavos = (m[1] === '' ? 0 : Number(m[1])) * 100 + Number(decimales.slice(0, 2).padEnd(2, '0'));
  return Number.isSafeInteger(centavos) ? centavos : undefined;
}

/** Reads a typed amount in units ("12,5", "12.5", "1234", "0,29"): empty is 'vacio'; not an amount or not above 0 cents is 'invalido'. */
export function leerImporte(texto: unknown): LecturaImporte {
  const t = typeof texto === 'number' ? String(texto) : typeof texto === 'string' ? texto : '';
  if (t.trim() === '') return { tipo: 'vacio' };
  const centavos = centavosDeTexto(t);
  return centavos === undefined || centavos <= 0 ? { tipo: 'invalido' } : { tipo: 'ok', centavos };
}

/** Units held as a number or a text (an amount a scanned code or route carries, e.g. 2.5) as whole cents. */
export function centavosDeUnidades(unidades: unknown): number | undefined {
  return centavosDeTexto(unidades);
}

/** Cents (possibly carried with a floating-point error, 28.999999999999996) as units with two decimals: 0.29. */
export function unidadesDeCentavos(centavos: unknown): number {
  const n = typeof centavos === 'number' ? centavos : Number(centavos);
  return Number.isFinite(n) ? Math.round(n) / 100 : 0;
}

/** A balance in cents as a number; missing or not a number gives undefined (no balance check). */
export function saldoEnCentavos(saldo: unknown): number | undefined {
  if (typeof saldo === 'number') return Number.isFinite(saldo) ? saldo : undefined;
  if (typeof saldo === 'string' && saldo.trim() !== '') {
    const n = Number(saldo);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export const TEXTO_IMPORTE_VACIO = 'El Importe no puede estar Vacio.';
export const TEXTO_IMPORTE_CERO = 'El Importe debe ser mayor a cero (0).';
export const TEXTO_SALDO_INSUFICIENTE = 'No dispone con saldo suficiente para realizar esta operación.';

/** The amount of a payment, checked against the chosen mean's balance: the cents, or the refusal text. */
export function validarImporte(texto: unknown, saldo: unknown): { centavos: number } | { rechazo: string } {
  const lectura = leerImporte(texto);
  if (lectura.tipo === 'vacio') return { rechazo: TEXTO_IMPORTE_VACIO };
  if (lectura.tipo === 'invalido') return { rechazo: TEXTO_IMPORTE_CERO };
  const disponible = saldoEnCentavos(saldo);
  if (disponible !== undefined && lectura.centavos > disponible) return { rechazo: TEXTO_SALDO_INSUFICIENTE };
  return { centavos: lectura.centavos };
}

/** An amount of the answer in whole cents; anything that is not a number counts 0. */
export function centavos(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? Math.round(n) : 0;
}
