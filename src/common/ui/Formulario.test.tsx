// The form kit: which options of a button still answer a press, a choice of buttons, and a field's read-only forms
// and options.
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { tema, temaServer } from '../../config/constants';
import { Boton, Campo, type BotonProps, type CampoProps } from './Formulario';

// The last column tells whether the press arrives. `apagado` changes only the colours, so a grey
// button still answers; `deshabilitado` is the option that reaches the pressable's `disabled`.
test.each<[string, Partial<BotonProps>, boolean]>([
  ['filled', {}, true],
  ['outlined, in a row', { contorno: true, enFila: true }, true],
  ['grey while something is missing', { apagado: true }, true],
  ['disabled', { deshabilitado: true }, false],
  ['outlined and disabled', { contorno: true, deshabilitado: true }, false],
])('a button %s answers a press: %s', (_n, opciones, responde) => {
  const onPress = jest.fn();
  render(<Boton texto="Aceptar" onPress={onPress} testID="b" {...opciones} />);
  fireEvent.press(screen.getByTestId('b'));
  expect(onPress).toHaveBeenCalledTimes(responde ? 1 : 0);
  // What assistive technology is told must agree with what the press does, so both are checked on
  // the same row.
  expect(screen.getByTestId('b').props.accessibilityState).toEqual({ disabled: !responde });
});

// Each form picks its read-only style in a different branch, while `editable` and the label are
// shared by both.
test.each([
  ['boxed', {}],
  ['underlined', { subrayado: true }],
])('a %s field that is not editable takes no text and keeps its label', (_n, forma) => {
  render(<Campo etiqueta="Usuario" valor="ana" placeholder="Usuario" editable={false} testID="c" {...forma} />);
  expect(screen.getByTestId('c').props.editable).toBe(false);
  expect(screen.getByTestId('c.etiqueta').props.children).toBe('Usuario');
});

test('a field without a label draws none', () => {
  render(<Campo valor="" placeholder="Nombre" testID="c" subrayado />);
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
  // check.
  expect(screen.queryByTestId('c.etiqueta')).toBeNull();
  expect(screen.getByTestId('c').props.placeholder).toBe('Nombre');
});

test.each<[string, Partial<CampoProps>, { autoCorrect: boolean; selectTextOnFocus: boolean; mayusculas: boolean }]>([
  ['a plain field', {}, { autoCorrect: false, selectTextOnFocus: false, mayusculas: false }],
  ["a merchant's field", { seleccionar: true, corrector: true }, { autoCorrect: true, selectTextOnFocus: true, mayusculas: false }],
  ['a field shown in capitals', { verMayusculas: true }, { autoCorrect: false, selectTextOnFocus: false, mayusculas: true }],
])('%s: corrections, selection on focus and capitals', (_n, opciones, esperado) => {
  render(<Campo valor="lucia gomez" placeholder="Nombre" testID="c" {...opciones} />);
  const campo = screen.getByTestId('c');
  // `selectTextOnFocus` is undefined unless asked for, so `!!` brings it to false. The style is a
  // nested array and has to be flattened before `textTransform` can be read.
  expect({
    autoCorrect: campo.props.autoCorrect,
    selectTextOnFocus: !!campo.props.selectTextOnFocus,
    mayusculas: StyleSheet.flatten(campo.props.style).textTransform === 'uppercase',
  }).toEqual(esperado);
  // shown in capitals or not, the value is the text as typed
  expect(campo.props.value).toBe('lucia gomez');
});

test('a choice of two buttons: the chosen one filled and checked, the other outlined; both answer', () => {
  // No provider surrounds the buttons, so they draw in the context's default theme, and the
  // expected colour is taken from `temaServer` to match it.
  const t = tema(temaServer);
  const elegidos: string[] = [];
  render(
    <>
      <Boton texto="Contado" marcado onPress={() => elegidos.push('contado')} testID="contado" />
      <Boton texto="Cuotas" marcado={false} onPress={() => elegidos.push('cuotas')} testID="cuotas" />
    </>,
  );
  const vista = (id: string) => {
    const b = screen.getByTestId(id);
    // `Marcable` passes `aria-checked`, which the native pressable turns into
    // `accessibilityState.checked`; that is the form read here.
    return { rol: b.props.role, marcado: b.props.accessibilityState?.checked, fondo: StyleSheet.flatten(b.props.style).backgroundColor };
  };
  expect([vista('contado'), vista('cuotas')]).toEqual([
    { rol: 'radio', marcado: true, fondo: t.colorTitulo },
    { rol: 'radio', marcado: false, fondo: '#FFFFFF' },
  ]);
  // The presses go against the drawing order, so the list shows which button answered each one.
  // `marcado` is fixed here, so "Contado" is pressed while already chosen and must still answer.
  fireEvent.press(screen.getByTestId('cuotas'));
  fireEvent.press(screen.getByTestId('contado'));
  expect(elegidos).toEqual(['cuotas', 'contado']);
});

test.each([
  ['filled', {}, '#FFFFFF'],
  ['outlined', { contorno: true }, tema(temaServer).colorTitulo],
])('a %s button with an icon draws it before its text, in the text colour', async (_n, opciones, color) => {
  render(<Boton texto="Ver Detalle" icono="eye" onPress={() => undefined} testID="b" {...opciones} />);
  // The icon's font loads asynchronously, and until then the icon is an empty text. The filter
  // keeps host 'Text' nodes that have children, so it finds two only once the glyph is drawn; the
  // search follows tree order, which puts the icon first.
  const [icono, rotulo] = await waitFor(() => {
    const hijos = screen.getByTestId('b').findAll((n) => String(n.type) === 'Text' && n.props.children !== undefined, { deep: true });
    expect(hijos).toHaveLength(2);
    return hijos;
  });
  expect(rotulo.props.children).toBe('Ver Detalle');
  expect([icono, rotulo].map((n) => StyleSheet.flatten(n.props.style).color)).toEqual([color, color]);
});
