import { lineaConsumo, tomarConsumos } from './consumos';

const compra = { fechaconsumo: '2026-03-07T00:00:00', referencia: 'Farmacia', cuotas: '1/1', importe: 100000, pendiente: -99 };

test.each<[string, unknown, number | null]>([
  ['one record whose `cuotas` is a text', compra, 1],
  ['a list', [compra, compra], 2],
  ['an empty list', [], 0],
  ['an empty text', '', 0],
  ['a record without a `cuotas` text', { ...compra, cuotas: 1 }, 0],
  ['no `detalle`', undefined, null],
])('%s gives %p purchases', (_caso, detalle, cuantas) => {
  const r = tomarConsumos(detalle === undefined ? {} : { detalle });
  expect(r === null ? null : r.length).toBe(cuantas);
});

test('a purchase line: day/month, the reference, instalments as received, amounts in the screen format', () => {
  expect(lineaConsumo(compra)).toEqual(['07/03', 'Farmacia', '1/1', '1.000,00', '-0,99']);
});
