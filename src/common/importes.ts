// Amounts. The core, route parameters and the end screen speak integer cents; the member types units whose first
// "," is the decimal point. Typed units become cents from their digits (never by a floating-point product), with
// at most two decimals kept, rounded half up on the third.

/** How a typed amount reads. */
export type LecturaImporte =
  | { tipo: 'vacio' }
  /** Not a number, or not above 0. */
  | { tipo: 'invalido' }
  | { tipo: 'ok'; centavos: number };

const UNIDADES = /^(\d*)(?:\.(\d*))?$/;

/**
 * Reads an amount in units ("12,5", "12.5", "1234", "0,29"): the first "," becomes ".", blanks around it are
 * dropped. Empty gives 'vacio'; anything but digits with one decimal point, or an amount not above 0 cents, gives
 * 'invalido'.
 */
export function leerImporte(texto: unknown): LecturaImporte {
  const t = (typeof texto === 'number' ? String(texto) : typeof texto === 'string' ? texto : '').replace(',', '.').trim();
  if (t === '') return { tipo: 'vacio' };
  const m = UNIDADES.exec(t);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return { tipo: 'invalido' };
  const enteros = m[1] === '' ? 0 : Number(m[1]);
  const decimales = (m[2] ?? '').padEnd(3, '0');
  let centavos = enteros * 100 + Number(decimales.slice(0, 2));
  if (Number(decimales[2]) >= 5) centavos += 1;
  if (!Number.isSafeInteger(centavos) || centavos <= 0) return { tipo: 'invalido' };
  return { tipo: 'ok', centavos };
}

/** Units held as a number (an amount the decoder gave, e.g. 2.5) as whole cents. */
export function centavosDeUnidades(unidades: unknown): number | undefined {
  const n = typeof unidades === 'number' ? unidades : typeof unidades === 'string' && unidades.trim() !== '' ? Number(unidades) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : undefined;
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
