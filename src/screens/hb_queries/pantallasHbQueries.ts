// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as HBCaptacionDeFondos } from './HBCaptacionDeFondos';
export { default as HBCaptacionDeFondosDetalle } from './HBCaptacionDeFondosDetalle';
export { default as HBCheques } from './HBCheques';
export { default as HBCuotas } from './HBCuotas';
export { default as HBCuotasDetalle } from './HBCuotasDetalle';
export { default as HBDescuentoDeHaberes } from './HBDescuentoDeHaberes';
export { default as HBPrestamos } from './HBPrestamos';
export { default as HBPrestamosDetalle } from './HBPrestamosDetalle';
export { default as HBPrestamosDetalleTransitoria } from './HBPrestamosDetalleTransitoria';
export { default as HBTarjetaDeCredito } from './HBTarjetaDeCredito';
export { default as HBTarjetaDeCreditoConsumos } from './HBTarjetaDeCreditoConsumos';
