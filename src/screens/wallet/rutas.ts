// The member home and wallet screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { LooseParams, TablaRutas } from '../../app/ruta';
import type { ParametrosLocalizador } from './localizador';
import type { ParametrosMedios } from './mediosDePagos';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasWallet = {
  Inicio: LooseParams;
  Billetera: LooseParams;
  ErrorQr: { tipoError: number };
  Localizador: ParametrosLocalizador;
  MediosDePagos: undefined;
  MediosDePagosUp: ParametrosMedios;
  ImagenQr: LooseParams;
};

/** Each screen loads when first opened. */
export const rutasWallet: TablaRutas<RutasWallet> = {
  Inicio: lazy(() => import('./Inicio')),
  Billetera: lazy(() => import('./Billetera')),
  ErrorQr: lazy(() => import('./ErrorQr')),
  Localizador: lazy(() => import('./Localizador')),
  MediosDePagos: lazy(() => import('./MediosDePagos')),
  MediosDePagosUp: lazy(() => import('./MediosDePagosUp')),
  ImagenQr: lazy(() => import('./ImagenQr')),
};
