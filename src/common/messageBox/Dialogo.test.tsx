/*
 * Mounts a small screen with two dialogs and a message box, and checks where the box is drawn and
 * who receives the back key. The dialogs are opened and closed through handles taken from the
 * rendered screen, and the box's place is read from the tree after each step. The box should
 * follow the topmost open dialog, return to its own modal when none is open, and take the back key
 * while it shows.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { backKeyPort } from '../../platform/backKey';
import { CapaDialogos, Dialogo } from './Dialogo';
import { useMessageBox, type MessageBoxApi } from './useMessageBox';

// The box's icon draws once its font has loaded: loaded before, it never updates a test's tree afterwards.
beforeAll(() => FontAwesome.loadFont());

/** A screen with two dialogs that its own buttons open and close, and its box. */
function montar() {
  // Refilled on each render, so the handles must be read through `api` at call time; that is why
  // `box` is returned as a function.
  const api: { box?: MessageBoxApi; abrir?: (d: 'a' | 'b', v: boolean) => void } = {};
  // Records close requests without obeying them: 'a' for the back key, 'a aceptar' for the button.
  // A dialog closes only when the test calls `abrir` with false.
  const cerrados: string[] = [];
  function Pantalla() {
    const box = useMessageBox({ onReplaceLogin: () => undefined });
    const [abiertos, setAbiertos] = useState({ a: false, b: false });
    api.box = box;
    api.abrir = (d, v) => setAbiertos((x) => ({ ...x, [d]: v }));
    return (
      <CapaDialogos box={box.props}>
        {(['a', 'b'] as const).map((d) => (
          <Dialogo key={d} visible={abiertos[d]} onRequestClose={() => cerrados.push(d)} testID={`dialogo.${d}`}>
            <Pressable testID={`dialogo.${d}.aceptar`} onPress={() => cerrados.push(`${d} aceptar`)}>
              <Text>Aceptar</Text>
            </Pressable>
          </Dialogo>
        ))}
      </CapaDialogos>
    );
  }
  render(<Pantalla />);
  return { box: () => api.box!, abrir: (d: 'a' | 'b', v = true) => act(() => api.abrir!(d, v)), cerrados };
}

/** Where the box is drawn: in its own modal, inside a dialog, or nowhere. */
function dondeBox(): string {
  if (screen.queryByTestId('messageBox') === null) return 'nada';
  for (const d of ['a', 'b']) {
    const dialogo = screen.queryByTestId(`dialogo.${d}`);
    if (dialogo && within(dialogo).queryByTestId('messageBox')) return d;
  }
  // Reached when a box exists outside both dialogs; 'otro' would mean it was drawn somewhere
  // unexpected.
  return within(screen.getByTestId('messageBox.modal')).queryByTestId('messageBox') ? 'propio' : 'otro';
}

// The last row opens 'b' before 'a', against their order in the tree, so the answer 'a' proves
// that opening order decides.
test.each<[string, ('a' | 'b')[], string]>([
  ['no dialog open: its own modal', [], 'propio'],
  ['one dialog open: inside it', ['a'], 'a'],
  ['two open: inside the one opened last', ['b', 'a'], 'a'],
])('a box shown with %s', (_caso, abiertos, donde) => {
  const { box, abrir } = montar();
  // Each opening has its own `act`, so the layout effects register the dialogs one by one. Opened
  // in a single batch, they would register in tree order.
  abiertos.forEach((d) => abrir(d));
  act(() => box().procesandoDatos(true, 'Eliminando...'));
  expect(dondeBox()).toBe(donde);
  // The message takes the place of the progress card: same position, and still one box.
  act(() => box().messageBox({ texto: 'No se pudo eliminar', kind: 'Info', codigo: 1 }));
  expect(dondeBox()).toBe(donde);
  expect(screen.getAllByTestId('messageBox')).toHaveLength(1);
});

test('over a dialog the box covers it: its back key closes the box first, then the dialog has it again', () => {
  const { box, abrir, cerrados } = montar();
  abrir('a');
  act(() => box().messageBox({ texto: 'No se pudo eliminar', kind: 'Info', codigo: 1 }));
  expect(screen.getByTestId('dialogo.box')).toBeTruthy();
  // The handler is looked up again for each press, because the dialog swaps it: the box's own
  // close while the box shows, the screen's `onRequestClose` afterwards.
  act(() => screen.getByTestId('dialogo.a').props.onRequestClose());
  expect(dondeBox()).toBe('nada');
  expect(cerrados).toEqual([]);
  act(() => screen.getByTestId('dialogo.a').props.onRequestClose());
  expect(cerrados).toEqual(['a']);
});

test('a box open when its dialog closes moves to its own modal, and into a dialog that opens over it', () => {
  const { box, abrir } = montar();
  abrir('a');
  act(() => box().procesandoDatos(true, 'Eliminando...'));
  // Closing runs the dialog's effect cleanup, which takes it off the open list; the box stays open
  // and only changes place.
  abrir('a', false);
  expect(dondeBox()).toBe('propio');
  abrir('b');
  expect(dondeBox()).toBe('b');
  expect(screen.getByTestId('messageBox.text')).toHaveTextContent('Eliminando...');
});

test("the back key (the browser's back on the web) closes an open box and is free once it is closed", () => {
  const oyentes: (() => boolean)[] = [];
  // Stands in for the platform's back key: it keeps the listeners and hands back a function that
  // removes the one added.
  backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
  // True when a listener consumed the press; with no listeners it is false and the key is free.
  const atras = () => oyentes.some((l) => l());
  const { box } = montar();
  expect(atras()).toBe(false);
  act(() => box().messageBox({ texto: 'Datos guardados', kind: 'Ok', codigo: 1 }));
  // The press changes the box's state, so it runs inside `act` to have the closed box rendered
  // before the next check.
  act(() => expect(atras()).toBe(true));
  expect(dondeBox()).toBe('nada');
  expect(atras()).toBe(false);
});
