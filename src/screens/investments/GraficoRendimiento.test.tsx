// The chart library loads with the first yield chart drawn, never with the investment screens.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GraficoRendimiento } from './GraficoRendimiento';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable.
 */
const mockCargas = { veces: 0 };
jest.mock('react-native-gifted-charts', () => {
  mockCargas.veces += 1;
  const { Text: Texto } = jest.requireActual('react-native');
  return {
    // Prints the width and the values as one text, so the test can read the props the chart was
    // given.
    BarChart: ({ data, width }: { data: { value: number }[]; width: number }) => (
      <Texto testID="barras">{`${width}: ${data.map((d) => d.value).join(' ')}`}</Texto>
    ),
  };
});

test('the investment screens open without the chart library; the first chart drawn loads it', async () => {
  require('./pantallasInvestments');
  expect(mockCargas.veces).toBe(0);
  render(
    <GraficoRendimiento
      barras={[
        { valor: 123.45, etiqueta: 'Ene', color: '#000' },
        { valor: 138.45, etiqueta: 'Feb', color: '#000' },
      ]}
      fraccion={0.5}
    />,
  );
  // The width starts at 0 and the test renderer does no layout, so no bars are drawn until the
  // event below is fired.
  expect(screen.queryByTestId('barras')).toBeNull();
  await act(async () => {
    fireEvent(screen.getByTestId('detalle.grafico'), 'layout', { nativeEvent: { layout: { width: 320, height: 260 } } });
  });
  // The layout's 320 less the 20 the component takes off gives 300; the two bar values follow.
  expect(await screen.findByTestId('barras')).toHaveTextContent('300: 123.45 138.45');
  expect(mockCargas.veces).toBe(1);
});
