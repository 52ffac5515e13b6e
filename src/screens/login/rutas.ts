// The opening, login and maintenance screens: the routes, their parameters and their screens.
import type { LooseParams, TablaRutas } from '../../app/ruta';
import Splash from './Splash';
import Login from './Login';
import Mantenimiento from './Mantenimiento';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasLogin = {
  Splash: LooseParams;
  Login: LooseParams;
  Mantenimiento: LooseParams;
};

/** In the first bundle: the screens before and at Login. */
export const rutasLogin: TablaRutas<RutasLogin> = {
  Splash,
  Login,
  Mantenimiento,
};
