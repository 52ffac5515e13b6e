// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as HBConfeccionarAMT } from './HBConfeccionarAMT';
export { default as HBPagoDePrestamos } from './HBPagoDePrestamos';
export { default as HBPagoDeTarjetas } from './HBPagoDeTarjetas';
export { default as HBPagoDeTarjetasConfirma } from './HBPagoDeTarjetasConfirma';
export { default as HBPagoServicioCuotas } from './HBPagoServicioCuotas';
export { default as HBSolicitarSimularPrestamo } from './HBSolicitarSimularPrestamo';
export { default as HBTransferenciaEntreCuentas } from './HBTransferenciaEntreCuentas';
export { default as HBTransferenciaConfirma } from './HBTransferenciaConfirma';
export { default as HBTransferenciaRemunerada } from './HBTransferenciaRemunerada';
