// The home-banking merchant screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasHbMerchant } from './parametrosRutas';

const pantalla = pantallasDeArea(() => import('./pantallasHbMerchant'));

/** The area's screens load together when the first of them opens. */
export const rutasHbMerchant: TablaRutas<RutasHbMerchant> = {
  HBComercioAutor1: pantalla('HBComercioAutor1'),
  HBComercioAutor2: pantalla('HBComercioAutor2'),
  HBComercioAutor3: pantalla('HBComercioAutor3'),
  HBComercioConsulta: pantalla('HBComercioConsulta'),
  HBComercioLiquidaciones: pantalla('HBComercioLiquidaciones'),
  HBComercioRetenciones: pantalla('HBComercioRetenciones'),
};
