// The movement lists and details: the routes, their parameters and their screens.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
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

const pantalla = pantallasDeArea(() => import('./pantallasMovements'));

/** The area's screens load together when the first of them opens. */
export const rutasMovements: TablaRutas<RutasMovements> = {
  ListadoMovimientos: pantalla('ListadoMovimientos'),
  ListadoMovimientosComercio: pantalla('ListadoMovimientosComercio'),
  DetalleMovimiento: pantalla('DetalleMovimiento'),
  DetalleMovimientoSocio: pantalla('DetalleMovimientoSocio'),
  ListadoMovimientosCVU: pantalla('ListadoMovimientosCVU'),
};
