// The member home and wallet screens: the routes, their parameters and their screens.
import { pantallasDeArea, type LooseParams, type TablaRutas } from '../../app/ruta';
import type { ParametrosLocalizador } from './localizadorReglas';
import type { ParametrosMedios } from './mediosDePagosReglas';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasWallet = {
  Inicio: LooseParams;
  Billetera: LooseParams;
  ErrorQr: { tipoError: number };
  Localizador: ParametrosLocalizador;
  MediosDePagos: undefined;
  MediosDePagosUp: ParametrosMedios;
  ImagenQr: LooseParams;
};

const pantalla = pantallasDeArea(() => import('./pantallasWallet'));

/** The area's screens load together when the first of them opens. */
export const rutasWallet: TablaRutas<RutasWallet> = {
  Inicio: pantalla('Inicio'),
  Billetera: pantalla('Billetera'),
  ErrorQr: pantalla('ErrorQr'),
  Localizador: pantalla('Localizador'),
  MediosDePagos: pantalla('MediosDePagos'),
  MediosDePagosUp: pantalla('MediosDePagosUp'),
  ImagenQr: pantalla('ImagenQr'),
};
