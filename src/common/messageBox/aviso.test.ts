/*
 * Checks that argsDeAviso maps a message onto the box's arguments, turning labels not given into
 * empty strings and an absent list into one "Aceptar" button.
 */
import { argsDeAviso, type Aviso } from './aviso';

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
