// The app's own pictures, bundled with it (drawn by scripts/draw-pictures.ts): unlike the theme pictures, they are
// never fetched from the wallet back end.
import type { ImageSourcePropType } from 'react-native';

/** The login logo (`logoLoginQuensa`). */
export const logoLoginQuensa: ImageSourcePropType = require('../../assets/logoLoginQuensa.png');

/** The "Recursos/..." pictures by the names the screens give them. */
export const RECURSOS = {
  'Recursos/HB/com-autorizaciones.png': require('../../assets/Recursos/HB/com-autorizaciones.png'),
  'Recursos/HB/com-autorizar.png': require('../../assets/Recursos/HB/com-autorizar.png'),
  'Recursos/HB/com-liquidaciones.png': require('../../assets/Recursos/HB/com-liquidaciones.png'),
  'Recursos/HB/com-retenciones.png': require('../../assets/Recursos/HB/com-retenciones.png'),
  'Recursos/HB/cons-cheques.png': require('../../assets/Recursos/HB/cons-cheques.png'),
  'Recursos/HB/cons-cuotas.png': require('../../assets/Recursos/HB/cons-cuotas.png'),
  'Recursos/HB/cons-fondos.png': require('../../assets/Recursos/HB/cons-fondos.png'),
  'Recursos/HB/cons-prestamos.png': require('../../assets/Recursos/HB/cons-prestamos.png'),
  'Recursos/HB/cons-tarjetas-des.png': require('../../assets/Recursos/HB/cons-tarjetas-des.png'),
  'Recursos/HB/cons-tarjetas.png': require('../../assets/Recursos/HB/cons-tarjetas.png'),
  'Recursos/HB/oper-amt-des.png': require('../../assets/Recursos/HB/oper-amt-des.png'),
  'Recursos/HB/oper-amt.png': require('../../assets/Recursos/HB/oper-amt.png'),
  'Recursos/HB/oper-pago-prestamo.png': require('../../assets/Recursos/HB/oper-pago-prestamo.png'),
  'Recursos/HB/oper-pago-servicio.png': require('../../assets/Recursos/HB/oper-pago-servicio.png'),
  'Recursos/HB/oper-pago-tarjeta-des.png': require('../../assets/Recursos/HB/oper-pago-tarjeta-des.png'),
  'Recursos/HB/oper-pago-tarjeta.png': require('../../assets/Recursos/HB/oper-pago-tarjeta.png'),
  'Recursos/HB/oper-simular.png': require('../../assets/Recursos/HB/oper-simular.png'),
  'Recursos/HB/oper-transferencia.png': require('../../assets/Recursos/HB/oper-transferencia.png'),
  'Recursos/Navegar/comercio-bold.png': require('../../assets/Recursos/Navegar/comercio-bold.png'),
  'Recursos/Navegar/comercio-des.png': require('../../assets/Recursos/Navegar/comercio-des.png'),
  'Recursos/Navegar/comercio.png': require('../../assets/Recursos/Navegar/comercio.png'),
  'Recursos/Navegar/consultas-bold.png': require('../../assets/Recursos/Navegar/consultas-bold.png'),
  'Recursos/Navegar/consultas.png': require('../../assets/Recursos/Navegar/consultas.png'),
  'Recursos/Navegar/icono-usuario-blanco.png': require('../../assets/Recursos/Navegar/icono-usuario-blanco.png'),
  'Recursos/Navegar/operar-bold.png': require('../../assets/Recursos/Navegar/operar-bold.png'),
  'Recursos/Navegar/operar-des.png': require('../../assets/Recursos/Navegar/operar-des.png'),
  'Recursos/Navegar/operar.png': require('../../assets/Recursos/Navegar/operar.png'),
  'Recursos/Navegar/perfil-bold.png': require('../../assets/Recursos/Navegar/perfil-bold.png'),
  'Recursos/Navegar/perfil.png': require('../../assets/Recursos/Navegar/perfil.png'),
  'Recursos/banner1.png': require('../../assets/Recursos/banner1.png'),
  'Recursos/boton-impuestos.png': require('../../assets/Recursos/boton-impuestos.png'),
  'Recursos/boton-localizar-comercio.png': require('../../assets/Recursos/boton-localizar-comercio.png'),
  'Recursos/boton-promociones.png': require('../../assets/Recursos/boton-promociones.png'),
  'Recursos/boton-qr.png': require('../../assets/Recursos/boton-qr.png'),
  'Recursos/boton-recarga.png': require('../../assets/Recursos/boton-recarga.png'),
  'Recursos/boton-token.png': require('../../assets/Recursos/boton-token.png'),
  'Recursos/boton-transferir.png': require('../../assets/Recursos/boton-transferir.png'),
  'Recursos/fondo.png': require('../../assets/Recursos/fondo.png'),
  'Recursos/iconos/120x120.png': require('../../assets/Recursos/iconos/120x120.png'),
  'Recursos/iconos/48x48.png': require('../../assets/Recursos/iconos/48x48.png'),
  'Recursos/iconos/72x72.png': require('../../assets/Recursos/iconos/72x72.png'),
  'Recursos/iconos/codigo-qr.png': require('../../assets/Recursos/iconos/codigo-qr.png'),
  'Recursos/inicio-billetera.png': require('../../assets/Recursos/inicio-billetera.png'),
  'Recursos/inicio-comercio-des.png': require('../../assets/Recursos/inicio-comercio-des.png'),
  'Recursos/inicio-comercio.png': require('../../assets/Recursos/inicio-comercio.png'),
  'Recursos/inicio-hb.png': require('../../assets/Recursos/inicio-hb.png'),
  'Recursos/inicio-inversion-des.png': require('../../assets/Recursos/inicio-inversion-des.png'),
  'Recursos/inicio-inversion.png': require('../../assets/Recursos/inicio-inversion.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The names come from the object itself, so adding or removing a picture changes this type with no
 * second list to maintain, and a misspelt name typed as Recurso does not compile. That works
 * because `satisfies` checks the values while keeping the literal keys; annotating RECURSOS as
 * Record<string, ...> would widen this type to string. Each new entry needs its path written out
 * in require, since the React Native bundler resolves these paths at build time and cannot follow
 * one put together from a variable. Keep the key equal to the path below assets, because the size
 * test opens the file by its key.
 */
export type Recurso = keyof typeof RECURSOS;
