// The home-banking query screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasHbQueries } from './parametrosRutas';

const pantalla = pantallasDeArea(() => import('./pantallasHbQueries'));

/** The area's screens load together when the first of them opens. */
export const rutasHbQueries: TablaRutas<RutasHbQueries> = {
  HBCaptacionDeFondos: pantalla('HBCaptacionDeFondos'),
  HBCaptacionDeFondosDetalle: pantalla('HBCaptacionDeFondosDetalle'),
  HBCheques: pantalla('HBCheques'),
  HBCuotas: pantalla('HBCuotas'),
  HBCuotasDetalle: pantalla('HBCuotasDetalle'),
  HBDescuentoDeHaberes: pantalla('HBDescuentoDeHaberes'),
  HBPrestamos: pantalla('HBPrestamos'),
  HBPrestamosDetalle: pantalla('HBPrestamosDetalle'),
  HBPrestamosDetalleTransitoria: pantalla('HBPrestamosDetalleTransitoria'),
  HBTarjetaDeCredito: pantalla('HBTarjetaDeCredito'),
  HBTarjetaDeCreditoConsumos: pantalla('HBTarjetaDeCreditoConsumos'),
};
