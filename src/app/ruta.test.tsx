/*
 * Checks `pantallasDeArea` and `antesDeAbrir` with areas whose code arrives only when the test
 * settles the load. `area()` builds a new loader and registers its screens in the module-wide
 * table, where `antesDeAbrir` looks them up by name, so each area starts unloaded. Openings are
 * recorded in arrays, and the blank page by a Suspense fallback that counts its renders. The last
 * test works mainly through the type checker.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { antesDeAbrir, pantallasDeArea, tablaDeRutas, type TablaRutas } from './ruta';
import type { RootStackParamList, ScreenProps } from './parametrosRutas';

/** An area of two screens whose code arrives when the test says so (or fails to). */
function area() {
  // One entry per call of the loader: the length counts the loads, and each entry settles its own.
  const cargas: { resolver: () => void; fallar: () => void }[] = [];
  const modulo = { Uno: () => <Text>pantalla uno</Text>, Dos: () => <Text>pantalla dos</Text> };
  const pantalla = pantallasDeArea(
    () =>
      new Promise<typeof modulo>((resolve, reject) => {
        cargas.push({ resolver: () => resolve(modulo), fallar: () => reject(new Error('chunk')) });
      }),
  );
  tablaDeRutas({ Uno: pantalla('Uno'), Dos: pantalla('Dos') });
  /** The loads asked so far, once what goes before them (the shared code) has come. */
  const pedidas = async () => {
    // The area's loader runs only after the shared code's promise resolves, so `cargas` is still
    // empty right after an opening is asked. The array returned is the live one: later loads
    // appear in it too.
    await act(async () => undefined);
    return cargas;
  };
  // These are other components than the table's, but they share the area's load: loading through
  // the table's 'Uno' makes this 'Dos' ready.
  return { pedidas, Uno: pantalla('Uno'), Dos: pantalla('Dos') };
}

const blancos = jest.fn();
function Blanco() {
  // Counted at render, so a blank page that was shown briefly and then replaced is still noticed.
  blancos();
  return <Text>cargando</Text>;
}
async function dibujar(Pantalla: ComponentType) {
  render(
    <View>
      <Suspense fallback={<Blanco />}>
        <Pantalla />
      </Suspense>
    </View>,
  );
  await act(async () => undefined);
}

beforeEach(() => blancos.mockClear());

describe('screens of an area', () => {
  it('open only once their area is there, with one load for every opening asked meanwhile', async () => {
    const { pedidas } = area();
    const abiertas: string[] = [];
    antesDeAbrir('Uno', () => abiertas.push('Uno'));
    antesDeAbrir('Dos', () => abiertas.push('Dos'));
    const cargas = await pedidas();
    expect(abiertas).toEqual([]);
    expect(cargas).toHaveLength(1);
    await act(async () => cargas[0].resolver());
    // Both openings wait on the same promise, whose callbacks run in the order they were added.
    expect(abiertas).toEqual(['Uno', 'Dos']);
    antesDeAbrir('Uno', () => abiertas.push('otra vez'));
    // Nothing is awaited here: once the area is loaded, `antesDeAbrir` runs its callback before
    // returning.
    expect(abiertas.at(-1)).toBe('otra vez');
  });

  it('draw at once, with no blank page, once the area has loaded for another screen', async () => {
    const { pedidas, Dos } = area();
    antesDeAbrir('Uno', () => undefined);
    const [carga] = await pedidas();
    await act(async () => carga.resolver());
    await dibujar(Dos);
    expect(screen.getByText('pantalla dos')).toBeTruthy();
    expect(blancos).not.toHaveBeenCalled();
  });

  it('opened before their area loads, show the blank page until it does', async () => {
    const { pedidas, Uno } = area();
    await dibujar(Uno);
    expect(screen.getByText('cargando')).toBeTruthy();
    const [carga] = await pedidas();
    await act(async () => carga.resolver());
    expect(screen.getByText('pantalla uno')).toBeTruthy();
  });

  it('open even when the area fails to load, and the next opening loads it again', async () => {
    const { pedidas } = area();
    const abiertas: string[] = [];
    antesDeAbrir('Uno', () => abiertas.push('Uno'));
    const cargas = await pedidas();
    await act(async () => cargas[0].fallar());
    // `antesDeAbrir` passes the callback for both outcomes, so a failed load opens the route too.
    // The loader forgets the failed promise, which is why the next opening adds a second entry to
    // `cargas`.
    expect(abiertas).toEqual(['Uno']);
    antesDeAbrir('Uno', () => abiertas.push('de nuevo'));
    await pedidas();
    expect(cargas).toHaveLength(2);
    await act(async () => cargas[1].resolver());
    expect(abiertas).toEqual(['Uno', 'de nuevo']);
  });

  it('routes outside any area open at once', () => {
    tablaDeRutas({ Splash: () => null });
    const abiertas: string[] = [];
    antesDeAbrir('Splash', () => abiertas.push('Splash'));
    // 'Splash' is in the table without a `cargar`, and 'NoExiste' is not in it at all; both leave
    // nothing to wait for.
    antesDeAbrir('NoExiste', () => abiertas.push('NoExiste'));
    expect(abiertas).toEqual(['Splash', 'NoExiste']);
  });
});

// What the compiler refuses in an area's table: the type check runs over this file, and each line expected to be an
// error must stay one.
test("a table takes each route's own screen, loaded with its area or not", () => {
  type Lista = Pick<RootStackParamList, 'DatosCVUSocio' | 'AltaCVU'>;
  const DatosCVUSocio = ({ route }: ScreenProps<'DatosCVUSocio'>) => <Text>{String(route.params.aliasCVU)}</Text>;
  const AltaCVU = () => null;
  const pantalla = pantallasDeArea(async () => ({ DatosCVUSocio, AltaCVU }));

  // An expected-error mark is itself an error when the row under it compiles, so a looser
  // `TablaRutas` would break the type check.
  const tablas: TablaRutas<Lista>[] = [
    { DatosCVUSocio, AltaCVU },
    { DatosCVUSocio: pantalla('DatosCVUSocio'), AltaCVU: pantalla('AltaCVU') },
    // @ts-expect-error a screen that reads parameters, under a route that takes none
    { DatosCVUSocio, AltaCVU: DatosCVUSocio },
    // @ts-expect-error the same, loaded with its area
    { DatosCVUSocio, AltaCVU: pantalla('DatosCVUSocio') },
    // @ts-expect-error a route without its screen
    { AltaCVU },
  ];
  // Types are gone at run time, so all five rows exist, the refused ones included.
  expect(tablas).toHaveLength(5);
});
