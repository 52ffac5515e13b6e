// The home-banking frame screens: each route's parameters.

export interface ParametrosMensajeNuevo {
  /** The thread to show (an inbox row's `nro_mensaje`), or 0 for a new message. */
  NroMensaje: number | string;
}

export interface ParametrosFotoFinalizar {
  /** The address under which the uploaded profile picture is shown; empty when the upload named none. */
  urlImagen: string;
}

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasHb = {
  HBLoader: undefined;
  HBConsultas: undefined;
  HBOperar: undefined;
  HBComercio: undefined;
  HBPerfil: undefined;
  HBMensajes: undefined;
  HBMensajeNuevo: ParametrosMensajeNuevo;
  HBDispositivo: undefined;
  HBFotos: undefined;
  HBFotoPerfil: undefined;
  HBFotoDocumentoFrente: undefined;
  HBFotoDocumentoReverso: undefined;
  HBFotoMovimiento: undefined;
  HBMensajeFotoFinalizar: ParametrosFotoFinalizar;
};
