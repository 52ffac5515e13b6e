// The investment screens: the routes, their parameters and their screens.
import { pantallasDeArea, type LooseParams, type TablaRutas } from '../../app/ruta';
import type { ParametrosDetalleInversion } from './inversionesReglas';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasInvestments = {
  Inversiones: LooseParams;
  InversionesDetalle: ParametrosDetalleInversion;
};

const pantalla = pantallasDeArea(() => import('./pantallasInvestments'));

/** The area's screens load together when the first of them opens. */
export const rutasInvestments: TablaRutas<RutasInvestments> = {
  Inversiones: pantalla('Inversiones'),
  InversionesDetalle: pantalla('InversionesDetalle'),
};
