// The home-banking merchant screens: each route's parameters.
import type { LooseParams } from '../../app/ruta';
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
