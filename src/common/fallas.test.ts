/*
 * Checks how `juzgarFalla` turns an unsuccessful core answer into a message box and the row it
 * came from. The first group passes an empty table, so the built-in boxes and the answer's own
 * `tipo` decide. The second passes a table with its own session texts and boxes, varied per case
 * by spreading one more field over it. The four sample answers at the top feed both groups.
 */
import { juzgarFalla, type FallaJuzgada, type SinExito, type TablaFallas } from './fallas';

const rechazo = (error: string): SinExito => ({ tipo: 'rechazo', error, respuesta: {} });
const sesion = (error: string): SinExito => ({ tipo: 'sesion', error });
/**
 * `texto` and `cliente` differ on purpose, so a result shows which of the two a `textoFalla`
 * function picked.
 */
const falla: SinExito = { tipo: 'falla', texto: 'Network Error', cliente: 'timeout' };
const ilegible: SinExito = { tipo: 'falla', texto: 'Respuesta inválida', ilegible: true };

describe('the usual rows', () => {
  test.each<[SinExito, FallaJuzgada]>([
    [sesion('S'), { aviso: { texto: 'S', kind: 'Alerta', codigo: 0 }, clase: 'sesion' }],
    [rechazo('No'), { aviso: { texto: 'No', kind: 'Info', codigo: 1 }, clase: 'rechazo' }],
    [rechazo(''), { aviso: { texto: '', kind: 'Info', codigo: 1 }, clase: 'rechazo' }],
    [falla, { aviso: { texto: 'Network Error', kind: 'Alerta', codigo: 1 }, clase: 'falla' }],
  ])('%o', (r, esperado) => {
    // Strict equality also rejects a key present with the value undefined, so a default box must
    // carry no `botones` key at all.
    expect(juzgarFalla(r, {})).toStrictEqual(esperado);
  });
});

describe("a screen's own table", () => {
  // Shares kind and buttons with the session box below; only `codigo` (1 against 0) and `clase`
  // tell the two rows apart.
  const STOP = { kind: 'Stop', botones: ['Retornar'], codigo: 1 } as const;
  const TABLA: TablaFallas = {
    textosSesion: ['S1', 'S2'],
    sesion: { kind: 'Stop', botones: ['Retornar'], codigo: 0 },
    rechazo: STOP,
    falla: { kind: 'Alerta', codigo: 2 },
    rechazoVacio: 'Vacío',
  };
  // Once `textosSesion` is given, the text alone decides: a `rechazo` of 'S2' is judged a session,
  // a `sesion` of 'S3' a refusal. A fixed `textoFalla` of '' stays empty, because only an
  // undefined one falls back on the failure's own text.
  test.each<[string, TablaFallas, SinExito, FallaJuzgada]>([
    ['a compared text is a lost session', TABLA, rechazo('S2'), { aviso: { texto: 'S2', ...TABLA.sesion }, clase: 'sesion' }],
    ['a lost session the screen does not compare is a refusal', TABLA, sesion('S3'), { aviso: { texto: 'S3', ...STOP }, clase: 'rechazo' }],
    ['an empty refusal shows the table text', TABLA, rechazo(''), { aviso: { texto: 'Vacío', ...STOP }, clase: 'rechazo' }],
    [
      'the rewritten refusal',
      { ...TABLA, textoRechazo: (e) => `<${e}>` },
      rechazo('x'),
      { aviso: { texto: '<x>', ...STOP }, clase: 'rechazo' },
    ],
    [
      'a rewrite to nothing falls back on the empty text',
      { ...TABLA, textoRechazo: () => '' },
      rechazo('x'),
      { aviso: { texto: 'Vacío', ...STOP }, clase: 'rechazo' },
    ],
    [
      'a session text is never rewritten',
      { ...TABLA, textoRechazo: () => 'R' },
      rechazo('S1'),
      { aviso: { texto: 'S1', ...TABLA.sesion }, clase: 'sesion' },
    ],
    ['a fixed failure text', { ...TABLA, textoFalla: 'F' }, falla, { aviso: { texto: 'F', kind: 'Alerta', codigo: 2 }, clase: 'falla' }],
    [
      'a fixed empty failure text',
      { ...TABLA, textoFalla: '' },
      falla,
      { aviso: { texto: '', kind: 'Alerta', codigo: 2 }, clase: 'falla' },
    ],
    [
      'a failure text from the failure',
      { ...TABLA, textoFalla: (f) => (f.ilegible ? f.texto : (f.cliente ?? '')) },
      falla,
      { aviso: { texto: 'timeout', kind: 'Alerta', codigo: 2 }, clase: 'falla' },
    ],
    [
      'a failure text from an unreadable answer',
      { ...TABLA, textoFalla: (f) => (f.ilegible ? f.texto : (f.cliente ?? '')) },
      ilegible,
      { aviso: { texto: 'Respuesta inválida', kind: 'Alerta', codigo: 2 }, clase: 'falla' },
    ],
  ])('%s', (_, tabla, r, esperado) => {
    expect(juzgarFalla(r, tabla)).toStrictEqual(esperado);
  });
});
