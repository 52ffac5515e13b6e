// The CVU transfer screens: each route's parameters.
import type { ParametrosDestinoCVU } from '../cvu/parametros';
import type { ParametrosConceptoCVU } from './datosCuentaOrigenReglas';
import type { ParametrosOrigenCVU } from './datosCuentaDestinoReglas';
import type { ParametrosTransferenciaCVU } from './datosConceptoReglas';
import type { ParametrosMedioFrecuente } from './frecuentes';

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasTransfers = {
  DatosCuentaOrigen: ParametrosOrigenCVU;
  DatosCuentaDestino: ParametrosDestinoCVU;
  TransferenciaCVU: undefined;
  DatosConcepto: ParametrosConceptoCVU;
  ConfirmarTransferenciaCVU: ParametrosTransferenciaCVU;
  ListadoFrecuentes: undefined;
  MediosFrecuentesUp: ParametrosMedioFrecuente;
  BuscarDatosCVU: ParametrosDestinoCVU;
};
