// The opening, login and maintenance screens: each route's parameters.
import type { LooseParams } from '../../app/ruta';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasLogin = {
  Splash: LooseParams;
  Login: LooseParams;
  Mantenimiento: LooseParams;
};
