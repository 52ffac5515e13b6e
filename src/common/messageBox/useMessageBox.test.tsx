/*
 * Drives useMessageBox together with the MessageBox it feeds, through a small screen mounted for
 * each test. Commands such as messageBox and procesandoDatos go in through the hook's API, presses
 * and the back key go in through the rendered elements, and the results are read from the drawn
 * box and from mocks. Much of it concerns order: the box closes first, then the code's action
 * runs, then the message's own step. The last group checks animacionBox on its own.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { animacionBox, MessageBox } from './MessageBox';
import { accionesLogin, fondosLogin } from './loginAcciones';
import { FONDO_OSCURO } from './messageBoxState';
import type { Aviso } from './aviso';
import { useMessageBox, type MessageBoxApi, type MessageBoxOptions } from './useMessageBox';

/**
 * Mounts a screen with the hook and its box; `extra` adds or overrides hook options.
 */
function montar(extra: Partial<MessageBoxOptions> = {}) {
  const onReplaceLogin = jest.fn();
  const api: { current?: MessageBoxApi } = {};
  function Pantalla() {
    const box = useMessageBox({ onReplaceLogin, ...extra });
    // Reassigned on every render, so box() hands out the API of the latest render and not the
    // first one.
    api.current = box;
    return <MessageBox {...box.props} />;
  }
  render(<Pantalla />);
  const box = () => api.current!;
  return { box, onReplaceLogin };
}

/**
 * The card is drawn only while the modal is visible, so its presence tells whether the box is
 * open; queryBy gives null where getBy would throw.
 */
const abierto = () => screen.queryByTestId('messageBox') !== null;

test('a two-button question draws text and both labels; button 2 closes it', () => {
  const { box, onReplaceLogin } = montar();
  expect(abierto()).toBe(false);
  act(() => box().messageBox({ texto: '¿Desea continuar?', kind: 'Question', botones: ['Si', 'No'], codigo: 1 }));
  expect(screen.getByTestId('messageBox.text')).toHaveTextContent('¿Desea continuar?');
  expect(screen.getByTestId('messageBox.icon').props.accessibilityLabel).toBe('question-circle');
  expect(screen.getByRole('button', { name: 'Si' })).toBeOnTheScreen();
  expect(screen.getByTestId('messageBox.boton2')).toHaveTextContent('No');
  // label3 is empty, and CartaBox leaves out buttons whose label is empty.
  expect(screen.queryByTestId('messageBox.boton3')).toBeNull();
  fireEvent.press(screen.getByTestId('messageBox.boton2'));
  expect(abierto()).toBe(false);
  expect(onReplaceLogin).not.toHaveBeenCalled();
});

test('code 0: the button closes the box and replaces the screen with Login', () => {
  const { box, onReplaceLogin } = montar();
  act(() => box().messageBox({ texto: 'Sesión Inválida. Vuelva a iniciar sesión', kind: 'Stop', codigo: 0 }));
  fireEvent.press(screen.getByTestId('messageBox.boton1'));
  expect(abierto()).toBe(false);
  expect(onReplaceLogin).toHaveBeenCalledTimes(1);
});

test('text, kind and label 1 only: button 1 closes the box without going to Login', () => {
  const { box, onReplaceLogin } = montar();
  // With no code given, button 1 takes the usual 'cerrar'; only code 0 leads to Login by default.
  act(() => box().messageBox({ texto: 'Datos guardados', kind: 'Ok' }));
  fireEvent.press(screen.getByTestId('messageBox.boton1'));
  expect(abierto()).toBe(false);
  expect(onReplaceLogin).not.toHaveBeenCalled();
});

test('button 3 of a box opened with code 1 does nothing', () => {
  const { box } = montar();
  act(() => box().messageBox({ texto: 'Elija', kind: 'Info', botones: ['Uno', 'Dos', 'Tres'], codigo: 1 }));
  fireEvent.press(screen.getByTestId('messageBox.boton3'));
  expect(screen.getByTestId('messageBox.text')).toHaveTextContent('Elija');
});

test('the back key closes the box without acting on the stored code', () => {
  const { box, onReplaceLogin } = montar();
  act(() => box().messageBox({ texto: 'Sesión Inválida', kind: 'Stop', codigo: 0 }));
  // requestClose is the event React Native's Modal raises for the Android back key.
  fireEvent(screen.getByTestId('messageBox.modal'), 'requestClose');
  expect(abierto()).toBe(false);
  expect(onReplaceLogin).not.toHaveBeenCalled();
});

