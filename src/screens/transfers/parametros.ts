// The route parameters of the transfer steps and of the frequent-recipient edit.
import type { ParametrosConceptoCVU } from './datosCuentaOrigen';
import type { ParametrosOrigenCVU } from './datosCuentaDestino';
import type { ParametrosTransferenciaCVU } from './datosConcepto';
import type { ParametrosMedioFrecuente } from './frecuentes';

/**
 * Adds the transfer routes to the shared route table by declaration merging, so the type checker
 * holds each listed route to the parameter shape its step declares; undefined marks a route
 * without parameters.
 */
declare module '../../app/routeParams' {
  interface RouteParamsOverrides {
    DatosCuentaOrigen: ParametrosOrigenCVU;
    DatosConcepto: ParametrosConceptoCVU;
    ConfirmarTransferenciaCVU: ParametrosTransferenciaCVU;
    ListadoFrecuentes: undefined;
    MediosFrecuentesUp: ParametrosMedioFrecuente;
    TransferenciaCVU: undefined;
  }
}

/**
 * Only types are declared here, so nothing is exported.
 */
export {};
