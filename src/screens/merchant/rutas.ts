// The merchant screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasMerchant } from './parametrosRutas';

const pantalla = pantallasDeArea(() => import('./pantallasMerchant'));

/** The area's screens load together when the first of them opens. */
export const rutasMerchant: TablaRutas<RutasMerchant> = {
  Comercio: pantalla('Comercio'),
  ComercioQr: pantalla('ComercioQr'),
  TokenAdelanto: pantalla('TokenAdelanto'),
  AdelantoComercio: pantalla('AdelantoComercio'),
  TokenWeb: pantalla('TokenWeb'),
};