test('with procesoFijo the back key leaves a progress card up but still closes a message', () => {
  const { box } = montar({ procesoFijo: true });
  act(() => box().procesandoDatos(true, 'Verificando...'));
  fireEvent(screen.getByTestId('messageBox.modal'), 'requestClose');
  expect(screen.getByTestId('messageBox.spinner')).toBeOnTheScreen();
  // The message replaces the card and clears its progress mode, so procesoFijo no longer holds the
  // box open.
  act(() => box().messageBox({ texto: 'Ingrese un importe.', kind: 'Alerta', codigo: 1 }));
  fireEvent(screen.getByTestId('messageBox.modal'), 'requestClose');
  expect(abierto()).toBe(false);
});

test('a progress card shows the spinner and no buttons, and the next message replaces it', () => {
  const { box } = montar();
  act(() => box().procesandoDatos(true, 'Consultando...'));
  expect(screen.getByTestId('messageBox.spinner')).toBeOnTheScreen();
  expect(screen.queryByTestId('messageBox.icon')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  act(() => box().messageBox({ texto: 'Network Error', kind: 'Alerta', codigo: 1 }));
  expect(screen.queryByTestId('messageBox.spinner')).toBeNull();
  expect(screen.getByTestId('messageBox.boton1')).toHaveTextContent('Aceptar');
});

test("a screen's own action runs after the box has closed, so it may open the box again; a second press is ignored", () => {
  // The mock below needs box before montar has returned it; this placeholder fails loudly if
  // called too early.
  let box: () => MessageBoxApi = () => {
    throw new Error('not mounted');
  };
  const siguiente = jest.fn(() => box().messageBox({ texto: 'Paso dos', kind: 'Info', codigo: 1 }));
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ box } = montar({ onCodigo: { 2: { boton1: siguiente } } }));
  act(() => box().messageBox({ texto: 'Paso uno', kind: 'Info', codigo: 2 }));
  const boton = screen.getByTestId('messageBox.boton1');
  // Both presses share one act, so the second reaches the button of step one before the screen is
  // drawn again. Without protection the action would run twice.
  act(() => {
    fireEvent.press(boton);
    fireEvent.press(boton);
  });
  expect(siguiente).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('messageBox.text')).toHaveTextContent('Paso dos');
  fireEvent.press(screen.getByTestId('messageBox.boton1'));
  expect(abierto()).toBe(false);
});

