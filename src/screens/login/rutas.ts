// The opening, login and maintenance screens: each route's screen.
import type { TablaRutas } from '../../app/ruta';
import type { RutasLogin } from './parametrosRutas';
import Splash from './Splash';
import Login from './Login';
import Mantenimiento from './Mantenimiento';

/** In the first bundle: the screens before and at Login. */
export const rutasLogin: TablaRutas<RutasLogin> = {
  Splash,
  Login,
  Mantenimiento,
};
