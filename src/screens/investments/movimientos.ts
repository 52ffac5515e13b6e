// The "Movimientos" tab: the table the answered lines of each kind make (columns, product bands,
// alternating lines, the withdrawals of a certificate in italics).
import { esCero, esUno } from '../../common/flags';
import { formatDateReducido, formatMoney } from '../../common/utilidades';
import type { TipoInversion } from '../../net/core/inversiones';
import { centavos, textoDe, type Registro } from './inversionesReglas';

export type Alineacion = 'left' | 'center' | 'right';

export interface Columna {
  titulo: string;
  alineacion: Alineacion;
  peso: number;
}

const col = (titulo: string, alineacion: Alineacion, peso = 1): Columna => ({ titulo, alineacion, peso });

const COLUMNAS: Record<TipoInversion, Columna[]> = {
  1: [
    col('Fecha', 'center', 0.9),
    col('Cbte', 'right'),
    col('Vto', 'center', 0.9),
    col('Capital', 'right', 1.3),
    col('Estímulo', 'right', 1.1),
    col('Saldo', 'right', 1.3),
  ],
  2: [
    col('Fecha', 'center', 0.9),
    col('Cbte', 'left'),
    col('Nro', 'center', 0.8),
    col('Debe', 'right', 1.2),
    col('Haber', 'right', 1.2),
    col('Saldo', 'right', 1.3),
  ],
  3: [col('Fecha', 'center', 0.9), col('Cbte', 'left'), col('Nro', 'center', 0.8), col('Debe', 'right', 1.2), col('Haber', 'right', 1.2)],
};

export function columnasMovimientos(tipo: TipoInversion): Columna[] {
  return COLUMNAS[tipo];
}

export interface FilaMovimiento {
  /** The product's name, in a band before the line (its `primero` is 1). */
  banda?: string;
  celdas: { texto: string; cursiva: boolean }[];
  /** The first, third ... lines are white; the others let the background show. */
  blanca: boolean;
}

const dinero = (v: unknown) => formatMoney(centavos(v));
/** A debit or credit: empty when it is 0. */
const importeONada = (v: unknown) => (centavos(v) === 0 ? '' : dinero(v));

function celdasAmt(l: Registro) {
  const fecha = formatDateReducido(textoDe(l.fecha_deposito_1));
  if (esCero(l.numero_orden)) {
    const celdas = [
      fecha,
      textoDe(l.numero_certificado),
      formatDateReducido(textoDe(l.prox_vencimiento)),
      dinero(l.capital),
      dinero(l.estimulo_original),
      dinero(l.saldo_certificado),
    ];
    return celdas.map((texto) => ({ texto, cursiva: false }));
  }
  // a withdrawal from the certificate above it
  const celdas = [fecha, 'Retiro', '', dinero(l.capital), dinero(l.interes_perdido)];
  return [...celdas.map((texto) => ({ texto, cursiva: true })), { texto: '', cursiva: false }];
}

function celdasCuenta(tipo: 2 | 3, l: Registro) {
  const celdas = [
    formatDateReducido(textoDe(l.fecha)),
    textoDe(l.nombre_tipo_cbte),
    textoDe(tipo === 2 ? l.numero_cbte : l.nro_cbte),
    importeONada(l.debito),
    importeONada(l.credito),
    ...(tipo === 2 ? [dinero(l.saldo)] : []),
  ];
  return celdas.map((texto) => ({ texto, cursiva: false }));
}

/** The table's lines in the answer's order, each with the band of its product when it is the product's first. */
export function filasMovimientos(tipo: TipoInversion, lineas: Registro[]): FilaMovimiento[] {
  return lineas.map((l, i) => ({
    banda: esUno(l.primero) ? textoDe(tipo === 3 ? l.nombre_fondo : l.nombre_servicio) : undefined,
    celdas: tipo === 1 ? celdasAmt(l) : celdasCuenta(tipo, l),
    blanca: i % 2 === 0,
  }));
}
