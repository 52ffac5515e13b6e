// The movement lists and details: each route's parameters.
import type { ParametrosDetalleMovimiento } from '../../common/billetera';

export interface ParametrosListado {
  /** 1 the member's side, 2 the merchant's. */
  socioListado?: number | string;
}

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasMovements = {
  ListadoMovimientos: ParametrosListado | undefined;
  ListadoMovimientosComercio: ParametrosListado | undefined;
  DetalleMovimiento: ParametrosDetalleMovimiento;
  DetalleMovimientoSocio: ParametrosDetalleMovimiento;
  ListadoMovimientosCVU: ParametrosListado | undefined;
};
