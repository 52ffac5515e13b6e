import { leerDetalleComercio } from './hbComercio';

test('one record as an object is a one-row list; anything but a list or a record is a malformed answer', () => {
  expect(leerDetalleComercio({ detalle: { fechaconsumo: '2026-05-07' } }, 'fechaconsumo')).toHaveLength(1);
  expect(leerDetalleComercio({ detalle: [] }, 'fechaconsumo')).toEqual([]);
  expect(leerDetalleComercio({}, 'fechaconsumo')).toBeNull();
});
