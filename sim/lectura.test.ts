/*
 * Pins down the simulator's request readers with tables of accepted and refused values, then
 * checks text conversion and local dates.
 */
import { aliasValido, centavosDeUnidades, diaLocal, soloTexto, texto } from './lectura';

// A dot is a decimal mark, not a thousands mark, so "1.000" is one unit: 100 cents. The 0.29 rows
// guard against multiplying as floats, where 0.29 * 100 falls just below 29.
test.each<[unknown, number | undefined]>([
  [12.5, 1250],
  ['12,50', 1250],
  [' 12.5 ', 1250],
  ['1234', 123400],
  ['0,29', 29],
  [0.29, 29],
  ['1.000', 100],
  ['.5', 50],
  ['1.555', undefined],
  [12.345, undefined],
  ['1.234,5', undefined],
  ['-5', undefined],
  ['1e3', undefined],
  [1e21, undefined],
  [Number.NaN, undefined],
  ['', undefined],
  ['.', undefined],
  [undefined, undefined],
  [true, undefined],
])('the amount %p is %p cents', (v, centavos) => {
  expect(centavosDeUnidades(v)).toBe(centavos);
});

test.each<[unknown, boolean]>([
  ['mi.alias-01', true],
  ['abcdef', true],
  ['a'.repeat(20), true],
  ['abcde', false],
  ['a'.repeat(21), false],
  ['año.nuevo', false],
  ['mi alias', false],
  ['café.01', false],
  [123456, false],
  [undefined, false],
])('the alias %p is taken: %p', (v, valido) => {
  expect(aliasValido(v)).toBe(valido);
});

test('values as texts, and a day on the local clock', () => {
  expect([texto('a'), texto(7), texto(false), texto(null), texto(undefined)]).toEqual(['a', '7', 'false', '', '']);
  expect([soloTexto('a'), soloTexto(7), soloTexto(null)]).toEqual(['a', '', '']);
  // Months count from 0 here, and the dates are built in local time, so the expected days hold in
  // whatever time zone runs the test.
  expect(diaLocal(new Date(2026, 2, 9, 23, 59).getTime())).toBe('2026-03-09');
  expect(diaLocal(new Date(2026, 11, 31, 0, 0).getTime())).toBe('2026-12-31');
});
