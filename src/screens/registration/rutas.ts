// The registration and password screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { LooseParams, TablaRutas } from '../../app/ruta';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasRegistration = {
  RegistroDoc: LooseParams;
  RegistroMail: LooseParams;
  RegistroSMS: LooseParams;
  RegistroUsuario: LooseParams;
  ActualizarPassword: LooseParams;
  RegistroValidar: LooseParams;
  RegistroUsuarioVU: LooseParams;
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
