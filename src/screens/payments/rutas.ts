// The QR and card payment screens and their confirmations: the routes, their parameters and their screens.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { ParametrosPagoQr } from './solicitudPagoReglas';
import type { ParametrosPagoQrExterno } from './solicitudPagoQrExternoReglas';
import type { ParametrosConfirmacion, ParametrosFinalizacion } from '../../common/confirmacion/parametrosConfirmacion';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasPayments = {
  SolicitudPago: ParametrosPagoQr;
  SolicitudPagoQrExterno: ParametrosPagoQrExterno;
  SolicitudPagoTarjeta: ParametrosConfirmacion;
  ConfirmarGeneral: ParametrosConfirmacion;
  ConfirmarGeneralQrExterno: ParametrosConfirmacion;
  ConfirmarGeneralTarjeta: ParametrosConfirmacion;
  FinalizarGeneral: ParametrosFinalizacion;
};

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
