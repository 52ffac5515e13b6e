// The investment screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasInvestments } from './parametrosRutas';

const pantalla = pantallasDeArea(() => import('./pantallasInvestments'));

/** The area's screens load together when the first of them opens. */
export const rutasInvestments: TablaRutas<RutasInvestments> = {
  Inversiones: pantalla('Inversiones'),
  InversionesDetalle: pantalla('InversionesDetalle'),
};
