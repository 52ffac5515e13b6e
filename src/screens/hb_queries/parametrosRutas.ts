// The home-banking query screens: each route's parameters.
import type { ParametrosDetalleAhorro } from './captacion';
import type { parametrosCuotaDetalle } from './cuotas';
import type { parametrosAyudaDetalle, parametrosPrestamoDetalle } from './prestamos';
import type { parametrosConsumos } from './tarjetas';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasHbQueries = {
  HBCaptacionDeFondos: undefined;
  HBCaptacionDeFondosDetalle: ParametrosDetalleAhorro;
  HBCheques: undefined;
  HBCuotas: undefined;
  HBCuotasDetalle: ReturnType<typeof parametrosCuotaDetalle>;
  HBDescuentoDeHaberes: undefined;
  HBPrestamos: undefined;
  HBPrestamosDetalle: ReturnType<typeof parametrosPrestamoDetalle>;
  HBPrestamosDetalleTransitoria: ReturnType<typeof parametrosAyudaDetalle>;
  HBTarjetaDeCredito: undefined;
  HBTarjetaDeCreditoConsumos: ReturnType<typeof parametrosConsumos>;
};
