// Route parameters of the home-banking shell's screens.

export interface ParametrosMensajeNuevo {
  /** The thread to show (an inbox row's `nro_mensaje`), or 0 for a new message. */
  NroMensaje: number | string;
}

declare module '../../app/routeParams' {
  interface RouteParamsOverrides {
    HBMensajeNuevo: ParametrosMensajeNuevo;
  }
}
