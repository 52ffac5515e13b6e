// The home-banking query screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { LooseParams, TablaRutas } from '../../app/ruta';
import type { ParametrosDetalleAhorro } from './captacion';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasHbQueries = {
  HBCaptacionDeFondos: LooseParams;
  HBCaptacionDeFondosDetalle: ParametrosDetalleAhorro;
  HBCheques: LooseParams;
  HBCuotas: LooseParams;
  HBCuotasDetalle: LooseParams;
  HBDescuentoDeHaberes: LooseParams;
  HBPrestamos: LooseParams;
  HBPrestamosDetalle: LooseParams;
  HBPrestamosDetalleTransitoria: LooseParams;
  HBTarjetaDeCredito: LooseParams;
  HBTarjetaDeCreditoConsumos: LooseParams;
};

/** Each screen loads when first opened. */
export const rutasHbQueries: TablaRutas<RutasHbQueries> = {
  HBCaptacionDeFondos: lazy(() => import('./HBCaptacionDeFondos')),
  HBCaptacionDeFondosDetalle: lazy(() => import('./HBCaptacionDeFondosDetalle')),
  HBCheques: lazy(() => import('./HBCheques')),
  HBCuotas: lazy(() => import('./HBCuotas')),
  HBCuotasDetalle: lazy(() => import('./HBCuotasDetalle')),
  HBDescuentoDeHaberes: lazy(() => import('./HBDescuentoDeHaberes')),
  HBPrestamos: lazy(() => import('./HBPrestamos')),
  HBPrestamosDetalle: lazy(() => import('./HBPrestamosDetalle')),
  HBPrestamosDetalleTransitoria: lazy(() => import('./HBPrestamosDetalleTransitoria')),
  HBTarjetaDeCredito: lazy(() => import('./HBTarjetaDeCredito')),
  HBTarjetaDeCreditoConsumos: lazy(() => import('./HBTarjetaDeCreditoConsumos')),
};
