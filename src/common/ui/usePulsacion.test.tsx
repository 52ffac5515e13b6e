// The in-flight guard in a real stack: one run at a time (a second tap while a press runs is ignored), released
// when the run ends however it ended or as its end tells, by hand for a run the screen ends itself, and when the
// screen is shown again after a run that left it.
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { montarEnPila } from '../../testing/dosPantallas';
import { usePulsacion, type OpcionesCorrer, type Pulsacion } from './usePulsacion';

/**
 * The hook's value is stored on each render, so callers get a getter that reads what the latest
 * render left, not a copy taken at mount.
 */
function montar() {
  const visto: { g?: Pulsacion } = {};
  function Prueba() {
    visto.g = usePulsacion();
    return <Text>prueba</Text>;
  }
  const { irYVolver } = montarEnPila(Prueba);
  return { g: () => visto.g!, irYVolver };
}

/**
 * A promise the test ends by hand: `fin(true)` resolves it, `fin(false)` rejects it. The executor
 * runs at once, so `fin` is already assigned when the function returns.
 */
function diferido() {
  let fin!: (ok: boolean) => void;
  const promesa = new Promise<void>((bien, mal) => (fin = (ok) => (ok ? bien() : mal(new Error('falla')))));
  return { promesa, fin };
}

test.each([
  ['an answer', true],
  ['a rejection', false],
])('a second press while one runs is ignored; the guard is free again after %s', async (_caso, ok) => {
  const { g } = montar();
  const corridas: number[] = [];
  const d = diferido();
  // The press catches its own rejection. Otherwise `correr` would rethrow it in a promise nobody
  // awaits, and the run would surface as an unhandled rejection.
  g().correr(() => (corridas.push(1), d.promesa.catch(() => undefined)));
  g().correr(() => corridas.push(2));
  expect(corridas).toEqual([1]);
  expect(g().enCurso()).toBe(true);
  // `correr` frees the guard in a promise callback, so the async `act` is needed to let it run
  // before the next press.
  await act(async () => d.fin(ok));
  // Proves two things at once: the guard is free, and `guardada` hands its argument on, since the
  // 3 reaches the list.
  g().guardada((n: number) => corridas.push(n))(3);
  expect(corridas).toEqual([1, 3]);
});

// The exception comes before any promise exists, so `correr` must release in its own catch and
// rethrow. `hastaVolver` is looked at only when a run ends with a value, so it cannot keep the
// guard here.
test.each([
  ['a press', undefined],
  ['a press meant to leave the screen', { hastaVolver: true }],
])('%s that throws at once frees the guard and lets the exception through', (_caso, opciones) => {
  const { g } = montar();
  expect(() =>
    g().correr(() => {
      throw new Error('roto');
    }, opciones),
  ).toThrow('roto');
  expect(g().enCurso()).toBe(false);
});

test('a guard taken by hand holds every press until the screen releases it', () => {
  const { g } = montar();
  expect(g().tomar()).toBe(true);
  // A refused `tomar` changes nothing, so a single `soltar` is enough to free the guard below.
  expect(g().tomar()).toBe(false);
  const corridas: string[] = [];
  g().correr(() => corridas.push('ignorada'));
  g().soltar();
  g().correr(() => corridas.push('corrida'));
  expect(corridas).toEqual(['corrida']);
});

// The return to the screen frees the guard only if the flag for it is set. 'dejo' ends at once and
// sets it, 'manoHastaVolver' sets it when taking, 'mano' never does, and 'corriendo' never ends,
// so it never gets as far as setting it.
test.each([
  // [case, how the guard was taken, still taken once the screen shows again]
  ['a press that left the screen', 'dejo', false],
  ['a guard taken by hand until the screen shows again', 'manoHastaVolver', false],
  ['a guard taken by hand (an order done keeps its button locked)', 'mano', true],
  ['a press still under way', 'corriendo', true],
] as const)('%s: showing the screen again', async (_caso, como, tomada) => {
  const { g, irYVolver } = montar();
  if (como === 'mano') g().tomar();
  else if (como === 'manoHastaVolver') g().tomar({ hastaVolver: true });
  else if (como === 'dejo') g().correr(() => undefined, { hastaVolver: true });
  else g().correr(() => new Promise(() => undefined), { hastaVolver: true });
  // The 'dejo' run sets its flag in a promise callback, which has to run before the screen is
  // left.
  await act(async () => {});
  expect(g().enCurso()).toBe(true);
  await irYVolver();
  expect(g().enCurso()).toBe(tomada);
});

