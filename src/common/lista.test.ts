/*
 * Fixes how a list member of an answer is read when one record may come as a bare object. The
 * probe field decides whether such an object is a row; null marks a malformed answer, as opposed
 * to an empty list.
 */
import { asList, listaPresente } from './lista';

// An undefined type falls back to 'string', so the text '3' fails only where 'number' is asked
// for. Arrays skip the probe, but one non-object element spoils the whole array.
test.each<[string, unknown, string, 'string' | 'number' | undefined, unknown]>([
  ['one record whose probe is a text', { fecha: '2026-01-01', a: 1 }, 'fecha', undefined, [{ fecha: '2026-01-01', a: 1 }]],
  ['an array as it comes', [{ a: 1 }, { a: 2 }], 'fecha', undefined, [{ a: 1 }, { a: 2 }]],
  ['an empty array', [], 'fecha', undefined, []],
  ['a record without the probe', { a: 1 }, 'fecha', undefined, null],
  ['a probe of the other type', { nro: '3' }, 'nro', 'number', null],
  ['a numeric probe', { nro: 3 }, 'nro', 'number', [{ nro: 3 }]],
  ['an array holding a text', [{ a: 1 }, 'x'], 'fecha', undefined, null],
  ['a text', 'x', 'fecha', undefined, null],
  ['null', null, 'fecha', undefined, null],
])('%s', (_, value, probe, tipo, esperado) => {
  expect(asList(value, probe, tipo)).toEqual(esperado);
});

test.each<[string, unknown, unknown]>([
  ['one record whose probe is a text', { fecha: '2026-01-01' }, [{ fecha: '2026-01-01' }]],
  ['an array as it comes', [{ a: 1 }], [{ a: 1 }]],
  ['a record without the probe: no rows', { a: 1 }, []],
  ['an empty text: no rows', '', []],
  ['absent: malformed', undefined, null],
  ['null: malformed', null, null],
])('a present list, %s', (_, value, esperado) => {
  expect(listaPresente(value, 'fecha')).toEqual(esperado);
});
