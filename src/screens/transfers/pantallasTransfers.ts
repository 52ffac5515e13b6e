// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as DatosCuentaOrigen } from './DatosCuentaOrigen';
export { default as DatosCuentaDestino } from './DatosCuentaDestino';
export { default as TransferenciaCVU } from './TransferenciaCVU';
export { default as DatosConcepto } from './DatosConcepto';
export { default as ConfirmarTransferenciaCVU } from './ConfirmarTransferenciaCVU';
export { default as ListadoFrecuentes } from './ListadoFrecuentes';
export { default as MediosFrecuentesUp } from './MediosFrecuentesUp';
export { default as BuscarDatosCVU } from './BuscarDatosCVU';
