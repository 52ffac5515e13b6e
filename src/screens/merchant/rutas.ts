// The merchant screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { LooseParams, TablaRutas } from '../../app/ruta';
import type { ParametrosAdelanto } from './adelantoComercio';
import type { ParametrosComercioQr } from './comercio';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasMerchant = {
  Comercio: undefined;
  ComercioQr: ParametrosComercioQr;
  TokenAdelanto: LooseParams;
  AdelantoComercio: ParametrosAdelanto;
  TokenWeb: LooseParams;
};

/** Each screen loads when first opened. */
export const rutasMerchant: TablaRutas<RutasMerchant> = {
  Comercio: lazy(() => import('./Comercio')),
  ComercioQr: lazy(() => import('./ComercioQr')),
  TokenAdelanto: lazy(() => import('./TokenAdelanto')),
  AdelantoComercio: lazy(() => import('./AdelantoComercio')),
  TokenWeb: lazy(() => import('./TokenWeb')),
};
