// The alternative users, services and credential screens: the routes, their parameters and their screens.
import { pantallasDeArea, type LooseParams, type TablaRutas } from '../../app/ruta';
import type { ParametrosUsuarioUp } from './usuariosAlternativos';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasUsersServices = {
  AltaUsuarioAlternativo: LooseParams;
  ListadoUsuariosAlternativos: LooseParams;
  UsuariosAlternativosUp: ParametrosUsuarioUp;
  OperacionesServicios: LooseParams;
  OperacionesTelefonia: LooseParams;
  Credencial: LooseParams;
};

const pantalla = pantallasDeArea(() => import('./pantallasUsersServices'));

/** The area's screens load together when the first of them opens. */
export const rutasUsersServices: TablaRutas<RutasUsersServices> = {
  AltaUsuarioAlternativo: pantalla('AltaUsuarioAlternativo'),
  ListadoUsuariosAlternativos: pantalla('ListadoUsuariosAlternativos'),
  UsuariosAlternativosUp: pantalla('UsuariosAlternativosUp'),
  OperacionesServicios: pantalla('OperacionesServicios'),
  OperacionesTelefonia: pantalla('OperacionesTelefonia'),
  Credencial: pantalla('Credencial'),
};
