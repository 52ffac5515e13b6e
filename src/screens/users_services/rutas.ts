// The alternative users, services and credential screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasUsersServices } from './parametrosRutas';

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
