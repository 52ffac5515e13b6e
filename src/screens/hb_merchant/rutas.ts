// The home-banking merchant screens: the routes, their parameters and their screens.
import { pantallasDeArea, type LooseParams, type TablaRutas } from '../../app/ruta';
import type { ParametrosAutorizacionCompra, ParametrosTarjeta } from './autorizacion';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasHbMerchant = {
  HBComercioAutor1: LooseParams;
  HBComercioAutor2: ParametrosTarjeta;
  HBComercioAutor3: ParametrosAutorizacionCompra;
  HBComercioConsulta: LooseParams;
  HBComercioLiquidaciones: LooseParams;
  HBComercioRetenciones: LooseParams;
};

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
