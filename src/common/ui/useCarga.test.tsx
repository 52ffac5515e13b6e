// The screen frame as a screen sees it: the first request goes out once the records are read, late and superseded
// answers are dropped, and <Pantalla> keeps the header at every stage.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { montarEnPila } from '../../testing/dosPantallas';
import { Pantalla } from './Pantalla';
import type { MessageBoxApi } from '../messageBox';
import { useCarga, type Consultar, type Desenlace, type Enviar } from './useCarga';
import { usePantalla } from './usePantalla';

/** A request whose answer the test gives. */
function diferido() {
  // The promise runs its executor at once, so dar is set before the return; the mark tells the
  // compiler what it cannot see.
  let dar!: (v: string) => void;
  const promesa = new Promise<string>((r) => (dar = r));
  return { promesa, dar };
}

/**
 * What the test and the mounted screen share: the screen adds its requests and applied answers in
 * order, and the test reads them, answers them and calls the hook's functions from outside.
 */
interface Guion {
  pedidos: { arg: string; dar: (v: string) => void }[];
  aplicados: string[];
  desenlace: (r: string) => Desenlace;
  /** The screen's box as last drawn, for a message of another request. */
  box?: MessageBoxApi;
  /** The screen's other requests, and its frame's wait for a promise. */
  enviar?: Enviar;
  consultar?: Consultar;
  descartar?: () => void;
  mientrasViva?: <T>(promesa: Promise<T>) => Promise<T>;
}

function montar(guion: Guion) {
  function Prueba() {
    // The draw below writes the current box and functions into the script, so a test must mount
    // first and then read them from there.
    const p = usePantalla();
    guion.box = p.box;
    guion.mientrasViva = p.mientrasViva;
    const { recargar, enviar, consultar, descartar } = useCarga(p, {
      inicial: 'primera',
      // The two texts tell the request sent at opening from one sent by recargar, which passes
      // primera as false.
      progreso: (primera) => (primera ? 'Cargando..' : 'Buscando..'),
      // Records the argument beside the function that answers it, so a test can settle the
      // requests in whatever order it needs: pedidos[2] before pedidos[1], for example.
      pedir: (_conf, arg: string) => {
        const d = diferido();
        guion.pedidos.push({ arg, dar: d.dar });
        return d.promesa;
      },
      // Reached only by answers the hook did not drop, which makes aplicados the proof of what was
      // accepted.
      aplicar: (r) => {
        guion.aplicados.push(r);
        return guion.desenlace(r);
      },
    });
    guion.enviar = enviar;
    guion.consultar = consultar;
    guion.descartar = descartar;
    return (
      <Pantalla pantalla={p} testID="screen.Prueba" titulo="Prueba" onBack={() => undefined}>
        <Text testID="contenido" onPress={() => void recargar('otra')}>
          contenido
        </Text>
      </Pantalla>
    );
  }
  return montarEnPila(Prueba);
}

/**
 * The default outcome is an empty object: no message, and since cargado is not false the stage
 * moves to 0 and the content shows.
 */
const nuevoGuion = (desenlace: Guion['desenlace'] = () => ({})): Guion => ({ pedidos: [], aplicados: [], desenlace });
const flush = () => act(async () => {});

test('the first request goes out once, after the records; its answer closes the card, shows the content and the message', async () => {
  const g = nuevoGuion((r) => ({ aviso: { texto: `Aviso ${r}`, kind: 'Info', codigo: 1 } }));
  montar(g);
  // Read before the first flush: the header and the spinner are there before a request goes out.
  expect(screen.getByTestId('header.title')).toHaveTextContent('Prueba');
  expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  await flush();
  expect(g.pedidos.map((p) => p.arg)).toEqual(['primera']);
  expect(screen.getByTestId('messageBox.text')).toHaveTextContent('Cargando..');
  await act(async () => g.pedidos[0].dar('uno'));
  expect(g.aplicados).toEqual(['uno']);
  expect(screen.getByTestId('contenido')).toBeOnTheScreen();
  // The progress card closes before the answer's message is shown, so what remains is the message
  // without a spinner.
  expect(screen.queryByTestId('messageBox.spinner')).toBeNull();
  expect(screen.getByTestId('messageBox.text')).toHaveTextContent('Aviso uno');
  // the content's own redraws send nothing more
  await flush();
  expect(g.pedidos).toHaveLength(1);
});