describe("a message's own step on accept", () => {
  const atras = () => fireEvent(screen.getByTestId('messageBox.modal'), 'requestClose');
  // Returns a function so that the table below can be built before anything is rendered; the
  // button is looked up only when the row runs.
  const boton = (n: 1 | 2) => () => fireEvent.press(screen.getByTestId(`messageBox.boton${n}`));
  const NOTICIA = { texto: 'Operación realizada', kind: 'Ok' } as const;
  const PREGUNTA = { texto: '¿Continuar?', kind: 'Question', botones: ['Si', 'No'] } as const;
  function dosVeces() {
    const b = screen.getByTestId('messageBox.boton1');
    act(() => {
      fireEvent.press(b);
      fireEvent.press(b);
    });
  }

  // The number is how often alAceptar must run. In the two "in its place" rows the comma
  // expression first replaces the message and then accepts or dismisses the replacement, proving
  // that the first message's step was dropped and not carried over.
  test.each<[string, number, Omit<Aviso, 'alAceptar'>, (box: MessageBoxApi) => void]>([
    ['button 1 of a notice', 1, NOTICIA, boton(1)],
    ['button 1 pressed twice at once', 1, NOTICIA, dosVeces],
    ['the back key over a lone button', 1, NOTICIA, atras],
    ['button 1 of a question', 1, PREGUNTA, boton(1)],
    ['button 2 of a question', 0, PREGUNTA, boton(2)],
    ['the back key over a question', 0, PREGUNTA, atras],
    ['button 1 whose code keeps the box open', 0, { ...NOTICIA, codigo: 4 }, boton(1)],
    ['another message in its place, then that one accepted', 0, NOTICIA, (b) => (act(() => b.messageBox({ texto: 'Otro' })), boton(1)())],
    ['a progress card in its place, then the back key', 0, NOTICIA, (b) => (act(() => b.procesandoDatos(true, 'Enviando...')), atras())],
    ['the screen closing the box', 0, NOTICIA, (b) => act(() => b.close())],
  ])('%s: runs %d time(s)', (_caso, veces, aviso, hacer) => {
    // Only the row with code 4 uses this override; 'nada' leaves the box open, so its button 1
    // accepts nothing.
    const { box } = montar({ onCodigo: { 4: { boton1: 'nada' } } });
    // it runs once the box has closed, so it may open the box again
    const alAceptar = jest.fn(() => box().messageBox({ texto: 'Siguiente', kind: 'Info' }));
    act(() => box().messageBox({ ...aviso, alAceptar }));
    hacer(box());
    expect(alAceptar).toHaveBeenCalledTimes(veces);
    // Seeing the step's own message proves that the closing came before the step; a later close
    // would have removed it.
    if (veces) expect(screen.getByTestId('messageBox.text')).toHaveTextContent('Siguiente');
  });

  test("the code's action comes first: code 0 goes to Login, then the step runs", () => {
    const { box, onReplaceLogin } = montar();
    const orden: string[] = [];
    onReplaceLogin.mockImplementation(() => orden.push('login'));
    // Both callbacks push to one array, which records their relative order and not just that each
    // ran.
    act(() => box().messageBox({ ...NOTICIA, codigo: 0, alAceptar: () => orden.push('alAceptar') }));
    boton(1)();
    expect(orden).toEqual(['login', 'alAceptar']);
  });

  test('nothing runs once the screen has gone', () => {
    const onReplaceLogin = jest.fn();
    const api: { current?: MessageBoxApi } = {};
    function Pantalla() {
      api.current = useMessageBox({ onReplaceLogin });
      // No box is drawn, because the handlers are called directly.
      return null;
    }
    const { unmount } = render(<Pantalla />);
    const alAceptar = jest.fn();
    act(() => api.current!.messageBox({ ...NOTICIA, alAceptar }));
    // Taken before unmounting, these are the handlers a late press or back key would still hold.
    const { onBoton, onCerrar } = api.current!.props;
    unmount();
    onBoton(1);
    onCerrar();
    expect(alAceptar).not.toHaveBeenCalled();
  });
});

test('the Login screen: dimmed progress backdrop, code 3 "Si" switches biometrics on, code 1 "button 2" goes to Login', () => {
  const puertaPoliticas = jest.fn();
  const activarBiometria = jest.fn();
  // fondosLogin is spread into the options, giving the hook fondoProceso, while accionesLogin
  // supplies the codes.
  const { box, onReplaceLogin } = montar({ ...fondosLogin, onCodigo: accionesLogin({ puertaPoliticas, activarBiometria }) });
  act(() => box().procesandoDatos(true, 'Ingresando...'));
  expect(screen.getByTestId('messageBox.backdrop')).toHaveStyle({ backgroundColor: FONDO_OSCURO });
  act(() => box().messageBox({ texto: '¿Desea ingresar con huella?', kind: 'Question', botones: ['Si', 'No'], codigo: 3 }));
  fireEvent.press(screen.getByTestId('messageBox.boton1'));
  expect(activarBiometria).toHaveBeenCalledTimes(1);
  expect(abierto()).toBe(false);
  // Code 1 is where Login departs from the usual meaning: its button 2 gives 'login' instead of
  // 'cerrar'.
  act(() => box().messageBox({ texto: 'Usuario bloqueado', kind: 'Stop', botones: ['Aceptar', 'Salir'], codigo: 1 }));
  fireEvent.press(screen.getByTestId('messageBox.boton2'));
  expect(onReplaceLogin).toHaveBeenCalledTimes(1);
});

describe('entrance animation', () => {
  const g = globalThis as { __BMQ_E2E__?: boolean };
  // The flag lives on globalThis and would otherwise carry over into the next row.
  afterEach(() => delete g.__BMQ_E2E__);

  // The last row shows the precedence: an animation asked for wins even when the flag is set.
  test.each<[boolean, 'fade' | undefined, string]>([
    [false, undefined, 'slide'],
    [true, undefined, 'none'],
    [true, 'fade', 'fade'],
  ])('e2e flag %p, prop %p -> %p', (flag, pedida, esperada) => {
    if (flag) g.__BMQ_E2E__ = true;
    expect(animacionBox(pedida)).toBe(esperada);
  });
});
