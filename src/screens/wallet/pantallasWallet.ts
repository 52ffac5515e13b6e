// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as Inicio } from './Inicio';
export { default as Billetera } from './Billetera';
export { default as ErrorQr } from './ErrorQr';
export { default as Localizador } from './Localizador';
export { default as MediosDePagos } from './MediosDePagos';
export { default as MediosDePagosUp } from './MediosDePagosUp';
export { default as ImagenQr } from './ImagenQr';
