// The merchant screens: each route's parameters.
import type { LooseParams } from '../../app/ruta';
import type { ParametrosAdelanto } from './adelantoComercioReglas';
import type { ParametrosComercioQr } from './comercioReglas';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasMerchant = {
  Comercio: undefined;
  ComercioQr: ParametrosComercioQr;
  TokenAdelanto: LooseParams;
  AdelantoComercio: ParametrosAdelanto;
  TokenWeb: LooseParams;
};
