/*
 * Checks the two halves of judging an answer: a core result turns into a judgement through the
 * failure table, and a judgement yields at most one message for the screen.
 */
import type { ResultadoCore } from '../net/gateway';
import { avisoDelJuicio, juicioDeResultado, mostrarJuicio, NADA, type Juicio } from './juicio';
import type { Aviso } from './messageBox';

describe('a core answer judged with the usual table', () => {
  // Returns null when `n` is not a number, which turns a success into a failed request worded with
  // the table's 'F'.
  const tomar = (respuesta: Record<string, unknown>) => (typeof respuesta.n === 'number' ? respuesta.n : null);
  test.each<[string, ResultadoCore, Juicio<number>]>([
    ['a success gives what the screen takes', { tipo: 'ok', respuesta: { n: 3 } }, { datos: 3 }],
    ['a success without it is a failed request', { tipo: 'ok', respuesta: {} }, { aviso: { texto: 'F', kind: 'Alerta', codigo: 1 } }],
    ['a lost session', { tipo: 'sesion', error: 'S' }, { aviso: { texto: 'S', kind: 'Alerta', codigo: 0 } }],
    ['a refusal', { tipo: 'rechazo', error: 'No', respuesta: {} }, { aviso: { texto: 'No', kind: 'Info', codigo: 1 } }],
    ['a failed request', { tipo: 'falla', texto: 'Network Error' }, { aviso: { texto: 'F', kind: 'Alerta', codigo: 1 } }],
  ])('%s', (_, r, juicio) => {
    expect(juicioDeResultado(r, { textoFalla: 'F' }, tomar)).toEqual(juicio);
  });

  // Guards the null and undefined check on the taken content: a plain truthiness test would turn a
  // count of 0 into a failure.
  test('0 and the empty text are content', () => {
    expect(juicioDeResultado({ tipo: 'ok', respuesta: { n: 0 } }, { textoFalla: 'F' }, tomar)).toEqual({ datos: 0 });
    expect(juicioDeResultado({ tipo: 'ok', respuesta: {} }, { textoFalla: 'F' }, () => '')).toEqual({ datos: '' });
  });
});

// Content and a message can come together, so the second row shows 'Parte' although it also
// carries `datos`.
test.each<[Juicio<number>, Aviso | undefined]>([
  [{ datos: 1 }, undefined],
  [{ datos: 1, aviso: { texto: 'Parte' } }, { texto: 'Parte' }],
  [{ aviso: { texto: 'No' } }, { texto: 'No' }],
  [{ hecha: { texto: 'Hecha' } }, { texto: 'Hecha' }],
  [NADA, undefined],
])('the message of %o shows once, or nothing opens', (j, aviso) => {
  expect(avisoDelJuicio(j)).toEqual(aviso);
  const mostrados: Aviso[] = [];
  mostrarJuicio(j, (a) => mostrados.push(a));
  expect(mostrados).toEqual(aviso ? [aviso] : []);
});
