// The movement lists and details: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { TablaRutas } from '../../app/ruta';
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

/** Each screen loads when first opened. */
export const rutasMovements: TablaRutas<RutasMovements> = {
  ListadoMovimientos: lazy(() => import('./ListadoMovimientos')),
  ListadoMovimientosComercio: lazy(() => import('./ListadoMovimientosComercio')),
  DetalleMovimiento: lazy(() => import('./DetalleMovimiento')),
  DetalleMovimientoSocio: lazy(() => import('./DetalleMovimientoSocio')),
  ListadoMovimientosCVU: lazy(() => import('./ListadoMovimientosCVU')),
};
