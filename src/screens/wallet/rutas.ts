// The member home and wallet screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasWallet } from './parametrosRutas';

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
