// The registration and password screens: the routes, their parameters and their screens.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { ParametrosActualizarPassword } from './actualizarPasswordReglas';
import type { ParametrosInicioRegistro, ParametrosRegistro, ParametrosRegistroMail } from './parametrosRegistro';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasRegistration = {
  RegistroDoc: ParametrosInicioRegistro;
  RegistroMail: ParametrosRegistroMail;
  RegistroSMS: ParametrosRegistro;
  RegistroUsuario: ParametrosRegistro;
  ActualizarPassword: ParametrosActualizarPassword;
  RegistroValidar: ParametrosRegistro;
  RegistroUsuarioVU: ParametrosRegistro;
};

const pantalla = pantallasDeArea(() => import('./pantallasRegistration'));

/** The area's screens load together when the first of them opens. */
export const rutasRegistration: TablaRutas<RutasRegistration> = {
  RegistroDoc: pantalla('RegistroDoc'),
  RegistroMail: pantalla('RegistroMail'),
  RegistroSMS: pantalla('RegistroSMS'),
  RegistroUsuario: pantalla('RegistroUsuario'),
  ActualizarPassword: pantalla('ActualizarPassword'),
  RegistroValidar: pantalla('RegistroValidar'),
  RegistroUsuarioVU: pantalla('RegistroUsuarioVU'),
};
