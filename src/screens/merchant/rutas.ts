// The merchant screens: the routes, their parameters and their screens.
import { pantallasDeArea, type LooseParams, type TablaRutas } from '../../app/ruta';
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

const pantalla = pantallasDeArea(() => import('./pantallasMerchant'));

/** The area's screens load together when the first of them opens. */
export const rutasMerchant: TablaRutas<RutasMerchant> = {
  Comercio: pantalla('Comercio'),
  ComercioQr: pantalla('ComercioQr'),
  TokenAdelanto: pantalla('TokenAdelanto'),
  AdelantoComercio: pantalla('AdelantoComercio'),
  TokenWeb: pantalla('TokenWeb'),
};
