import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FontAwesome5, MaterialCommunityIcons } from './lazyIcons';

test.each([
  ['MaterialCommunityIcons', MaterialCommunityIcons, 'alert', 0xf0026],
  ['FontAwesome5', FontAwesome5, 'fingerprint', 0xf577],
])('%s: a square of the icon size holds the place, then the family draws the icon it was given', async (_n, Icono, nombre, glifo) => {
  render(<Icono name={nombre as never} size={40} color="red" testID="icono" />);
  expect(screen.queryByTestId('icono')).toBeNull();
  expect(screen.toJSON()).toMatchObject({ props: { style: { width: 40, height: 40 } } });
  // The first import of a family's glyph map is slow on a cold transform cache (a new CI machine): wait for it.
  expect(await screen.findByTestId('icono', {}, { timeout: 20_000 })).toHaveTextContent(String.fromCodePoint(glifo));
});
