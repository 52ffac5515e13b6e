// The app's own pictures, bundled with it (drawn by scripts/draw-pictures.ts): unlike the theme pictures, they are
// never fetched from the wallet back end.
import type { ImageSourcePropType } from 'react-native';

/** The login logo (`logoLoginQuensa`). */
export const logoLoginQuensa: ImageSourcePropType = require('../../assets/logoLoginQuensa.png');
/** "Recursos/fondo.png": the background of the maintenance screen. */
export const fondoRecursos: ImageSourcePropType = require('../../assets/Recursos/fondo.png');
/** "Recursos/iconos/120x120.png": the app's icon. */
export const icono120: ImageSourcePropType = require('../../assets/Recursos/iconos/120x120.png');
