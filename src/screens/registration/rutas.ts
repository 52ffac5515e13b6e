// The registration and password screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { TablaRutas } from '../../app/ruta';
import type { ParametrosActualizarPassword } from './actualizarPassword';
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

/** Each screen loads when first opened. */
export const rutasRegistration: TablaRutas<RutasRegistration> = {
  RegistroDoc: lazy(() => import('./RegistroDoc')),
  RegistroMail: lazy(() => import('./RegistroMail')),
  RegistroSMS: lazy(() => import('./RegistroSMS')),
  RegistroUsuario: lazy(() => import('./RegistroUsuario')),
  ActualizarPassword: lazy(() => import('./ActualizarPassword')),
  RegistroValidar: lazy(() => import('./RegistroValidar')),
  RegistroUsuarioVU: lazy(() => import('./RegistroUsuarioVU')),
};
