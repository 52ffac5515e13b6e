// "Detalle Ayuda Transitoria": the movements of one transitory aid, with the balance the core gives for each.
import { textoONumero } from '../../common/texto';
import { formatDate, formatMoney } from '../../common/utilidades';
import { TABLA_PRESTAMOS } from './prestamos';

export const TEXTO_CONSULTANDO_AYUDAS = 'Consultando Ayudas...';
export const TABLA_AYUDA_TRANSITORIA = TABLA_PRESTAMOS;

/** A debit that reads as zero: the number 0, a text of 0, or the empty text. */
const esCero = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && Number(v) === 0;

/** A movement's four columns (the amount unsigned: the credit when the debit is zero) and its reference line. */
export function lineaMovimientoAyuda(m: Record<string, unknown>): { columnas: [string, string, string, string]; referencia: string } {
  return {
    columnas: [
      formatDate(textoONumero(m.fecha)),
      textoONumero(m.nombrecbtecorto),
      formatMoney((esCero(m.debito) ? m.credito : m.debito) as number),
      formatMoney(m.saldo as number),
    ],
    referencia: textoONumero(m.referencia),
  };
}

/** The member's name in the header: surname, a blank and first name; either alone when the other is missing. */
export function nombreDelSocio(socio: { apellido?: unknown; nombre?: unknown } | undefined): string {
  const parte = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  return [parte(socio?.apellido), parte(socio?.nombre)].filter((v) => v !== '').join(' ');
}
