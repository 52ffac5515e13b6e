// The home-banking query screens: each route's parameters.
import type { LooseParams } from '../../app/ruta';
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
