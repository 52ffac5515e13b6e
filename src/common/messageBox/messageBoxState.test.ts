/*
 * Exercises the box's state transitions as plain functions, without React. Each test starts from
 * the closed state, an open question or a progress card, applies one transition and compares the
 * result. Two kinds of outcome matter: a call that changes the box gives a complete new state,
 * while a call with nothing to do gives back the very object it received, which the toBe checks
 * demand.
 */
import {
  FONDO_CLARO,
  FONDO_OSCURO,
  abrirBox,
  cerrarBox,
  estadoInicial,
  finProceso,
  iconoDeTipo,
  procesando,
  type MessageBoxState,
  type TipoAviso,
} from './messageBoxState';

test.each<[TipoAviso | undefined, string, string]>([
  ['Ok', 'check-circle', 'green'],
  ['Info', 'exclamation-circle', 'blue'],
  ['Stop', 'minus-circle', 'red'],
  ['Alerta', 'exclamation-triangle', 'rgb(234,234,0)'],
  ['Question', 'question-circle', 'green'],
  [undefined, 'exclamation-circle', 'blue'],
])('kind %p shows %s in %s', (kind, icon, iconColor) => {
  expect(iconoDeTipo(kind)).toEqual({ icon, iconColor });
  // The icon pair must also reach the opened state, since abrirBox spreads iconoDeTipo's result
  // into it.
  expect(abrirBox(estadoInicial, { text: 'x', kind })).toMatchObject({ open: true, icon, iconColor });
});

// The real check is made by the type checker: an expect-error mark with no error under it is
// itself an error, so loosening TipoAviso to string would be reported here. The runtime assertion
// only uses the array.
test('a kind has one spelling: another letter case or an unlisted name does not compile', () => {
  const otros: TipoAviso[] = [
    // @ts-expect-error another letter case
    'ok',
    // @ts-expect-error an unlisted kind
    'Error',
  ];
  expect(otros).toHaveLength(2);
});

test('a screen starts with the box closed, black icon colour and the dimmed backdrop', () => {
  expect(estadoInicial).toEqual({
    open: false,
    text: '',
    icon: '',
    iconColor: '#000000',
    label1: '',
    label2: '',
    label3: '',
    codigoAccion: undefined,
    processing: false,
    backdrop: 'rgba(0,0,0,0.5)',
  });
});

/**
 * These two states are shared by the tests below without a reset, which works because the
 * transitions return a new object or the given one and don't write to it.
 */
const pregunta = abrirBox(estadoInicial, { text: '¿Continuar?', kind: 'Question', label1: 'Si', label2: 'No', codigoAccion: 3 });
const progreso = procesando(estadoInicial, true, 'Procesando...');

test('a message opens with its labels, code and the dimmed backdrop', () => {
  expect(pregunta).toEqual({
    open: true,
    text: '¿Continuar?',
    icon: 'question-circle',
    iconColor: 'green',
    label1: 'Si',
    label2: 'No',
    label3: '',
    codigoAccion: 3,
    processing: false,
    backdrop: FONDO_OSCURO,
  });
});

test('text, kind and label 1 only leave the action code absent', () => {
  expect(abrirBox(estadoInicial, { text: 'Hola', kind: 'Info', label1: 'Aceptar' })).toMatchObject({
    open: true,
    label1: 'Aceptar',
    label2: '',
    label3: '',
    codigoAccion: undefined,
  });
});

// The new state is built from the call's arguments alone, so "No" from the question before must
// not survive as label2.
test('a one-button box right after a two-button box shows one button', () => {
  const despues = abrirBox(pregunta, { text: 'Listo', kind: 'Ok', label1: 'Aceptar', label2: '', label3: '', codigoAccion: 1 });
  expect(despues).toMatchObject({ text: 'Listo', label1: 'Aceptar', label2: '', label3: '', codigoAccion: 1, icon: 'check-circle' });
});

