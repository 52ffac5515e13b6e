// The QR and card payment screens and their confirmations: each route's parameters.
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
