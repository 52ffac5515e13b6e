// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as Comercio } from './Comercio';
export { default as ComercioQr } from './ComercioQr';
export { default as TokenAdelanto } from './TokenAdelanto';
export { default as AdelantoComercio } from './AdelantoComercio';
export { default as TokenWeb } from './TokenWeb';
