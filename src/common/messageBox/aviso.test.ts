import type { ResultadoCore } from '../../net/gateway';
import { argsDeAviso, avisoDeResultado, type Aviso } from './aviso';

test.each<[string, Aviso, unknown]>([
  [
    'one "Aceptar" button unless given',
    { texto: 'Listo' },
    { text: 'Listo', label1: 'Aceptar', label2: '', label3: '', codigoAccion: undefined },
  ],
  [
    'the labels given, in order',
    { texto: '¿Seguro?', kind: 'Question', botones: ['Si', 'No'], codigo: 3 },
    { text: '¿Seguro?', kind: 'Question', label1: 'Si', label2: 'No', label3: '', codigoAccion: 3 },
  ],
])('%s', (_, aviso, args) => {
  expect(argsDeAviso(aviso)).toMatchObject(args as object);
});

describe('the usual failure table', () => {
  test.each<[ResultadoCore, Aviso | undefined]>([
    [{ tipo: 'ok', respuesta: {} }, undefined],
    [
      { tipo: 'sesion', error: 'S' },
      { texto: 'S', kind: 'Alerta', codigo: 0 },
    ],
    [
      { tipo: 'rechazo', error: 'No', respuesta: {} },
      { texto: 'No', kind: 'Info', codigo: 1 },
    ],
    [
      { tipo: 'falla', texto: 'Network Error' },
      { texto: 'FALLA', kind: 'Alerta', codigo: 1 },
    ],
  ])('%o', (r, aviso) => {
    expect(avisoDeResultado(r, { falla: 'FALLA' })).toEqual(aviso);
  });

  test("a screen's own refusal text and codes", () => {
    const tabla = { falla: 'F', rechazo: () => 'Propio', codigoRechazo: 0, codigoFalla: 2 };
    expect(avisoDeResultado({ tipo: 'rechazo', error: 'x', respuesta: {} }, tabla)).toEqual({ texto: 'Propio', kind: 'Info', codigo: 0 });
    expect(avisoDeResultado({ tipo: 'falla', texto: 'x' }, tabla)).toEqual({ texto: 'F', kind: 'Alerta', codigo: 2 });
  });
});
