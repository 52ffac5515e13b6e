// The app's own pictures, bundled with it (drawn by scripts/draw-pictures.ts): unlike the theme pictures, they are
// never fetched from the wallet back end.
import type { ImageSourcePropType } from 'react-native';

/** The login logo (`logoLoginQuensa`). */
export const logoLoginQuensa: ImageSourcePropType = require('../../assets/logoLoginQuensa.png');
/** "Recursos/fondo.png": the background of the maintenance screen. */
export const fondoRecursos: ImageSourcePropType = require('../../assets/Recursos/fondo.png');
/** "Recursos/iconos/120x120.png": the app's icon. */
export const icono120: ImageSourcePropType = require('../../assets/Recursos/iconos/120x120.png');
/** "Recursos/iconos/72x72.png": the app's small icon. */
export const icono72: ImageSourcePropType = require('../../assets/Recursos/iconos/72x72.png');
/** "Recursos/Navegar/icono-usuario-blanco.png": the white user silhouette that stands for a missing photo. */
export const siluetaUsuario: ImageSourcePropType = require('../../assets/Recursos/Navegar/icono-usuario-blanco.png');

/** The wallet's tiles ("Recursos/boton-*.png"): each picture carries its own words. */
export const botonesBilletera = {
  qr: require('../../assets/Recursos/boton-qr.png'),
  transferir: require('../../assets/Recursos/boton-transferir.png'),
  token: require('../../assets/Recursos/boton-token.png'),
  impuestos: require('../../assets/Recursos/boton-impuestos.png'),
  recarga: require('../../assets/Recursos/boton-recarga.png'),
  localizar: require('../../assets/Recursos/boton-localizar-comercio.png'),
  promociones: require('../../assets/Recursos/boton-promociones.png'),
} satisfies Record<string, ImageSourcePropType>;
