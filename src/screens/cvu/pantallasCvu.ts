// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as OperacionesCVU } from './OperacionesCVU';
export { default as AltaCVU } from './AltaCVU';
export { default as DatosCVUSocio } from './DatosCVUSocio';
export { default as PoliticasAltaCVU } from './PoliticasAltaCVU';
export { default as ActualizarAlias } from './ActualizarAlias';
export { default as PoliticasPagoCVU } from './PoliticasPagoCVU';
