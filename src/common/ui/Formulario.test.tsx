// The form kit's button: which options still answer a press, and a field's read-only forms.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Boton, Campo, type BotonProps } from './Formulario';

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
  expect(screen.getByTestId('b').props.accessibilityState).toEqual({ disabled: !responde });
});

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
  expect(screen.queryByTestId('c.etiqueta')).toBeNull();
  expect(screen.getByTestId('c').props.placeholder).toBe('Nombre');
});
