/*
 * Draws the frame with an open message and checks which of its parts reach the screen at a given
 * load stage. `dibujar` mounts a small screen around `Pantalla`, lets its asynchronous work settle
 * and reduces the tree to six flags, which the first table compares as a whole. The later tests
 * draw through the same helper, but look into the tree themselves for the back control and the
 * pictures.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { imagenTema } from '../../config/constants';
import { RECURSOS } from '../../config/imagenesApp';
import { useMessageBox } from '../messageBox';
import { confPorDefecto } from '../screenFrame';
import { recursosDibujados } from '../../testing/recursos';
import { Pantalla, type PantallaProps } from './Pantalla';

/**
 * Given initial metrics, the safe area provider draws its children at once instead of waiting for
 * a native measurement. The zero insets leave the title bar with only its own padding.
 */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A frame at `etapa` with an open message, drawn with `extra` (and its icons' font loaded). */
async function dibujar(etapa: number, extra: Partial<PantallaProps>) {
  // The frame and the message box come from hooks, so they need a component to live in; the
  // message is opened from an effect, once the first render is done.
  function Prueba() {
    const conf = confPorDefecto();
    const box = useMessageBox({ onReplaceLogin: () => undefined });
    const { messageBox } = box;
    useEffect(() => messageBox({ texto: 'Hola' }), [messageBox]);
    return (
      <Pantalla pantalla={{ conf, etapa, box }} testID="screen.Prueba" titulo="Título" {...extra}>
        <Text testID="contenido">contenido</Text>
      </Pantalla>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <Prueba />
    </SafeAreaProvider>,
  );
  // An empty asynchronous act lets pending promises, such as the icon font's load, settle before
  // the tree is read.
  await act(async () => {});
  const hay = (id: string) => screen.queryByTestId(id) !== null;
  // The flags record absent parts as well as present ones, so a part drawn where it should not be
  // fails the row too.
  return {
    titulo: hay('header.title'),
    propia: hay('propia'),
    pie: hay('pie'),
    spinner: hay('spinner'),
    contenido: hay('contenido'),
    box: hay('messageBox'),
  };
}

const propia = <Text testID="propia">HB</Text>;
const pie = <Text testID="pie">barra</Text>;

// The expected type follows what `dibujar` returns, so a flag added there must be filled in on
// each row. The number is `etapa`: without `cargando` the content waits while it is not 0, so
// stage 1 gives the spinner, and `cargando: false` at that same stage gives the content.
test.each<[string, number, Partial<PantallaProps>, Awaited<ReturnType<typeof dibujar>>]>([
  ['loading: title bar, spinner, box', 1, {}, { titulo: true, propia: false, pie: false, spinner: true, contenido: false, box: true }],
  [
    'loaded: content instead of the spinner',
    0,
    {},
    { titulo: true, propia: false, pie: false, spinner: false, contenido: true, box: true },
  ],
  [
    'no first request: content at once',
    1,
    { cargando: false },
    { titulo: true, propia: false, pie: false, spinner: false, contenido: true, box: true },
  ],
  [
    'an empty body while loading',
    1,
    { espera: 'nada' },
    { titulo: true, propia: false, pie: false, spinner: false, contenido: false, box: true },
  ],
  [
    'home banking: its own header and bottom bar, at every stage',
    2,
    { cabecera: propia, pie },
    { titulo: false, propia: true, pie: true, spinner: true, contenido: false, box: true },
  ],
  [
    'the box only with the content, while loading',
    1,
    { boxConContenido: true },
    { titulo: true, propia: false, pie: false, spinner: true, contenido: false, box: false },
  ],
  [
    'the box only with the content, loaded',
    0,
    { boxConContenido: true },
    { titulo: true, propia: false, pie: false, spinner: false, contenido: true, box: true },
  ],
])('%s', async (_, etapa, extra, esperado) => {
  expect(await dibujar(etapa, extra)).toEqual(esperado);
});

describe('the back control of the title bar', () => {
  const volver = () => undefined;

  test('is the "angle-left" glyph', () => {
    dibujar(0, { onBack: volver });
    const glifo = screen.getByTestId('header.back.glifo');
    // The glyph's children may be one value or a list, so they are flattened before the first is
    // taken. The expected character is built from the font's own code point for "angle-left".
    expect([glifo.props.children].flat()[0]).toBe(String.fromCodePoint(Number(FontAwesome.glyphMap['angle-left'])));
    expect(screen.queryByTestId('header.back.imagen')).toBeNull();
  });

  test("is the theme's arrow picture where the screen asks for it", () => {
    dibujar(0, { onBack: volver, flechaTema: true });
    // The address is built from the theme index of the same default configuration that `dibujar`
    // hands to the frame.
    expect(screen.getByTestId('header.back.imagen').props.source).toEqual({
      uri: imagenTema(confPorDefecto().temaIndex, 'Ingreso/icono-flecha.png'),
    });
    expect(screen.queryByTestId('header.back.glifo')).toBeNull();
  });
});

// The pictures are compared in order: the background wraps the screen, so it comes before the
// banner. A `cabecera` replaces the title bar and its banner with it, and `fondoImagen` without
// `imagenes` leaves the bar in the theme colour.
test.each<[string, Partial<PantallaProps>, ReturnType<typeof recursosDibujados>]>([
  ['the theme colours', {}, []],
  [
    "the app's pictures: the screen over the background, the title bar on the banner",
    { imagenes: true },
    ['Recursos/fondo.png', 'Recursos/banner1.png'],
  ],
  ['its own header over the background picture', { imagenes: true, cabecera: propia }, ['Recursos/fondo.png']],
  [
    'a picture of its own under the screen, the title bar in the theme colour',
    { fondoImagen: RECURSOS['Recursos/iconos/48x48.png'] },
    ['Recursos/iconos/48x48.png'],
  ],
])('%s', async (_, extra, esperado) => {
  await dibujar(0, extra);
  expect(recursosDibujados()).toEqual(esperado);
});
