// The home-banking merchant screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { LooseParams, TablaRutas } from '../../app/ruta';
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

/** Each screen loads when first opened. */
export const rutasHbMerchant: TablaRutas<RutasHbMerchant> = {
  HBComercioAutor1: lazy(() => import('./HBComercioAutor1')),
  HBComercioAutor2: lazy(() => import('./HBComercioAutor2')),
  HBComercioAutor3: lazy(() => import('./HBComercioAutor3')),
  HBComercioConsulta: lazy(() => import('./HBComercioConsulta')),
  HBComercioLiquidaciones: lazy(() => import('./HBComercioLiquidaciones')),
  HBComercioRetenciones: lazy(() => import('./HBComercioRetenciones')),
};
