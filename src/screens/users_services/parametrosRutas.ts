// The alternative users, services and credential screens: each route's parameters.
import type { LooseParams } from '../../app/ruta';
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
