// The table with a check on its tapped row: which row carries the check, what a tap reports, an empty table's line.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TablaMarcable, type TablaMarcableProps } from './TablaMarcable';

/**
 * Two values for three titles: the last column is the check's, which the table draws itself.
 */
const FILAS = [
  ['1', 'Caja de ahorro'],
  ['2', 'Cuenta corriente'],
];

/**
 * Spreads extra after the defaults, so a case can replace the rows or the mark; without it row 1
 * is the marked one.
 */
function dibujar(extra: Partial<TablaMarcableProps>) {
  const onMarcar = jest.fn();
  render(<TablaMarcable columnas={['N°', 'Tipo', '#']} filas={FILAS} marcada={1} onMarcar={onMarcar} testID="t" {...extra} />);
  return onMarcar;
}

test.each([
  ['dark', {}],
  ['light, with column shares', { clara: true, alternas: true, pesos: [1, 2, 0.5], alinear: ['left', 'right', 'center'] as const }],
])('%s: only the marked row carries the check and a tap reports its row', async (_n, forma) => {
  const onMarcar = dibujar(forma);
  await screen.findByTestId('t.1.marca'); // the icon draws once its font has loaded
  // A query gives null for a missing check where a get would throw, so both rows compare as
  // booleans.
  expect([screen.queryByTestId('t.0.marca'), screen.queryByTestId('t.1.marca')].map((m) => m !== null)).toEqual([false, true]);
  expect([0, 1].map((i) => screen.getByTestId(`t.${i}`).props.accessibilityState.selected)).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('t.0'));
  // The table keeps no mark of its own: marcada stays 1 and the tap only hands index 0 to the
  // callback.
  expect(onMarcar).toHaveBeenCalledWith(0);
});

test.each([
  ['with its line', 'No posee Ctas.', ['No posee Ctas.']],
  ['without one', undefined, []],
])('an empty table %s', (_n, vacia, lineas) => {
  dibujar({ filas: [], marcada: null, vacia });
  // With no match the list is empty instead of an error, so one assertion serves both cases.
  expect(screen.queryAllByText(/No posee/).map((t) => t.props.children)).toEqual(lineas);
  expect(screen.queryByTestId('t.0')).toBeNull();
});
