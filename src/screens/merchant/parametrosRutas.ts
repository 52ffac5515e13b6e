// The merchant screens: each route's parameters.
import type { ParametrosAdelanto } from './adelantoComercioReglas';
import type { ParametrosComercioQr } from './comercioReglas';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasMerchant = {
  Comercio: undefined;
  ComercioQr: ParametrosComercioQr;
  TokenAdelanto: undefined;
  AdelantoComercio: ParametrosAdelanto;
  TokenWeb: undefined;
};
