// The home-banking frame screens: the routes, their parameters and their screens.
import { pantallasDeArea, type LooseParams, type TablaRutas } from '../../app/ruta';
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

const pantalla = pantallasDeArea(() => import('./pantallasHb'));

/** The area's screens load together when the first of them opens. */
export const rutasHb: TablaRutas<RutasHb> = {
  HBLoader: pantalla('HBLoader'),
  HBConsultas: pantalla('HBConsultas'),
  HBOperar: pantalla('HBOperar'),
  HBComercio: pantalla('HBComercio'),
  HBPerfil: pantalla('HBPerfil'),
  HBMensajes: pantalla('HBMensajes'),
  HBMensajeNuevo: pantalla('HBMensajeNuevo'),
  HBDispositivo: pantalla('HBDispositivo'),
  HBFotos: pantalla('HBFotos'),
  HBFotoPerfil: pantalla('HBFotoPerfil'),
  HBFotoDocumentoFrente: pantalla('HBFotoDocumentoFrente'),
  HBFotoDocumentoReverso: pantalla('HBFotoDocumentoReverso'),
  HBFotoMovimiento: pantalla('HBFotoMovimiento'),
  HBMensajeFotoFinalizar: pantalla('HBMensajeFotoFinalizar'),
};
