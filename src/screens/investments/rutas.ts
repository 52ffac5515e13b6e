// The investment screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { LooseParams, TablaRutas } from '../../app/ruta';
import type { ParametrosDetalleInversion } from './inversiones';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasInvestments = {
  Inversiones: LooseParams;
  InversionesDetalle: ParametrosDetalleInversion;
};

/** Each screen loads when first opened. */
export const rutasInvestments: TablaRutas<RutasInvestments> = {
  Inversiones: lazy(() => import('./Inversiones')),
  InversionesDetalle: lazy(() => import('./InversionesDetalle')),
};
