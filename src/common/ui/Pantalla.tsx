import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { CapaDialogos } from '../messageBox';
import { RECURSOS } from '../../config/imagenesApp';
import { FondoImagen } from './FondoImagen';
import { Header } from './Header';
import { Screen } from './Screen';
import { Spinner } from './Spinner';
import { TemaContext, temaDeConf } from './TemaContext';
import type { PantallaApi } from './usePantalla';

export interface PantallaProps {
  /**
   * The screen's frame, from `usePantalla()`. Its `conf` gives the theme of the title bar and the spinner: a frame
   * that draws neither (its own `cabecera`, `cargando` false) may leave it out.
   */
  pantalla: Pick<PantallaApi, 'etapa' | 'box'> & Partial<Pick<PantallaApi, 'conf'>>;
  /** "screen.<route>". */
  testID: string;
  /** The title bar's text; the bar (with the back control) shows at every load stage. */
  titulo?: string;
  /** The back control; absent hides it. */
  onBack?: () => void;
  /** A control at the right edge of the title bar. */
  derecha?: React.ReactNode;
  /** The title bar's back control is the theme's arrow picture. */
  flechaTema?: boolean;
  /** A screen's own header in place of the title bar (home banking). */
  cabecera?: React.ReactNode;
  /** A bar under the content (home banking), at every load stage. */
  pie?: React.ReactNode;
  /** The content waits: true until stage 0 unless given (a screen without a first request passes false). */
  cargando?: boolean;
  /** What shows while the content waits: the large spinner unless given; 'nada' leaves the body empty. */
  espera?: 'spinner' | 'nada';
  /** The background colour; white unless given. */
  fondo?: string;
  /**
   * The app's pictures: the title bar on the banner picture ("Recursos/banner1.png") and the screen over the
   * background picture ("Recursos/fondo.png"), in place of the theme colour and `fondo`.
   */
  imagenes?: boolean;
  /** A picture the screen draws over, in place of `fondo` (Login: its theme's background picture). */
  fondoImagen?: ImageSourcePropType;
  /** The box is drawn only once the content shows. */
  boxConContenido?: boolean;
  children?: React.ReactNode;
}

/**
 * The frame every screen draws: its header, the spinner until the content has loaded, the content, an optional
 * bottom bar, and the screen's message box last, above every dialog the content draws with `<Dialogo>`. Everything
 * inside (the box and the dialogs too) draws in the frame's theme, which pieces read with `useTema()`.
 *
 *   <Pantalla pantalla={p} testID="screen.MediosDePagos" titulo="Adicionar Medios de Pago" onBack={volver}>
 *     ...content...
 *   </Pantalla>
 */
export function Pantalla(props: PantallaProps) {
  const { pantalla, titulo } = props;
  const t = temaDeConf(pantalla.conf);
  const cargando = props.cargando ?? pantalla.etapa !== 0;
  const cabecera =
    props.cabecera !== undefined ? (
      props.cabecera
    ) : titulo !== undefined ? (
      <Header titulo={titulo} onBack={props.onBack} derecha={props.derecha} flechaTema={props.flechaTema} banner={props.imagenes} />
    ) : null;
  const imagenFondo = props.fondoImagen ?? (props.imagenes ? RECURSOS['Recursos/fondo.png'] : undefined);
  const fondo = imagenFondo ? 'transparent' : props.fondo;
  const pantallaEntera = (
    <Screen testID={props.testID} style={fondo ? { backgroundColor: fondo } : undefined}>
      <CapaDialogos box={props.boxConContenido && cargando ? undefined : pantalla.box.props}>
        {cabecera}
        {cargando ? props.espera === 'nada' ? null : <Spinner /> : props.children}
        {props.pie}
      </CapaDialogos>
    </Screen>
  );
  return (
    <TemaContext.Provider value={t}>
      {imagenFondo ? (
        <FondoImagen source={imagenFondo} testID={`${props.testID}.fondo`}>
          {pantallaEntera}
        </FondoImagen>
      ) : (
        pantallaEntera
      )}
    </TemaContext.Provider>
  );
}
