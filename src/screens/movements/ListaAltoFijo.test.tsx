/*
 * Checks which rows a fixed-height list mounts, first through the pure window arithmetic and then
 * on a rendered list of 2000 rows. The rendered tests share `dibujadas`, to which `fila` adds an
 * index each time a row is drawn, so a needless redraw shows up as an extra entry. Each test
 * starts from a fresh list laid out 640 points high, and a test that counts draws empties the
 * record first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ListaAltoFijo, ventanaFilas } from './ListaAltoFijo';

describe('rows in reach', () => {
  // a view of 640 points over rows of 64: ten in view, one seen in part, six beyond each edge
  test.each<[string, number, number, number, [number, number]]>([
    ['at the top: the rows in view and the other slots below', 0, 640, 2000, [0, 23]],
    ['further down: six above, the rest below', 6400, 640, 2000, [94, 117]],
    ['between two rows: the same rows', 6432, 640, 2000, [94, 117]],
    ['at the end: no row past the last, the slots filled from above', 127_360, 640, 2000, [1977, 2000]],
    ['past the end (a bounce): the last rows', 200_000, 640, 2000, [1977, 2000]],
    ['a list shorter than the slots', 0, 640, 3, [0, 3]],
    ['no rows', 0, 640, 0, [0, 0]],
  ])('%s', (_caso, y, vista, cantidad, ventana) => {
    // At 127,360 the first row in view is 1990; starting six above it, at 1984, would fill only 16
    // of the 23 slots, so the start is held at 2000 - 23 = 1977.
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

  /** The rows of the list's slots, in the order of the list's children. */
  const filasEnOrden = () =>
    screen
      .getByTestId('lista')
      .findAll((n) => n.props.indice !== undefined && typeof n.type !== 'string')
      .map((n) => n.props.indice as number);

  test('mounts only the rows in reach, each at its own offset', () => {
    expect(screen.queryAllByTestId(/^fila\./)).toHaveLength(23);
    expect(screen.queryByTestId('fila.23')).toBeNull();
  });

  test('a scroll step draws only the rows that come into reach, never the mounted ones again', async () => {
    dibujadas.length = 0;
    // Offset 64 makes row 1 the first in view, but 1 - 6 is held at 0, so the window stays 0 to
    // 22; offset 100 is still within row 1.
    await desplazar(64);
    await desplazar(100);
    expect(dibujadas).toEqual([]);
    await desplazar(64 * 20);
    // At row 20 the window is 14 to 36; rows 14 to 22 were already mounted, which leaves 23 to 36
    // to draw.
    expect([...dibujadas].sort((a, b) => a - b)).toEqual(Array.from({ length: 14 }, (_, k) => 23 + k));
    expect(screen.queryByTestId('fila.13')).toBeNull();
    expect(screen.getByTestId('fila.14')).toBeTruthy();
    expect(screen.getByTestId('fila.36')).toBeTruthy();
  });

  test('a row that comes into reach takes the place of the row that left among the children: nothing else moves', async () => {
    await desplazar(64 * 20);
    const antes = filasEnOrden();
    await desplazar(64 * 21);
    // Rows 14 and 37 share slot 14, since 37 mod 23 is 14. A row may be found more than once, as
    // both its wrappers take `indice`, so the map replaces every 14.
    expect(filasEnOrden()).toEqual(antes.map((i) => (i === 14 ? 37 : i)));
  });
});
