// The home-banking frame screens: each route's screen.
import { pantallasDeArea, type TablaRutas } from '../../app/ruta';
import type { RutasHb } from './parametrosRutas';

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
