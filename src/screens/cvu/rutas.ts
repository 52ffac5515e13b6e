// The CVU account screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasCvu } from './parametrosRutas';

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
