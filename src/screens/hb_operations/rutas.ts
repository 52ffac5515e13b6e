// The home-banking operation screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasHbOperations } from './parametrosRutas';

const pantalla = pantallasDeArea(() => import('./pantallasHbOperations'));

/** The area's screens load together when the first of them opens. */
export const rutasHbOperations: TablaRutas<RutasHbOperations> = {
  HBConfeccionarAMT: pantalla('HBConfeccionarAMT'),
  HBPagoDePrestamos: pantalla('HBPagoDePrestamos'),
  HBPagoDeTarjetas: pantalla('HBPagoDeTarjetas'),
  HBPagoDeTarjetasConfirma: pantalla('HBPagoDeTarjetasConfirma'),
  HBPagoServicioCuotas: pantalla('HBPagoServicioCuotas'),
  HBSolicitarSimularPrestamo: pantalla('HBSolicitarSimularPrestamo'),
  HBTransferenciaEntreCuentas: pantalla('HBTransferenciaEntreCuentas'),
  HBTransferenciaConfirma: pantalla('HBTransferenciaConfirma'),
  HBTransferenciaRemunerada: pantalla('HBTransferenciaRemunerada'),
};
