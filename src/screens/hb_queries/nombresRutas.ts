// The home-banking query screens: the names of the routes.

export type RutaHbQueries =
  | 'HBCaptacionDeFondos'
  | 'HBCaptacionDeFondosDetalle'
  | 'HBCheques'
  | 'HBCuotas'
  | 'HBCuotasDetalle'
  | 'HBDescuentoDeHaberes'
  | 'HBPrestamos'
  | 'HBPrestamosDetalle'
  | 'HBPrestamosDetalleTransitoria'
  | 'HBTarjetaDeCredito'
  | 'HBTarjetaDeCreditoConsumos';
