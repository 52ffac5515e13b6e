// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as HBComercioAutor1 } from './HBComercioAutor1';
export { default as HBComercioAutor2 } from './HBComercioAutor2';
export { default as HBComercioAutor3 } from './HBComercioAutor3';
export { default as HBComercioConsulta } from './HBComercioConsulta';
export { default as HBComercioLiquidaciones } from './HBComercioLiquidaciones';
export { default as HBComercioRetenciones } from './HBComercioRetenciones';
