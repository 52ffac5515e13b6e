// The area's screens in one chunk, loaded the first time one of them opens (see `pantallasDeArea` in src/app/ruta.ts).
export { default as HBLoader } from './HBLoader';
export { default as HBConsultas } from './HBConsultas';
export { default as HBOperar } from './HBOperar';
export { default as HBComercio } from './HBComercio';
export { default as HBPerfil } from './HBPerfil';
export { default as HBMensajes } from './HBMensajes';
export { default as HBMensajeNuevo } from './HBMensajeNuevo';
export { default as HBDispositivo } from './HBDispositivo';
export { default as HBFotos } from './HBFotos';
export { default as HBFotoPerfil } from './HBFotoPerfil';
export { default as HBFotoDocumentoFrente } from './HBFotoDocumentoFrente';
export { default as HBFotoDocumentoReverso } from './HBFotoDocumentoReverso';
export { default as HBFotoMovimiento } from './HBFotoMovimiento';
export { default as HBMensajeFotoFinalizar } from './HBMensajeFotoFinalizar';
