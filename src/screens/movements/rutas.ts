// Route parameters of the movement screens.
import type { ParametrosDetalleMovimiento } from '../../common/billetera';

export interface ParametrosListado {
  /** 1 the member's side, 2 the merchant's. */
  socioListado?: number | string;
}

declare module '../../app/routeParams' {
  interface RouteParamsOverrides {
    ListadoMovimientos: ParametrosListado | undefined;
    ListadoMovimientosComercio: ParametrosListado | undefined;
    ListadoMovimientosCVU: ParametrosListado | undefined;
    DetalleMovimiento: ParametrosDetalleMovimiento;
    DetalleMovimientoSocio: ParametrosDetalleMovimiento;
  }
}
