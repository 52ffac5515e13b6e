// The home-banking frame screens: the names of the routes.

export type RutaHb =
  | 'HBLoader'
  | 'HBConsultas'
  | 'HBOperar'
  | 'HBComercio'
  | 'HBPerfil'
  | 'HBMensajes'
  | 'HBMensajeNuevo'
  | 'HBDispositivo'
  | 'HBFotos'
  | 'HBFotoPerfil'
  | 'HBFotoDocumentoFrente'
  | 'HBFotoDocumentoReverso'
  | 'HBFotoMovimiento'
  | 'HBMensajeFotoFinalizar';
