// The pictures every colour theme has under "Imagenes/Tema<N>/<sub-folder>/<file>" on the wallet back end.
export const THEME_PICTURES: Readonly<Record<string, readonly string[]>> = {
  Login: [
    'botonIngresar.png',
    'botonRegistrar.png',
    'cerrar.png',
    'fondo.png',
    'ico-registro-doc.png',
    'ico-registro-mail-pass.png',
    'ico-registro-sms.png',
    'ico-registro-usuario.png',
    'iconoLogin.png',
    'iconoPass.png',
  ],
  Ingreso: ['icono-flecha.png', 'icono-flecha_blanca.png'],
  Billetera: ['LogoTrevanto.png', 'compra-qr.png', 'ico-cvu-alta.png', 'ico-cvu-consulta.png', 'qr1.png'],
  HBsplash: ['desarrollado.png', 'fondo.png', 'splash.png'],
  HBoperar: [
    'HB_confeccionar_confirma.png',
    'HB_pago_cuotas_confirma.png',
    'HB_pago_prestamos_confirma.png',
    'HB_pago_tarjeta_confirma.png',
    'HB_transferencia_confirma.png',
  ],
  HBcomercio: [
    'ico-tarjeta-autor1.png',
    'ico-tarjeta-autor2.png',
    'ico-tarjeta-autor3.png',
    'ico-tarjeta-autorizaciones.png',
    'ico-tarjeta-liquidaciones.png',
    'ico-tarjeta-retenciones.png',
  ],
  HBperfiles: [
    'ico-dni-atras.png',
    'ico-dni-frente.png',
    'ico-gesto-guino-der.png',
    'ico-gesto-guino-izq.png',
    'ico-gesto-mano-der.png',
    'ico-gesto-mano-izq.png',
    'ico-gesto-sonrisa.png',
    'ico-inicial-doc-texto.png',
    'ico-inicial-foto-texto.png',
    'ico-perfil.png',
    'ico-selfie.png',
    'icono_w.png',
  ],
};

/**
 * Matches both names exactly, case included: "Login" with "fondo.png" is true, while "Otra" has no
 * list and gives false. walletPicture asks this before it reads a theme file, so an unlisted name
 * gets no picture even if a file lies in the folder. The image tests build their paths from the
 * same table, so a name added to it needs a drawn file in each of the themes 0 to 5.
 */
export function isThemePicture(subFolder: string, file: string): boolean {
  return THEME_PICTURES[subFolder]?.includes(file) ?? false;
}
