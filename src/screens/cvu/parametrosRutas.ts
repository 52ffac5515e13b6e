// The CVU account screens: each route's parameters.
import type { LooseParams } from '../../app/ruta';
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
