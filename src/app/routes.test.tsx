/*
 * Mounts the app's route table in a test navigator and checks it from outside: that each name
 * opens a screen, how `stackOps` reshapes the stack, where the back control leads and what the
 * splash does. `beforeEach` installs new fakes before anything mounts; a test that needs another
 * device or storage installs its own over them, also before mounting. The container's ref is both
 * the way in, through `reset` or `stackOps`, and the way to read the resulting stack. Navigation
 * runs inside an async `act`, so that screens loaded on demand settle before the assertions.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { ROUTE_NAMES } from './rutas';
import type { RouteName } from './nombresRutas';
import type { RootStackParamList } from './parametrosRutas';
import { stackOps } from './navigation';
import { storagePort } from '../platform/storage';
import { MemoryStorage } from '../testing/memoryStorage';
import { devicePort } from '../platform/device';
import { installSim, uninstallSim } from '../testing/simAdapter';
import { installFakeLocation } from '../testing/fakeLocation';
import { installFakeAlert } from '../testing/fakeAlert';
import { renderRouteTable, stackRoutes } from '../testing/renderApp';
import { fakeDevice } from '../testing/fakeDevice';

/**
 * The version name and the build number differ, so the splash test can tell which of them a
 * platform shows: 2.3.4 on Android, 57 on iOS and the web.
 */
const telefono = (platform: 'android' | 'ios' | 'web') =>
  fakeDevice({ platform: () => platform, versionName: () => '2.3.4', buildNumber: () => '57', deviceId: async () => 'id' });

/**
 * The ref comes back beside the render queries because the tests navigate from outside any screen,
 * where `useNavigation` has no context.
 */
function mount() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = renderRouteTable(ref);
  return { ref, ...utils };
}

beforeEach(() => {
  // Faked before any mount, so the splash's timer moves only when a test advances the clock.
  jest.useFakeTimers();
  storagePort.install(new MemoryStorage());
  installSim();
  installFakeLocation();
  installFakeAlert();
});
afterEach(() => {
  uninstallSim();
  jest.useRealTimers();
});

/** Screens whose lost session resets the stack to "Login" without a box. */
const SESION_A_LOGIN = new Set<RouteName>(['HBTransferenciaEntreCuentas', 'HBTransferenciaRemunerada']);

// Routes that every flow opens with parameters; the rest must also open by name alone (as a `vistaPadre` return does).
const CON_PARAMETROS = new Set<RouteName>([
  'ErrorQr',
  'Localizador',
  'MediosDePagosUp',
  'SolicitudPago',
  'SolicitudPagoQrExterno',
  'SolicitudPagoTarjeta',
  'ConfirmarGeneral',
  'HBTransferenciaConfirma',
  'HBTransferenciaRemunerada',
  'ConfirmarGeneralQrExterno',
  'ConfirmarGeneralTarjeta',
  'FinalizarGeneral',
  'DetalleMovimiento',
  'DetalleMovimientoSocio',
  'RegistroDoc',
  'ActualizarPassword',
  'BuscarDatosCVU',
  'DatosCuentaDestino',
  'DatosCuentaOrigen',
  'DatosConcepto',
  'ConfirmarTransferenciaCVU',
  'MediosFrecuentesUp',
  'HBCaptacionDeFondosDetalle',
  'InversionesDetalle',
  'UsuariosAlternativosUp',
]);

describe('route table', () => {
  it('holds 96 unique routes, Splash first', () => {
    expect(ROUTE_NAMES).toHaveLength(96);
    // A repeated name would keep the length at 96 but shrink the set to 95.
    expect(new Set(ROUTE_NAMES).size).toBe(96);
    expect(ROUTE_NAMES[0]).toBe('Splash');
  });

  // Every screen but the first three loads its module on first opening: the whole table takes a while.
  it('opens every route name and draws its screen', async () => {
    const { ref, queryByTestId } = mount();
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    const failed: string[] = [];
    for (const name of ROUTE_NAMES) {
      try {
        await act(async () => {
          // Replaces the whole stack, so each screen is opened alone, without the previous one
          // below it. Routes in `CON_PARAMETROS` get an empty record, not realistic values; the
          // rest get `undefined`, as when opened by name alone.
          ref.reset({ index: 0, routes: [{ name, params: (CON_PARAMETROS.has(name) ? {} : undefined) as never }] });
        });
        const abierta = ref.getCurrentRoute()?.name;
        // without a login the core answers "Sesión Inválida": these screens go to "Login" at once
        const esperada = abierta === 'Login' && SESION_A_LOGIN.has(name) ? 'Login' : name;
        // A route fails if another one ended up open or if the loading page is still drawn.
        // 'HBTransferenciaRemunerada' landing on 'Login' passes, as does staying where it is; any
        // route outside `SESION_A_LOGIN` landing there is recorded.
        if (abierta !== esperada || queryByTestId('screen.cargando') !== null) failed.push(name);
      } catch (e) {
        // A throw is noted and the loop goes on, so a single run lists all the broken routes.
        failed.push(`${name}: ${(e as Error).message}`);
      }
    }
    expect(failed).toEqual([]);
    // 96 screens, each drawn and each sending its first requests: slow on a busy machine
  }, 60_000);
});

