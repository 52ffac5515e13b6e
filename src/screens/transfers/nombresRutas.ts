// The CVU transfer screens: the names of the routes.

export type RutaTransfers =
  | 'DatosCuentaOrigen'
  | 'DatosCuentaDestino'
  | 'TransferenciaCVU'
  | 'DatosConcepto'
  | 'ConfirmarTransferenciaCVU'
  | 'ListadoFrecuentes'
  | 'MediosFrecuentesUp'
  | 'BuscarDatosCVU';
