// The home-banking merchant screens: each route's parameters.
import type { ParametrosAutorizacionCompra, ParametrosTarjeta } from './autorizacion';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasHbMerchant = {
  HBComercioAutor1: undefined;
  HBComercioAutor2: ParametrosTarjeta;
  HBComercioAutor3: ParametrosAutorizacionCompra;
  HBComercioConsulta: undefined;
  HBComercioLiquidaciones: undefined;
  HBComercioRetenciones: undefined;
};
