// The CVU account screens: each route's parameters.
import type { ParametrosDatosCVU } from './parametros';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasCvu = {
  OperacionesCVU: undefined;
  AltaCVU: undefined;
  DatosCVUSocio: ParametrosDatosCVU;
  PoliticasAltaCVU: undefined;
  ActualizarAlias: ParametrosDatosCVU;
  PoliticasPagoCVU: undefined;
};