describe('stack operations', () => {
  it('navigate to a route already in the stack brings it back with the new parameters and closes the screens above', async () => {
    const { ref } = mount();
    const ops = () => stackOps(ref as never);
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'HBCheques' }] }));
    // Only `numero_orden` differs between the two openings, which shows whose parameters the route
    // ends up with.
    const detalle = (numero_orden: number) => ({ codigo_servicio: 1, numero_orden, nombre_servicio: 'Cuota Social' });
    await act(async () => ops().navigate('HBCuotasDetalle', detalle(1)));
    await act(async () => ops().navigate('HBPrestamos'));
    await act(async () => ops().navigate('HBCuotasDetalle', detalle(2)));
    // Before the last call the stack is HBCheques, HBCuotasDetalle (order 1), HBPrestamos.
    // `navigate` finds its route there and pops to it, dropping HBPrestamos; a push would have
    // left four entries.
    expect(stackRoutes(ref)).toEqual(['HBCheques', 'HBCuotasDetalle']);
    expect(ref.getCurrentRoute()?.params).toEqual(detalle(2));
  });

  it.each<[string, (o: ReturnType<typeof stackOps>) => void, RouteName[]]>([
    ['navigate opens on top', (o) => o.navigate('HBCuotas'), ['HBCheques', 'HBPrestamos', 'HBCuotas']],
    ['replace takes the current place', (o) => o.replace('HBCuotas'), ['HBCheques', 'HBCuotas']],
    ['reset leaves one route', (o) => o.reset('HBCuotas'), ['HBCuotas']],
    ['goBack closes the current screen', (o) => o.goBack(), ['HBCheques']],
  ])('%s', async (_label, op, expected) => {
    const { ref } = mount();
    // Each operation starts from the same two routes with the second one current, so the expected
    // stacks can be compared with each other.
    await act(async () => ref.reset({ index: 1, routes: [{ name: 'HBCheques' }, { name: 'HBPrestamos' }] }));
    await act(async () => op(stackOps(ref as never)));
    expect(stackRoutes(ref)).toEqual(expected);
  });
});

describe('back control of the screens still to be built', () => {
  // Each row gives the stack before the press and after it. The first three rows end with a single
  // route, 'Login' being dropped from the bottom as well; the last one loses only its top entry.
  it.each<[RouteName, RouteName[], RouteName[]]>([
    // opened from Inicio: back to Inicio alone
    ['Inversiones', ['Login', 'Inicio', 'Inversiones'], ['Inicio']],
    // opened from Billetera: back to a single Billetera
    ['OperacionesServicios', ['Login', 'Inicio', 'Billetera', 'OperacionesServicios'], ['Billetera']],
    ['OperacionesTelefonia', ['Login', 'Inicio', 'Billetera', 'OperacionesTelefonia'], ['Billetera']],
    // any other goes back
    ['HBCheques', ['Login', 'HBConsultas', 'HBCheques'], ['Login', 'HBConsultas']],
  ])('%s', async (name, stack, expected) => {
    const { ref, getByTestId } = mount();
    // The index must point at the last route for that screen to be the current one: three routes
    // give index 2.
    await act(async () => ref.reset({ index: stack.length - 1, routes: stack.map((r) => ({ name: r })) as never }));
    // Screens lower in the stack can stay mounted with a back control of their own, so the search
    // is limited to the screen under test.
    await act(async () => fireEvent.press(within(getByTestId(`screen.${name}`)).getByTestId('header.back')));
    expect(stackRoutes(ref)).toEqual(expected);
  });
});

describe('splash', () => {
  it.each([
    ['android', 'Versión 2.3.4'],
    ['ios', 'Versión 57'],
    ['web', 'Versión 57'],
  ] as const)('on %s shows %p', (platform, text) => {
    devicePort.install(telefono(platform));
    const { getByTestId } = mount();
    expect(getByTestId('splash.version').props.children).toBe(text);
  });

  it('stores the gateway address, then after 6000 ms leaves Login alone in the stack', async () => {
    const backend = new MemoryStorage();
    // An address is already stored, so the match below shows that the splash overwrites it. Only
    // the end of the new address is compared, not its host.
    backend.data.set('datosTraductor', 'http://otra.example/v_hbconfig');
    storagePort.install(backend);
    const { ref } = mount();
    // Lets the pending storage promises run without moving the fake clock.
    await act(async () => {
      await Promise.resolve();
    });
    expect(backend.data.get('datosTraductor')).toMatch(/\/traductor\/v_hbconfig$/);
    await act(async () => {
      // 5999 ms and then 1 ms more pin the change to exactly 6000 ms.
      jest.advanceTimersByTime(5999);
    });
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Compares the whole stack, not just the current route: the splash must be gone, so that going
    // back cannot return to it.
    expect(stackRoutes(ref)).toEqual(['Login']);
  });

  it('goes on to Login even when the address cannot be stored', async () => {
    const backend = new MemoryStorage();
    backend.failWrites = true;
    storagePort.install(backend);
    const { ref } = mount();
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(stackRoutes(ref)).toEqual(['Login']);
  });
});
