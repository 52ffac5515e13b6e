// What one row of a movement list shows, drawn by the phone row (FilaMovimiento.tsx) and the browser's
// (FilaMovimiento.web.tsx) alike: the props both take, the texts and the icons.
import { filaMovimiento, type MovimientoBilletera } from '../../common/billetera';
import { OPERACION_QR_LISTADOS } from './listado';

/** Height of a row, so the list can place rows without measuring them. */
export const ALTO_FILA = 64;

export interface FilaProps {
  mov: MovimientoBilletera;
  indice: number;
  ojo: boolean;
  entrada: boolean;
  pendiente: boolean;
  /** The authorisation popover of this row is open. */
  popover: boolean;
  onConcepto: (indice: number) => void;
  onOjo: (indice: number) => void;
}

export type IconoFila = 'qrcode' | 'exchange' | 'long-arrow-down' | 'long-arrow-up' | 'eye';

export interface VistaFila {
  fecha: string;
  concepto: string;
  importe: string;
  referencia: string;
  autorizacion: string;
  /** The channel's icon (it names the icon's test id too). */
  canal: IconoFila;
  /** The direction arrow: its icon, its colour and the last part of its test id. */
  flecha: { icono: IconoFila; color: string; sentido: 'entrada' | 'salida' };
}

const OPCIONES = { operacionQr: OPERACION_QR_LISTADOS };

export function vistaFila(mov: MovimientoBilletera, entrada: boolean): VistaFila {
  const fila = filaMovimiento(mov, OPCIONES);
  return {
    fecha: fila.fecha,
    concepto: fila.concepto,
    importe: fila.importe,
    referencia: fila.referencia,
    autorizacion: fila.autorizacion,
    canal: fila.canal,
    flecha: entrada
      ? { icono: 'long-arrow-down', color: 'green', sentido: 'entrada' }
      : { icono: 'long-arrow-up', color: 'red', sentido: 'salida' },
  };
}