test('a load that says "not loaded" keeps the spinner under the header, and shows its message', async () => {
  // With cargado false the hook skips setEtapa(0), so the screen stays at its loading stage
  // although the answer was applied.
  const g = nuevoGuion(() => ({ aviso: { texto: 'Sin datos', kind: 'Alerta', codigo: 1 }, cargado: false }));
  montar(g);
  await flush();
  await act(async () => g.pedidos[0].dar('x'));
  expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  expect(screen.queryByTestId('contenido')).toBeNull();
  expect(screen.getByTestId('header.back')).toBeOnTheScreen();
  expect(screen.getByTestId('messageBox.text')).toHaveTextContent('Sin datos');
});

test('an answer that comes after a newer request of the same load is dropped', async () => {
  const g = nuevoGuion();
  montar(g);
  await flush();
  await act(async () => g.pedidos[0].dar('primera'));
  // Two presses send two loads before either is answered. The opening load was number 1, these are
  // 2 and 3, and the counter stays at 3.
  fireEvent.press(screen.getByTestId('contenido'));
  fireEvent.press(screen.getByTestId('contenido'));
  await flush();
  expect(g.pedidos.map((p) => p.arg)).toEqual(['primera', 'otra', 'otra']);
  expect(screen.getByTestId('messageBox.text')).toHaveTextContent('Buscando..');
  await act(async () => g.pedidos[2].dar('nueva'));
  // Its number 2 no longer equals the counter's 3, so it is dropped even though it arrives last;
  // the newest answer has already closed the card.
  await act(async () => g.pedidos[1].dar('vieja'));
  expect(g.aplicados).toEqual(['primera', 'nueva']);
  expect(screen.queryByTestId('messageBox.spinner')).toBeNull();
});

test('an answer closes its progress card, never a message another request showed meanwhile', async () => {
  const g = nuevoGuion();
  montar(g);
  await flush();
  // The other message takes the progress card's place in the same box, so the end of the load must
  // leave the box alone while the content still shows.
  act(() => g.box!.messageBox({ texto: 'Falló la otra consulta', kind: 'Stop', codigo: 1 }));
  await act(async () => g.pedidos[0].dar('uno'));
  expect(screen.getByTestId('contenido')).toBeOnTheScreen();
  expect(screen.getByTestId('messageBox.text')).toHaveTextContent('Falló la otra consulta');
});

test('an answer that comes after the screen closed is dropped', async () => {
  const g = nuevoGuion();
  const { cerrar } = montar(g);
  await flush();
  await cerrar();
  expect(screen.getByTestId('otra')).toBeOnTheScreen();
  // The request itself is not cancelled; its answer comes, vive() is false by then, and aplicar is
  // not run.
  await act(async () => g.pedidos[0].dar('tarde'));
  expect(g.aplicados).toEqual([]);
});

/** What a request sent with `enviar` resolved with, once its answer (and the rest) came. */
function seguir<T>(promesa: Promise<T>) {
  // The starting value stands for a promise that has not settled, which keeps it apart from one
  // that resolved with null.
  const visto: { valor?: T | 'pendiente' } = { valor: 'pendiente' };
  void promesa.then((v) => (visto.valor = v));
  return visto;
}

