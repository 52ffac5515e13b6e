// The CVU transfer screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasTransfers } from './parametrosRutas';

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
