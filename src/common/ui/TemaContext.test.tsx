// The theme a frame gives: every piece inside it (the title bar, the form kit, a dialog, the message box) draws in
// the frame's theme, not the server's.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { imagenTema, tema, temaServer } from '../../config/constants';
import { MarcoConsulta } from '../../screens/hb_queries/ui/MarcoConsulta';
import { PantallaEscaner } from '../../screens/wallet/EscanerQr';
import { Dialogo, MessageBox, useMessageBox } from '../messageBox';
import { confPorDefecto } from '../screenFrame';
import { FlechaTema } from './FlechaTema';
import { Boton, Campo } from './Formulario';
import { Pantalla } from './Pantalla';
import { TemaContext } from './TemaContext';

/**
 * Measures given up front let the provider draw its children on the first render; without them it
 * waits for a native measurement that a test does not deliver.
 */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A style prop may be a nested list in which later entries win; flattening gives the values that
 * really apply.
 */
const estilo = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

function dibujar(elemento: React.ReactElement) {
  render(<SafeAreaProvider initialMetrics={PHONE}>{elemento}</SafeAreaProvider>);
}

/** A screen of theme `indice` with a button, an open dialog holding a field, and a message over the dialog. */
function PantallaConDialogo({ indice }: { indice: number }) {
  // The theme enters only through this conf, handed to the frame below; no provider is placed by
  // hand, so the pieces can get it only from the frame.
  const conf = confPorDefecto(indice);
  const box = useMessageBox({ onReplaceLogin: () => undefined });
  const { messageBox } = box;
  // The message goes up in an effect, after the first draw, because showing it changes the box's
  // state; it is shown again only if messageBox itself changes.
  useEffect(() => messageBox({ texto: 'Hola' }), [messageBox]);
  return (
    <Pantalla pantalla={{ conf, etapa: 0, box }} testID="screen.Prueba" titulo="Título" onBack={() => undefined} flechaTema>
      <Boton texto="Aceptar" onPress={() => undefined} testID="boton" />
      <Dialogo visible onRequestClose={() => undefined}>
        <Campo valor="" placeholder="Nombre" testID="campo" />
      </Dialogo>
    </Pantalla>
  );
}

test.each([0, 3, 5])('a screen of theme %i draws its bar, button, dialog and box in that theme', async (indice) => {
  // A guard for the cases: if a theme shared the server's title colour, the test would pass even
  // with pieces that ignore their frame.
  expect(tema(indice).colorTitulo).not.toBe(tema(temaServer).colorTitulo);
  dibujar(<PantallaConDialogo indice={indice} />);
  // Lets the effect that opens the message and the redraw it causes finish before any colour is
  // read.
  await act(async () => {});
  const titulo = tema(indice).colorTitulo;
  // One piece per place where the theme must arrive: the bar, a button in the content, a field
  // inside the dialog, the text of the box. Compared as a list, a failure shows which of them kept
  // another colour.
  expect([
    estilo('header').backgroundColor,
    estilo('boton').backgroundColor,
    estilo('campo').borderColor,
    estilo('messageBox.text').color,
  ]).toEqual([titulo, titulo, titulo, titulo]);
  // The message must not have taken the dialog's place: both are up when the colours are read.
  expect(screen.getByTestId('dialogo.box')).toBeTruthy();
});

test.each<[string, React.ComponentProps<typeof PantallaEscaner>]>([
  [
    'its host frame',
    {
      testID: 'screen.X',
      pantalla: { conf: confPorDefecto(4) },
      caption: 'Escanear',
      captionTop: 0.1,
      camaraLista: false,
      onRead: () => undefined,
      onSalir: () => undefined,
    },
  ],
])('the scanner, drawn in place of a screen, takes its theme %s', (_n, props) => {
  // No provider stands around the scanner here, so the context outside it holds the server's
  // theme; theme 4 can come only from the conf in its pantalla prop.
  dibujar(<PantallaEscaner {...props} />);
  expect(estilo('escanerQr.salir').backgroundColor).toBe(tema(4).colorTitulo);
});

// The box gets no conf, only its own props, so the provider of theme 2 is its one source for the
// colour.
test("a box drawn outside any screen's frame draws in the theme around it", async () => {
  function Suelta() {
    const box = useMessageBox({ onReplaceLogin: () => undefined });
    const { messageBox } = box;
    useEffect(() => messageBox({ texto: 'Hola' }), [messageBox]);
    return <MessageBox {...box.props} />;
  }
  dibujar(
    <TemaContext.Provider value={tema(2)}>
      <Suelta />
    </TemaContext.Provider>,
  );
  await act(async () => {});
  expect(estilo('messageBox.text').color).toBe(tema(2).colorTitulo);
});

/** A home-banking query screen of theme `indice` (its own frame), with a button and a theme picture. */
function ConsultaConTema({ indice }: { indice: number }) {
  const box = useMessageBox({ onReplaceLogin: () => undefined });
  return (
    <MarcoConsulta ruta="Prueba" titulo="Título" onBack={() => undefined} etapa={0} box={box} conf={confPorDefecto(indice)}>
      <Boton texto="Aceptar" onPress={() => undefined} testID="boton" />
      <FlechaTema onPress={() => undefined} />
    </MarcoConsulta>
  );
}

test.each([0, 4])("a query screen of theme %i draws its pieces and the theme's pictures in that theme", async (indice) => {
  dibujar(<ConsultaConTema indice={indice} />);
  await act(async () => {});
  expect(estilo('boton').backgroundColor).toBe(tema(indice).colorTitulo);
  // The colour comes from the theme object but the picture's address is built from the theme's
  // number, so this checks that the context's theme carries the right id.
  expect(screen.getByTestId('header.back.imagen').props.source).toEqual({ uri: imagenTema(indice, 'Ingreso/icono-flecha.png') });
});

// An undefined marco draws the arrow alone, where the context's default answers with the server's
// theme; with 3, the arrow is the one the frame draws.
test.each<[string, number | undefined, number]>([
  ['inside a frame', 3, 3],
  ['outside any frame', undefined, temaServer],
])("the theme's picture %s is that theme's", async (_n, marco, indice) => {
  dibujar(marco === undefined ? <FlechaTema onPress={() => undefined} /> : <PantallaConDialogo indice={marco} />);
  await act(async () => {});
  const flechas = screen.getAllByTestId('header.back.imagen').map((i) => i.props.source.uri);
  // However many arrows are drawn, equal addresses collapse into one entry; a single arrow of
  // another theme would add a second and fail.
  expect(new Set(flechas)).toEqual(new Set([imagenTema(indice, 'Ingreso/icono-flecha.png')]));
});
