// The CVU account screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { LooseParams, TablaRutas } from '../../app/ruta';
import type { ParametrosDatosCVU } from './parametros';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasCvu = {
  OperacionesCVU: LooseParams;
  AltaCVU: undefined;
  DatosCVUSocio: ParametrosDatosCVU;
  PoliticasAltaCVU: undefined;
  ActualizarAlias: ParametrosDatosCVU;
  PoliticasPagoCVU: undefined;
};

/** Each screen loads when first opened. */
export const rutasCvu: TablaRutas<RutasCvu> = {
  OperacionesCVU: lazy(() => import('./OperacionesCVU')),
  AltaCVU: lazy(() => import('./AltaCVU')),
  DatosCVUSocio: lazy(() => import('./DatosCVUSocio')),
  PoliticasAltaCVU: lazy(() => import('./PoliticasAltaCVU')),
  ActualizarAlias: lazy(() => import('./ActualizarAlias')),
  PoliticasPagoCVU: lazy(() => import('./PoliticasPagoCVU')),
};
