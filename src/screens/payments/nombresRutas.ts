// The QR and card payment screens and their confirmations: the names of the routes.

export type RutaPayments =
  | 'SolicitudPago'
  | 'SolicitudPagoQrExterno'
  | 'SolicitudPagoTarjeta'
  | 'ConfirmarGeneral'
  | 'ConfirmarGeneralQrExterno'
  | 'ConfirmarGeneralTarjeta'
  | 'FinalizarGeneral';
