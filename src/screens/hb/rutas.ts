// The home-banking frame screens: the routes, their parameters and their screens.
import { lazy } from 'react';
import type { LooseParams, TablaRutas } from '../../app/ruta';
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

/** Each screen loads when first opened. */
export const rutasHb: TablaRutas<RutasHb> = {
  HBLoader: lazy(() => import('./HBLoader')),
  HBConsultas: lazy(() => import('./HBConsultas')),
  HBOperar: lazy(() => import('./HBOperar')),
  HBComercio: lazy(() => import('./HBComercio')),
  HBPerfil: lazy(() => import('./HBPerfil')),
  HBMensajes: lazy(() => import('./HBMensajes')),
  HBMensajeNuevo: lazy(() => import('./HBMensajeNuevo')),
  HBDispositivo: lazy(() => import('./HBDispositivo')),
  HBFotos: lazy(() => import('./HBFotos')),
  HBFotoPerfil: lazy(() => import('./HBFotoPerfil')),
  HBFotoDocumentoFrente: lazy(() => import('./HBFotoDocumentoFrente')),
  HBFotoDocumentoReverso: lazy(() => import('./HBFotoDocumentoReverso')),
  HBFotoMovimiento: lazy(() => import('./HBFotoMovimiento')),
  HBMensajeFotoFinalizar: lazy(() => import('./HBMensajeFotoFinalizar')),
};
