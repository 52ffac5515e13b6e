// The movement lists and details: the names of the routes.

export type RutaMovements =
  'ListadoMovimientos' | 'ListadoMovimientosComercio' | 'DetalleMovimiento' | 'DetalleMovimientoSocio' | 'ListadoMovimientosCVU';
