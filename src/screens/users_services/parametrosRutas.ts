// The alternative users, services and credential screens: each route's parameters.
import type { ParametrosUsuarioUp } from './usuariosAlternativos';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasUsersServices = {
  AltaUsuarioAlternativo: undefined;
  ListadoUsuariosAlternativos: undefined;
  UsuariosAlternativosUp: ParametrosUsuarioUp;
  OperacionesServicios: undefined;
  OperacionesTelefonia: undefined;
  Credencial: undefined;
};
