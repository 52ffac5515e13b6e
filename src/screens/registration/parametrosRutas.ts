// The registration and password screens: each route's parameters.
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
