// The home-banking operation screens: each route's parameters.
import type { RouteName } from '../../app/nombresRutas';
import type { ParametrosPagoTarjetasConfirma } from './pagoTarjetas';
import type { ParametrosTransferenciaConfirma } from './transferencia';

/** "HBTransferenciaRemunerada", opened from the interest-bearing account's detail; values as the detail carries them. */
export interface ParametrosTransferenciaRemunerada {
  /** The detail's investment kind (2 interest-bearing account, 3 fund); only handed back by the back arrow. */
  tipoInversion: number | string;
  /** 1 pesos, anything else dollars. */
  codigoMoneda: number | string;
  /** The interest-bearing account's service code (its account type). */
  codigoServicio: number | string;
  nombreServicio: string;
  numeroCuenta: number | string;
  /** Its balance, integer cents. */
  saldo: number | string;
  /** 1 a deposit into the account; anything else (2) a withdrawal from it. */
  tipoOperacion: number | string;
  /** Where the finished operation returns ("Inversiones"). */
  vistaOrigen: RouteName;
}

/** "HBConfeccionarAMT": what its two callers pass (not read by the screen). */
export interface ParametrosConfeccionarAMT {
  /** 0 from "HBOperar", 1 (term savings) from the investment detail. */
  tipoInversion: number;
  codigoMoneda: number | string;
  vistaOrigen: RouteName;
}

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasHbOperations = {
  HBConfeccionarAMT: ParametrosConfeccionarAMT | undefined;
  HBPagoDePrestamos: undefined;
  HBPagoDeTarjetas: undefined;
  HBPagoDeTarjetasConfirma: ParametrosPagoTarjetasConfirma;
  HBPagoServicioCuotas: undefined;
  HBSolicitarSimularPrestamo: undefined;
  HBTransferenciaEntreCuentas: undefined;
  HBTransferenciaConfirma: ParametrosTransferenciaConfirma;
  HBTransferenciaRemunerada: ParametrosTransferenciaRemunerada;
};
