/*
 * Runs three flag readers over the same mixed values, showing they are not opposites: '0' is both
 * set and zero, 2 is set but neither one nor zero, false is none.
 */
import { esCero, estaActivo, esUno } from './flags';

it.each<[unknown, boolean, boolean, boolean]>([
  // value, is set, is 1, is 0
  [1, true, true, false],
  ['1', true, true, false],
  [2, true, false, false],
  ['0', true, false, true],
  [0, false, false, true],
  ['', false, false, true],
  [false, false, false, false],
  [null, false, false, true],
  [undefined, false, false, true],
  [true, true, false, false],
])('%p: set %p, one %p, zero %p', (value, set, one, zero) => {
  expect(estaActivo(value)).toBe(set);
  expect(esUno(value)).toBe(one);
  expect(esCero(value)).toBe(zero);
});
