import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ListaAltoFijo, ventanaFilas } from './ListaAltoFijo';

describe('rows in reach', () => {
  test.each<[string, number, number, number, [number, number]]>([
    ['at the top: the rows in view and six below', 0, 640, 2000, [0, 16]],
    ['further down: six above and six below', 6400, 640, 2000, [94, 116]],
    ['between two rows: both partly seen rows count', 6432, 640, 2000, [94, 117]],
    ['at the end: no row past the last', 127_360, 640, 2000, [1984, 2000]],
    ['a list shorter than the view', 0, 640, 3, [0, 3]],
    ['no rows', 0, 640, 0, [0, 0]],
  ])('%s', (_caso, y, vista, cantidad, ventana) => {
    expect(ventanaFilas(y, vista, 64, cantidad)).toEqual(ventana);
  });
});

describe('ListaAltoFijo', () => {
  const dibujadas: number[] = [];
  const fila = (i: number) => {
    dibujadas.push(i);
    return <Text testID={`fila.${i}`}>{`fila ${i}`}</Text>;
  };
  const desplazar = (y: number) =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('lista'), { nativeEvent: { contentOffset: { x: 0, y } } });
    });

  beforeEach(async () => {
    dibujadas.length = 0;
    render(<ListaAltoFijo testID="lista" cantidad={2000} alto={64} fila={fila} />);
    await act(async () => {
      fireEvent(screen.getByTestId('lista'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
    });
  });

  test('mounts only the rows in reach, each at its own offset', () => {
    expect(screen.queryAllByTestId(/^fila\./)).toHaveLength(16);
    expect(screen.queryByTestId('fila.16')).toBeNull();
  });

  test('a scroll step draws only the rows that come into reach, never the mounted ones again', async () => {
    dibujadas.length = 0;
    await desplazar(64);
    expect(dibujadas).toEqual([16]);
    await desplazar(100);
    expect(dibujadas).toEqual([16]);
    await desplazar(64 * 20);
    expect(dibujadas).toEqual([16, ...Array.from({ length: 19 }, (_, k) => 17 + k)]);
    expect(screen.queryByTestId('fila.13')).toBeNull();
    expect(screen.getByTestId('fila.14')).toBeTruthy();
    expect(screen.getByTestId('fila.35')).toBeTruthy();
  });
});
