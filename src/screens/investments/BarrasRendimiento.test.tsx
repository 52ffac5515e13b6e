import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import BarrasRendimiento from './BarrasRendimiento';

// The chart animates its labels on a timer of its own: on the test's clock it never outlives the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each bar has its label under it, turned 90 degrees', () => {
  const barras = [
    { etiqueta: '01/12', valor: 1.5, color: '#123456' },
    { etiqueta: '02/12', valor: 0, color: '#123456' },
    { etiqueta: '', valor: 0, color: '#123456' },
  ];
  render(<BarrasRendimiento barras={barras} fraccion={0.5} ancho={330} />);
  const etiquetas = screen.getAllByTestId('grafico.etiqueta');
  expect(etiquetas.map((e) => e.props.children)).toEqual(['01/12', '02/12', '']);
  for (const e of etiquetas) expect(StyleSheet.flatten(e.props.style).transform).toEqual([{ rotate: '90deg' }]);
});
