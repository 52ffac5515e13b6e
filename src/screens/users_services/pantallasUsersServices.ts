// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as AltaUsuarioAlternativo } from './AltaUsuarioAlternativo';
export { default as ListadoUsuariosAlternativos } from './ListadoUsuariosAlternativos';
export { default as UsuariosAlternativosUp } from './UsuariosAlternativosUp';
export { default as OperacionesServicios } from './OperacionesServicios';
export { default as OperacionesTelefonia } from './OperacionesTelefonia';
export { default as Credencial } from './Credencial';
