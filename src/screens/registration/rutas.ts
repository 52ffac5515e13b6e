// The registration and password screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasRegistration } from './parametrosRutas';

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
