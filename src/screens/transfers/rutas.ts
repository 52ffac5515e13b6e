// The CVU transfer screens: the routes, their parameters and their screens.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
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

const pantalla = pantallasDeArea(() => import('./pantallasTransfers'));

/** The area's screens load together when the first of them opens. */
export const rutasTransfers: TablaRutas<RutasTransfers> = {
  DatosCuentaOrigen: pantalla('DatosCuentaOrigen'),
  DatosCuentaDestino: pantalla('DatosCuentaDestino'),
  TransferenciaCVU: pantalla('TransferenciaCVU'),
  DatosConcepto: pantalla('DatosConcepto'),
  ConfirmarTransferenciaCVU: pantalla('ConfirmarTransferenciaCVU'),
  ListadoFrecuentes: pantalla('ListadoFrecuentes'),
  MediosFrecuentesUp: pantalla('MediosFrecuentesUp'),
  BuscarDatosCVU: pantalla('BuscarDatosCVU'),
};
