// The CVU account screens: the routes, their parameters and their screens.
import { pantallasDeArea, type LooseParams, type TablaRutas } from '../../app/ruta';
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

const pantalla = pantallasDeArea(() => import('./pantallasCvu'));

/** The area's screens load together when the first of them opens. */
export const rutasCvu: TablaRutas<RutasCvu> = {
  OperacionesCVU: pantalla('OperacionesCVU'),
  AltaCVU: pantalla('AltaCVU'),
  DatosCVUSocio: pantalla('DatosCVUSocio'),
  PoliticasAltaCVU: pantalla('PoliticasAltaCVU'),
  ActualizarAlias: pantalla('ActualizarAlias'),
  PoliticasPagoCVU: pantalla('PoliticasPagoCVU'),
};
