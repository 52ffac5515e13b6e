// The QR and card payment screens and their confirmations: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { TablaRutas } from '../../app/ruta';
import type { ParametrosPagoQr } from './solicitudPago';
import type { ParametrosPagoQrExterno } from './solicitudPagoQrExterno';
import type { ParametrosConfirmacion, ParametrosFinalizacion } from './parametrosConfirmacion';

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

/** Each screen loads when first opened. */
export const rutasPayments: TablaRutas<RutasPayments> = {
  SolicitudPago: lazy(() => import('./SolicitudPago')),
  SolicitudPagoQrExterno: lazy(() => import('./SolicitudPagoQrExterno')),
  SolicitudPagoTarjeta: lazy(() => import('./SolicitudPagoTarjeta')),
  ConfirmarGeneral: lazy(() => import('./ConfirmarGeneral')),
  ConfirmarGeneralQrExterno: lazy(() => import('./ConfirmarGeneralQrExterno')),
  ConfirmarGeneralTarjeta: lazy(() => import('./ConfirmarGeneralTarjeta')),
  FinalizarGeneral: lazy(() => import('./FinalizarGeneral')),
};
