// Route parameters of the home-banking query screens.
import type { ParametrosDetalleAhorro } from './captacion';

declare module '../../app/routeParams' {
  interface RouteParamsOverrides {
    HBCaptacionDeFondosDetalle: ParametrosDetalleAhorro;
  }
}