// A button whose press runs until the test ends it with a value, and a second button that releases the guard.
let fin: (valor: boolean) => void;
/**
 * Counts the runs that started, not the taps: an ignored tap leaves it as it is.
 */
let presses: number;

async function montarBoton(opciones: OpcionesCorrer<boolean> | undefined) {
  presses = 0;
  function Boton() {
    const guardia = usePulsacion();
    const press = () =>
      new Promise<boolean>((r) => {
        // Each started run overwrites `fin`, so the test can end only the latest one.
        presses += 1;
        fin = r;
      });
    return (
      <>
        <Pressable testID="boton" onPress={() => guardia.correr(press, opciones)} />
        <Pressable testID="soltar" onPress={guardia.soltar} />
      </>
    );
  }
  const { irYVolver } = montarEnPila(Boton);
  await act(async () => {});
  return { irYVolver };
}

const tocar = () => act(async () => fireEvent.press(screen.getByTestId('boton')));
const terminar = (valor: boolean) => act(async () => fin(valor));

// Each row holds the title, the options, the value the run ends with and whether the guard is then
// free. With a function, the same options keep the guard for true and free it for false.
test.each<[string, OpcionesCorrer<boolean> | undefined, boolean, boolean]>([
  ['a plain press comes free when it ends', undefined, true, true],
  ['a press that leaves the screen stays taken', { hastaVolver: true }, false, false],
  ['told by its end: a login that got in stays taken', { hastaVolver: (entro: boolean) => entro }, true, false],
  ['told by its end: a refused login comes free', { hastaVolver: (entro: boolean) => entro }, false, true],
])('%s', async (_n, o, valor, libre) => {
  await montarBoton(o);
  await tocar();
  // This tap falls while the first run is pending, so the count stays at 1.
  await tocar();
  expect(presses).toBe(1);
  await terminar(valor);
  // The last tap is the probe: it starts a second run only if the end of the first one freed the
  // guard.
  await tocar();
  expect(presses).toBe(libre ? 2 : 1);
});

test('a guard held until the screen shows again comes free on its return, or at once when released', async () => {
  const { irYVolver } = await montarBoton({ hastaVolver: true });
  await tocar();
  await terminar(true);
  await irYVolver();
  await tocar();
  expect(presses).toBe(2);
  // The second run ends holding the guard as the first did, but this time the screen is not left.
  // The next tap is therefore ignored until `soltar` is pressed.
  await terminar(true);
  await tocar();
  expect(presses).toBe(2);
  fireEvent.press(screen.getByTestId('soltar'));
  await tocar();
  expect(presses).toBe(3);
});

// Runs are numbered: the first holds 1 and the second 2. When the first ends it finds 2 in place
// of its own number and leaves the guard alone; without that check a third press could start
// beside the second.
test("a run released by hand and followed by another does not free the newer run's guard when it ends", async () => {
  const { g } = montar();
  const primera = diferido();
  const segunda = diferido();
  g().correr(() => primera.promesa);
  g().soltar();
  g().correr(() => segunda.promesa);
  await act(async () => primera.fin(true));
  expect(g().enCurso()).toBe(true);
  const corridas: string[] = [];
  g().correr(() => corridas.push('ignorada'));
  expect(corridas).toEqual([]);
  await act(async () => segunda.fin(true));
  expect(g().enCurso()).toBe(false);
});
