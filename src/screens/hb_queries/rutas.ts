// The home-banking query screens: the routes, their parameters and their screens.
import { pantallasDeArea, type LooseParams, type TablaRutas } from '../../app/ruta';
import type { ParametrosDetalleAhorro } from './captacion';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasHbQueries = {
  HBCaptacionDeFondos: LooseParams;
  HBCaptacionDeFondosDetalle: ParametrosDetalleAhorro;
  HBCheques: LooseParams;
  HBCuotas: LooseParams;
  HBCuotasDetalle: LooseParams;
  HBDescuentoDeHaberes: LooseParams;
  HBPrestamos: LooseParams;
  HBPrestamosDetalle: LooseParams;
  HBPrestamosDetalleTransitoria: LooseParams;
  HBTarjetaDeCredito: LooseParams;
  HBTarjetaDeCreditoConsumos: LooseParams;
};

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
