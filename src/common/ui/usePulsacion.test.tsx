// The in-flight guard: one run at a time, released when the run ends however it ended, by hand for a run the
// screen ends itself, and when the screen is shown again after a run that left it.
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { montarEnPila } from '../../testing/dosPantallas';
import { usePulsacion, type Pulsacion } from './usePulsacion';

function montar() {
  const visto: { g?: Pulsacion } = {};
  function Prueba() {
    visto.g = usePulsacion();
    return <Text>prueba</Text>;
  }
  const { irYVolver } = montarEnPila(Prueba);
  return { g: () => visto.g!, irYVolver };
}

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
  g().correr(() => (corridas.push(1), d.promesa.catch(() => undefined)));
  g().correr(() => corridas.push(2));
  expect(corridas).toEqual([1]);
  expect(g().enCurso()).toBe(true);
  await act(async () => d.fin(ok));
  g().guardada((n: number) => corridas.push(n))(3);
  expect(corridas).toEqual([1, 3]);
});

test('a press that throws at once frees the guard and lets the exception through', () => {
  const { g } = montar();
  expect(() =>
    g().correr(() => {
      throw new Error('roto');
    }),
  ).toThrow('roto');
  expect(g().enCurso()).toBe(false);
});

test('a guard taken by hand holds every press until the screen releases it', () => {
  const { g } = montar();
  expect(g().tomar()).toBe(true);
  expect(g().tomar()).toBe(false);
  const corridas: string[] = [];
  g().correr(() => corridas.push('ignorada'));
  g().soltar();
  g().correr(() => corridas.push('corrida'));
  expect(corridas).toEqual(['corrida']);
});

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
  await act(async () => {});
  expect(g().enCurso()).toBe(true);
  await irYVolver();
  expect(g().enCurso()).toBe(tomada);
});
