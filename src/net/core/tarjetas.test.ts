/*
 * Pins how the two readers treat odd answers: an empty card list makes the whole answer
 * unreadable, while an empty purchase list just means no purchases.
 */
import { leerConsumos, leerTarjetas } from './tarjetas';

describe('the card answer', () => {
  const una = { numerotarjeta: '5046200012345678', encontrado: 1 };

  // Each row holds one good card, `una`, yet gives null, because both lists must be readable.
  test.each<[string, Record<string, unknown>]>([
    ['a missing list', { listado_tarjetas: una }],
    ['an empty array', { listado_tarjetas: [], listado_cabal: una }],
    ['a number that is not a text', { listado_tarjetas: una, listado_cabal: { numerotarjeta: 6042, encontrado: 1 } }],
  ])('%s cannot be read', (_caso, r) => {
    expect(leerTarjetas(r)).toBeNull();
  });
});

describe('the purchases', () => {
  const compra = { fechaconsumo: '2026-03-07T00:00:00', referencia: 'Farmacia', cuotas: '1/1', importe: 100000, pendiente: -99 };

  test.each<[string, unknown, number | null]>([
    ['one record whose `cuotas` is a text', compra, 1],
    ['a list', [compra, compra], 2],
    ['an empty list', [], 0],
    ['an empty text', '', 0],
    ['a record without a `cuotas` text', { ...compra, cuotas: 1 }, 0],
    ['no `detalle`', undefined, null],
  ])('%s gives %p purchases', (_caso, detalle, cuantas) => {
    const r = leerConsumos(detalle === undefined ? {} : { detalle });
    // Null is kept apart from 0: without `detalle` the answer is unreadable, whereas '' or a lone
    // record with `cuotas` 1 gives an empty list.
    expect(r === null ? null : r.length).toBe(cuantas);
  });
});
