// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as SolicitudPago } from './SolicitudPago';
export { default as SolicitudPagoQrExterno } from './SolicitudPagoQrExterno';
export { default as SolicitudPagoTarjeta } from './SolicitudPagoTarjeta';
export { default as ConfirmarGeneral } from './ConfirmarGeneral';
export { default as ConfirmarGeneralQrExterno } from './ConfirmarGeneralQrExterno';
export { default as ConfirmarGeneralTarjeta } from './ConfirmarGeneralTarjeta';
export { default as FinalizarGeneral } from './FinalizarGeneral';
