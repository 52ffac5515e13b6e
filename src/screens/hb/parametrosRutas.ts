// The home-banking frame screens: each route's parameters.
import type { LooseParams } from '../../app/ruta';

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
  HBLoader: LooseParams;
  HBConsultas: LooseParams;
  HBOperar: LooseParams;
  HBComercio: LooseParams;
  HBPerfil: LooseParams;
  HBMensajes: LooseParams;
  HBMensajeNuevo: ParametrosMensajeNuevo;
  HBDispositivo: LooseParams;
  HBFotos: LooseParams;
  HBFotoPerfil: LooseParams;
  HBFotoDocumentoFrente: LooseParams;
  HBFotoDocumentoReverso: LooseParams;
  HBFotoMovimiento: LooseParams;
  HBMensajeFotoFinalizar: ParametrosFotoFinalizar;
};