test('procesandoDatos on is a progress card: kind Alerta, no labels, code 1, clear backdrop', () => {
  expect(progreso).toEqual({
    open: true,
    text: 'Procesando...',
    icon: 'exclamation-triangle',
    iconColor: 'rgb(234,234,0)',
    label1: '',
    label2: '',
    label3: '',
    codigoAccion: 1,
    processing: true,
    backdrop: FONDO_CLARO,
  });
  // over an open question, too: the last call decides
  expect(procesando(pregunta, true, 'Procesando...')).toEqual(progreso);
});

test('the Login screen keeps the dimmed backdrop behind its progress card, and a message stays dimmed', () => {
  const login = procesando(estadoInicial, true, 'Ingresando...', { fondoProceso: FONDO_OSCURO });
  expect(login).toMatchObject({ processing: true, backdrop: FONDO_OSCURO });
  // fondoProceso applies only when processing is true; a message takes fondoMensaje or, as here,
  // the default.
  expect(abrirBox(estadoInicial, { text: 'x' }, { fondoProceso: FONDO_OSCURO }).backdrop).toBe(FONDO_OSCURO);
});

// Each row ends the same card by a different route. The code 0 in the empty-text row has no
// effect, because abrirBox returns before it reads the labels or the code.
test.each<[string, (s: MessageBoxState) => MessageBoxState]>([
  ['procesandoDatos off', (s) => procesando(s, false, '')],
  ['the back key', (s) => cerrarBox(s)],
  ['finProceso', (s) => finProceso(s)],
  ['messageBox with an empty text', (s) => abrirBox(s, { text: '', kind: 'Info', label1: 'Aceptar', codigoAccion: 0 })],
  ['messageBox with no text', (s) => abrirBox(s, { text: undefined })],
])('a progress card ends with %s', (_, fin) => {
  const despues = fin(progreso);
  expect(despues.open).toBe(false);
  expect(despues.processing).toBe(false);
});

// A text that isn't empty replaces the whole state, so no separate call to end the progress card
// is needed before showing a failure.
test('messageBox over a progress card turns it into a message with the new kind, buttons and backdrop', () => {
  const despues = abrirBox(progreso, { text: 'Sesión Inválida', kind: 'Stop', label1: 'Aceptar', codigoAccion: 0 });
  expect(despues).toMatchObject({
    open: true,
    processing: false,
    text: 'Sesión Inválida',
    icon: 'minus-circle',
    iconColor: 'red',
    label1: 'Aceptar',
    codigoAccion: 0,
    backdrop: FONDO_OSCURO,
  });
});

test.each([
  ['a closed box', estadoInicial],
  ['an open message', pregunta],
])('procesandoDatos on with an empty text leaves %s as it was', (_, antes) => {
  // toBe asks for the same object, not an equal copy: with progress on and no text, abrirBox
  // returns its input.
  expect(procesando(antes, true, '')).toBe(antes);
  expect(procesando(antes, true, null)).toBe(antes);
});

test('an empty text while a message shows leaves the message, its buttons and its action code', () => {
  expect(abrirBox(pregunta, { text: '', kind: 'Ok', label1: 'Aceptar', codigoAccion: 0 })).toBe(pregunta);
});

// This is where finProceso differs from cerrarBox, which would close the question as well.
test("finProceso leaves a message (another request's failure) and a closed box as they were", () => {
  expect(finProceso(pregunta)).toBe(pregunta);
  expect(finProceso(estadoInicial)).toBe(estadoInicial);
});

// Only a call without processing ends a card through an empty text; procesando(…, true, '') passes
// processing: true and so changes nothing.
test('an empty text that asks for progress leaves a progress card showing', () => {
  expect(procesando(progreso, true, '')).toBe(progreso);
  expect(abrirBox(progreso, { text: '', processing: true })).toBe(progreso);
});

test('an empty text on a closed box opens nothing', () => {
  expect(abrirBox(estadoInicial, { text: '', kind: 'Stop', label1: 'Aceptar' })).toBe(estadoInicial);
});

test('a text that is not a string (a server field) shows as text; null and undefined show nothing', () => {
  // The cast imitates a number arriving where the type promises a string; comoTexto turns 404 into
  // '404'.
  expect(abrirBox(estadoInicial, { text: 404 as unknown as string }).text).toBe('404');
  expect(abrirBox(estadoInicial, { text: null })).toBe(estadoInicial);
});
