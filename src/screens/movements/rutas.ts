// The movement lists and details: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasMovements } from './parametrosRutas';

const pantalla = pantallasDeArea(() => import('./pantallasMovements'));

/** The area's screens load together when the first of them opens. */
export const rutasMovements: TablaRutas<RutasMovements> = {
  ListadoMovimientos: pantalla('ListadoMovimientos'),
  ListadoMovimientosComercio: pantalla('ListadoMovimientosComercio'),
  DetalleMovimiento: pantalla('DetalleMovimiento'),
  DetalleMovimientoSocio: pantalla('DetalleMovimientoSocio'),
  ListadoMovimientosCVU: pantalla('ListadoMovimientosCVU'),
};
