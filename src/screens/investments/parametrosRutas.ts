// The investment screens: each route's parameters.
import type { ParametrosDetalleInversion } from './inversionesReglas';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasInvestments = {
  Inversiones: undefined;
  InversionesDetalle: ParametrosDetalleInversion;
};
