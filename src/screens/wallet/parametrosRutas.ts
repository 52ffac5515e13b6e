// The member home and wallet screens: each route's parameters.
import type { ParametrosLocalizador } from './localizadorReglas';
import type { ParametrosMedios } from './mediosDePagosReglas';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasWallet = {
  Inicio: undefined;
  Billetera: undefined;
  ErrorQr: { tipoError: number };
  Localizador: ParametrosLocalizador;
  MediosDePagos: undefined;
  MediosDePagosUp: ParametrosMedios;
  ImagenQr: undefined;
};
