/*
 * Feeds one table of values to the three readers at once, so each row shows where they part, as
 * true gives 'true', '' and ''.
 */
import { soloTexto, texto, textoONumero } from './texto';

test.each<[unknown, string, string, string]>([
  // value, texto, textoONumero, soloTexto
  ['abc', 'abc', 'abc', 'abc'],
  ['', '', '', ''],
  [0, '0', '0', ''],
  [12.5, '12.5', '12.5', ''],
  [true, 'true', '', ''],
  [undefined, '', '', ''],
  [null, '', '', ''],
  [{ a: 1 }, '[object Object]', '', ''],
])('%p reads as %p, %p, %p', (v, todo, numero, solo) => {
  expect([texto(v), textoONumero(v), soloTexto(v)]).toEqual([todo, numero, solo]);
});
