// The QR and card payment screens and their confirmations: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasPayments } from './parametrosRutas';

const pantalla = pantallasDeArea(() => import('./pantallasPayments'));

/** The area's screens load together when the first of them opens. */
export const rutasPayments: TablaRutas<RutasPayments> = {
  SolicitudPago: pantalla('SolicitudPago'),
  SolicitudPagoQrExterno: pantalla('SolicitudPagoQrExterno'),
  SolicitudPagoTarjeta: pantalla('SolicitudPagoTarjeta'),
  ConfirmarGeneral: pantalla('ConfirmarGeneral'),
  ConfirmarGeneralQrExterno: pantalla('ConfirmarGeneralQrExterno'),
  ConfirmarGeneralTarjeta: pantalla('ConfirmarGeneralTarjeta'),
  FinalizarGeneral: pantalla('FinalizarGeneral'),
};
