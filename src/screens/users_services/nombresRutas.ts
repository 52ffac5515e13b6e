// The alternative users, services and credential screens: the names of the routes.

export type RutaUsersServices =
  | 'AltaUsuarioAlternativo'
  | 'ListadoUsuariosAlternativos'
  | 'UsuariosAlternativosUp'
  | 'OperacionesServicios'
  | 'OperacionesTelefonia'
  | 'Credencial';
