// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as ListadoMovimientos } from './ListadoMovimientos';
export { default as ListadoMovimientosComercio } from './ListadoMovimientosComercio';
export { default as DetalleMovimiento } from './DetalleMovimiento';
export { default as DetalleMovimientoSocio } from './DetalleMovimientoSocio';
export { default as ListadoMovimientosCVU } from './ListadoMovimientosCVU';
