// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as Inversiones } from './Inversiones';
export { default as InversionesDetalle } from './InversionesDetalle';
