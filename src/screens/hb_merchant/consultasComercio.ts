// The merchant's three queries of a period: the period they open with, the rows of the authorisations and of the
// settlements and payments, and the selection rules of the settlement and certificate screens.
import { textoONumero } from '../../common/texto';
import { formatDateChico, formatDateString, formatMoney } from '../../common/utilidades';
import { desdePorDefecto } from '../hb_queries/detalleAhorro';

/** The period a query screen opens with: from today one calendar month earlier to today. */
export function periodoInicial(hoy: Date): { desde: Date; hasta: Date } {
  return { desde: desdePorDefecto(hoy), hasta: new Date(hoy) };
}

/** The dates as the fields show them and the queries send them. */
export const textoFecha = formatDateString;

/** The card number as the query shows it: "***-" and its 13th to 16th characters. */
export function tarjetaEnmascarada(numero: unknown): string {
  return `***-${textoONumero(numero).slice(12, 16)}`;
}

/** An authorisation's columns: date, code, masked card, amount; and whether it was annulled. */
export function filaAutorizacion(a: Record<string, unknown>): {
  columnas: [string, string, string, string];
  anulada: boolean;
  comprador: string;
} {
  return {
    columnas: [
      formatDateChico(textoONumero(a.fechaconsumo)),
      textoONumero(a.autorizacion),
      tarjetaEnmascarada(a.nrotarjeta),
      formatMoney(a.importecomercio as number),
    ],
    anulada: Number(a.anulada) === 1,
    comprador: `Comprador: ${textoONumero(a.nombre_socio)}`,
  };
}

export const TIPO_PAGO = 26;
export const TIPO_LIQUIDACION = 27;

const tipo = (l: Record<string, unknown> | undefined) => Number(l?.tipo_cbte_liquidacion);

/** A settlement's or payment's columns; a payment shows its amount with the sign reversed. */
export function filaLiquidacion(l: Record<string, unknown>): [string, string, string, string] {
  const pago = tipo(l) === TIPO_PAGO;
  const monto = Number(l.monto_liquidacion);
  return [
    formatDateChico(textoONumero(l.fecha_liquidacion)),
    pago ? 'Pago' : 'Liq.',
    textoONumero(l.nro_liquidacion),
    formatMoney(Number.isFinite(monto) ? (pago ? -monto : monto) : 0),
  ];
}

/** The settlement screen's selection after a tap: a settlement row takes it; any other row leaves it. */
export function marcarLiquidacion(seleccion: number | null, lista: readonly Record<string, unknown>[], fila: number): number | null {
  return tipo(lista[fila]) === TIPO_LIQUIDACION ? fila : seleccion;
}

/** The four certificates: label, form number and the withheld amount that enables it; drawn in two rows. */
export const CERTIFICADOS = [
  { boton: 'Ganancias', formulario: 26, campo: 'ret_gan' },
  { boton: 'IVA', formulario: 25, campo: 'ret_iva' },
  { boton: 'IIBB', formulario: 27, campo: 'ret_iibb' },
  { boton: 'Dec/Cred', formulario: 28, campo: 'ret_debcred' },
] as const;

export type Formulario = (typeof CERTIFICADOS)[number]['formulario'];

/** The certificate screen's selection: the payment chosen and the forms it enables. */
export interface SeleccionPago {
  fila: number | null;
  habilitados: readonly Formulario[];
}

export const SIN_SELECCION: SeleccionPago = { fila: null, habilitados: [] };

/**
 * After a tap: a payment takes the selection and enables each certificate whose amount is above 0 as a number
 * ("12.50" yes, "0.00" no); any other row disables all four and leaves the selection where it was.
 */
export function marcarPago(s: SeleccionPago, lista: readonly Record<string, unknown>[], fila: number): SeleccionPago {
  const l = lista[fila];
  if (tipo(l) !== TIPO_PAGO) return { fila: s.fila, habilitados: [] };
  return { fila, habilitados: CERTIFICADOS.filter((c) => Number(l[c.campo]) > 0).map((c) => c.formulario) };
}
