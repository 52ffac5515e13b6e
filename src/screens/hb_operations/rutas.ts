// The home-banking operation screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { LooseParams, TablaRutas } from '../../app/ruta';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasHbOperations = {
  HBConfeccionarAMT: LooseParams;
  HBPagoDePrestamos: LooseParams;
  HBPagoDeTarjetas: LooseParams;
  HBPagoDeTarjetasConfirma: LooseParams;
  HBPagoServicioCuotas: LooseParams;
  HBSolicitarSimularPrestamo: LooseParams;
  HBTransferenciaEntreCuentas: LooseParams;
  HBTransferenciaConfirma: LooseParams;
  HBTransferenciaRemunerada: LooseParams;
};

/** Each screen loads when first opened. */
export const rutasHbOperations: TablaRutas<RutasHbOperations> = {
  HBConfeccionarAMT: lazy(() => import('./HBConfeccionarAMT')),
  HBPagoDePrestamos: lazy(() => import('./HBPagoDePrestamos')),
  HBPagoDeTarjetas: lazy(() => import('./HBPagoDeTarjetas')),
  HBPagoDeTarjetasConfirma: lazy(() => import('./HBPagoDeTarjetasConfirma')),
  HBPagoServicioCuotas: lazy(() => import('./HBPagoServicioCuotas')),
  HBSolicitarSimularPrestamo: lazy(() => import('./HBSolicitarSimularPrestamo')),
  HBTransferenciaEntreCuentas: lazy(() => import('./HBTransferenciaEntreCuentas')),
  HBTransferenciaConfirma: lazy(() => import('./HBTransferenciaConfirma')),
  HBTransferenciaRemunerada: lazy(() => import('./HBTransferenciaRemunerada')),
};
