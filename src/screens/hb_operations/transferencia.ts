// A transfer between accounts, prepared on a first step ("HBTransferenciaEntreCuentas" or the interest-bearing
// account screen) and handed as `validaJson` to "HBTransferenciaConfirma", which takes the amount, checks it against
// the record, and builds the "amv_transferencia" order.
import type { RouteName } from '../../app/rutas';

/** Destination kinds: own account in the mutual, another member's account, the member's own bank account. */
export const DESTINO = { propia: 1, tercero: 2, cbu: 3 } as const;

/** The transfer record; account numbers, balances and currency codes keep the form the core gave them. */
export interface ValidaJsonTransferencia {
  nDeCuentaOrigen: unknown;
  nombreOrigen: unknown;
  /** Integer cents. */
  saldoDispOrigen: unknown;
  monedaOrigen: unknown;
  codMonedaOrigen: unknown;
  codTipoDestino: number;
  /** Kind 2: the number as typed; kind 3: "". */
  nDeCuentaDestino: unknown;
  nombreDestino: unknown;
  codMonedaDestino: unknown;
  monedaDestino?: unknown;
  /** Kind 3: the chosen own CBU; else "". */
  nDeCuentaCBU: string;
}

/** Route parameters of "HBTransferenciaConfirma". */
export interface ParametrosTransferenciaConfirma {
  tituloHeader: string;
  vistaPadre: RouteName;
  validaJson: ValidaJsonTransferencia;
}

export const TITULO_TRANSFERENCIA = 'Transferencia entre Cuentas';
