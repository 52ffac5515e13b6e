// The alternative users, services and credential screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { LooseParams, TablaRutas } from '../../app/ruta';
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

/** Each screen loads when first opened. */
export const rutasUsersServices: TablaRutas<RutasUsersServices> = {
  AltaUsuarioAlternativo: lazy(() => import('./AltaUsuarioAlternativo')),
  ListadoUsuariosAlternativos: lazy(() => import('./ListadoUsuariosAlternativos')),
  UsuariosAlternativosUp: lazy(() => import('./UsuariosAlternativosUp')),
  OperacionesServicios: lazy(() => import('./OperacionesServicios')),
  OperacionesTelefonia: lazy(() => import('./OperacionesTelefonia')),
  Credencial: lazy(() => import('./Credencial')),
};
