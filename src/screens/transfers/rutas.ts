// The CVU transfer screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { TablaRutas } from '../../app/ruta';
import type { ParametrosDestinoCVU } from '../cvu/parametros';
import type { ParametrosConceptoCVU } from './datosCuentaOrigen';
import type { ParametrosOrigenCVU } from './datosCuentaDestino';
import type { ParametrosTransferenciaCVU } from './datosConcepto';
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

/** Each screen loads when first opened. */
export const rutasTransfers: TablaRutas<RutasTransfers> = {
  DatosCuentaOrigen: lazy(() => import('./DatosCuentaOrigen')),
  DatosCuentaDestino: lazy(() => import('./DatosCuentaDestino')),
  TransferenciaCVU: lazy(() => import('./TransferenciaCVU')),
  DatosConcepto: lazy(() => import('./DatosConcepto')),
  ConfirmarTransferenciaCVU: lazy(() => import('./ConfirmarTransferenciaCVU')),
  ListadoFrecuentes: lazy(() => import('./ListadoFrecuentes')),
  MediosFrecuentesUp: lazy(() => import('./MediosFrecuentesUp')),
  BuscarDatosCVU: lazy(() => import('./BuscarDatosCVU')),
};