test('a request on demand shows its card, resolves with its answer and leaves the card to the caller', async () => {
  const g = nuevoGuion();
  montar(g);
  await flush();
  await act(async () => g.pedidos[0].dar('primera'));
  const d = diferido();
  const visto = seguir(g.enviar!(() => d.promesa, { progreso: 'Enviando..' }));
  await flush();
  expect(screen.getByTestId('messageBox.text')).toHaveTextContent('Enviando..');
  await act(async () => d.dar('hecho'));
  expect(visto.valor).toBe('hecho');
  // The card is still up after the answer because enviar does not close it; that is left to
  // whoever called.
  expect(screen.getByTestId('messageBox.spinner')).toBeOnTheScreen();
});

test.each([
  // [case, what happens while it runs, the request is one of the load, what it resolves with]
  ['a request of its own, a newer load went out', 'nueva', false, 'vieja'],
  ['a request of the load, a newer load went out', 'nueva', true, null],
  ['a request of the load, its results were closed', 'descartada', true, null],
  ['a request of the load, nothing newer', 'nada', true, 'vieja'],
] as const)('%s: the answer is dropped only when it is late', async (_caso, entretanto, ultima, esperado) => {
  const g = nuevoGuion();
  montar(g);
  await flush();
  await act(async () => g.pedidos[0].dar('primera'));
  const d = diferido();
  // With ultima this request takes number 2 after the opening load's 1. A press or descartar
  // raises the counter to 3, so 2 is late and gives null; with nothing newer it stays 2 and the
  // answer passes. Without ultima the number is not compared.
  const visto = seguir(g.enviar!(() => d.promesa, { ultima }));
  if (entretanto === 'nueva') fireEvent.press(screen.getByTestId('contenido'));
  if (entretanto === 'descartada') g.descartar!();
  await act(async () => d.dar('vieja'));
  expect(visto.valor).toBe(esperado);
});

test("after the screen closed, a request on demand resolves with null and the frame's wait never settles", async () => {
  const g = nuevoGuion();
  const { cerrar } = montar(g);
  await flush();
  const d = diferido();
  const enviada = seguir(g.enviar!(() => d.promesa));
  // Both waits hang on the same promise, so one answer shows the difference: enviar gives its
  // caller null, while mientrasViva leaves its caller waiting, so nothing after that wait runs.
  const esperada = seguir(g.mientrasViva!(d.promesa));
  await cerrar();
  await act(async () => d.dar('tarde'));
  expect(enviada.valor).toBeNull();
  expect(esperada.valor).toBe('pendiente');
});

test.each([
  // [case, the answer, the card stays up after a good one, the box's text afterwards, its spinner]
  ['a refusal shows its message', 'no', false, 'Rechazada', false],
  ['a good answer closes the card', 'si', false, null, false],
  ['a good answer of a step that goes on leaves the card up', 'si', true, 'Consultando..', true],
] as const)('a judged request: %s', async (_caso, respuesta, abierta, texto, spinner) => {
  const g = nuevoGuion();
  montar(g);
  await flush();
  await act(async () => g.pedidos[0].dar('primera'));
  const d = diferido();
  // The hook tells the two outcomes apart by the presence of the aviso key, so a good judgement
  // must not carry one, not even undefined.
  const juzgar = (r: string) => (r === 'si' ? { datos: r } : { aviso: { texto: 'Rechazada', kind: 'Alerta' as const, codigo: 1 } });
  const visto = seguir(g.consultar!(() => d.promesa, juzgar, { progreso: 'Consultando..', abierta }));
  await act(async () => d.dar(respuesta));
  // The judgement comes back to the caller in both cases, a refusal included, after the box has
  // been dealt with.
  expect(visto.valor).toEqual(juzgar(respuesta));
  if (texto === null) expect(screen.queryByTestId('messageBox.text')).toBeNull();
  else expect(screen.getByTestId('messageBox.text')).toHaveTextContent(texto);
  // Tells a message from a progress card: the refusal leaves text without a spinner, the step that
  // goes on keeps both.
  expect(screen.queryByTestId('messageBox.spinner') !== null).toBe(spinner);
});
