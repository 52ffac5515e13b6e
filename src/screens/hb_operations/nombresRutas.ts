// The home-banking operation screens: the names of the routes.

export type RutaHbOperations =
  | 'HBConfeccionarAMT'
  | 'HBPagoDePrestamos'
  | 'HBPagoDeTarjetas'
  | 'HBPagoDeTarjetasConfirma'
  | 'HBPagoServicioCuotas'
  | 'HBSolicitarSimularPrestamo'
  | 'HBTransferenciaEntreCuentas'
  | 'HBTransferenciaConfirma'
  | 'HBTransferenciaRemunerada';
