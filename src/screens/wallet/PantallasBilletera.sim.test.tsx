// The wallet home screens on screen against the in-process simulator, with the records the demo member's login
// leaves: "Billetera" (its four loads, their boxes, refresh and the QR reading), "Inicio" (tiles, version news,
// log-out) and "ErrorQr" (scanning again, the way back).
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { Sim, SimReply, SimRequest } from '../../../sim/handler';
import { addMovement, movimientosDe } from '../../../sim/core/wallet';
import { PAYLOAD_OTRA_MUTUAL, PAYLOAD_TIPO1, PAYLOAD_TIPO2, QR_BASURA, QR_INTEROPERABLE_FIJO, qrPropio } from '../../../sim/decoder/qrSamples';
import type { Fault } from '../../../sim/faults';
import type { RootStackParamList } from '../../app/routeParams';
import { guardarTexto } from '../../common/records';
import { textosSesionCaducada } from '../../common/sesion';
import { alertPort } from '../../platform/alert';
import { cameraPort } from '../../platform/camera';
import { devicePort } from '../../platform/device';
import { linkingPort } from '../../platform/linking';
import { locationPort } from '../../platform/location';
import { secureStorePort } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { loginDemo, TELEFONO_DEMO } from '../../platform/testing/demoLogin';
import { installFakeAlert } from '../../platform/testing/fakeAlert';
import { installFakeCamera, scan } from '../../platform/testing/fakeCamera';
import { installFakeLocation, type FakeLocation } from '../../platform/testing/fakeLocation';
import { MemoryStorage } from '../../platform/testing/memoryStorage';
import { renderRouteTable, stackRoutes, topRoute } from '../../platform/testing/renderApp';
import { installSim, uninstallSim } from '../../platform/testing/simAdapter';

// Jest hoists these `jest.mock` calls above the imports, so a factory cannot rely on imported
// names and fetches what it needs with `jest.requireActual`. Here the map is swapped for its web
// variant.
jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));
// The screens these lead to are only where the member lands here.
jest.mock('../login/Login', () => ({ __esModule: true, default: jest.requireActual('../../common/ui/Placeholder').placeholderScreen('Login') }));
// A placeholder keeps the route and its params observable through `rutas()` and `arriba()`, while
// whatever the real screen would request or render stays out of `sobres` and of the queries.
jest.mock('../payments/SolicitudPago', () => ({ __esModule: true, default: jest.requireActual('../../common/ui/Placeholder').placeholderScreen('SolicitudPago') }));
jest.mock('../payments/SolicitudPagoQrExterno', () => ({ __esModule: true, default: jest.requireActual('../../common/ui/Placeholder').placeholderScreen('SolicitudPagoQrExterno') }));
jest.mock('../hb/HBComercio', () => ({ __esModule: true, default: jest.requireActual('../../common/ui/Placeholder').placeholderScreen('HBComercio') }));
jest.mock('../hb/HBConsultas', () => ({ __esModule: true, default: jest.requireActual('../../common/ui/Placeholder').placeholderScreen('HBConsultas') }));
jest.mock('../investments/Inversiones', () => ({ __esModule: true, default: jest.requireActual('../../common/ui/Placeholder').placeholderScreen('Inversiones') }));
jest.mock('../merchant/Comercio', () => ({ __esModule: true, default: jest.requireActual('../../common/ui/Placeholder').placeholderScreen('Comercio') }));

/**
 * Taken by position: the tests pair the first text with the `sessionInvalid` fault and the second
 * with `session10`, so reordering that list would swap the two expectations.
 */
const [INVALIDA, DIEZ] = textosSesionCaducada;
/**
 * One ref serves the whole file. `abrir` renders a container onto it for each test and then resets
 * its state, so no stack is carried over on purpose.
 */
const ref = createNavigationContainerRef<RootStackParamList>();
const rutas = () => stackRoutes(ref);
const arriba = () => topRoute(ref);
/**
 * The callback is async so that `act` also flushes the promises a press starts. The clock does not
 * move: whatever waits on a timer needs `pasar` afterwards. An absent id throws here instead of
 * being skipped.
 */
const presionar = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The async variant lets promise callbacks run between timers, so a chain of request, answer and
 * new timer advances within one call. `pasar(0)` therefore moves no time but still lets work that
 * is already due finish.
 */
const pasar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives `undefined` when no box is open, whereas `iconoBox` and `botonBox` throw in that case;
 * check the text first for a readable failure.
 */
const textoBox = () => screen.queryByTestId('messageBox.text')?.props.children;
const iconoBox = () => screen.getByTestId('messageBox.icon').props.accessibilityLabel;
/**
 * Maps a box's kind to the label its icon carries. The case tables take their kind from these
 * keys, so a misspelt one fails to compile.
 */
const ICONO = { Alerta: 'exclamation-triangle', Info: 'exclamation-circle', Stop: 'minus-circle' } as const;
const botonBox = () => screen.getByTestId('messageBox.boton1');

/** A gateway envelope as it reached the simulator, its `data` parsed. */
interface Sobre {
  metodo: string;
  data: Record<string, unknown>;
  /** `data` as the app wrote it: the key order is the wire's. */
  dataTexto: string;
  dir_url: string;
  dir_puerto: string;
}

/**
 * These variables are rebuilt in `beforeEach`. The fakes and the recorder read several of them
 * through closures when called, which is why a test may reassign `sobres` or `versionApp` after
 * installation and still be followed.
 */
let sim: Sim;
let sobres: Sobre[];
/** Core methods whose answers wait until `soltar(metodo)`. */
let retenidos: Map<string, Array<() => void>>;
/**
 * Read by the fake device port at each call; tests set it before logging in, so both the login and
 * the home see the same version.
 */
let versionApp: string;
let almacen: MemoryStorage;
let seguro: Map<string, string>;
let ubicacion: FakeLocation;
let abiertos: string[];

/** Every envelope the app sends is recorded; the answers of the methods in `retenidos` wait. */
function grabarSobres(s: Sim) {
  // The original handler is captured before it is replaced; calling `s.handle` from inside the
  // wrapper would call the wrapper again without end.
  const handle = s.handle.bind(s);
  s.handle = async (req: SimRequest): Promise<SimReply> => {
    const body = req.body as Record<string, unknown> | undefined;
    // Only gateway posts with a textual `metodo` count as envelopes. Other traffic, such as the
    // decoder's, passes through unrecorded and has to be checked with `sim.requests()`.
    const sobre = /\/v_hbconfig$/.test(req.path) && body && typeof body.metodo === 'string' ? body : undefined;
    if (sobre) {
      const dataTexto = String(sobre.data);
      // Recorded before the simulator answers, so `sobres` holds the order of sending even when an
      // answer is held or fails. `data` travels as JSON text; text that does not parse would throw
      // here and break the request.
      sobres.push({ metodo: String(sobre.metodo), data: JSON.parse(dataTexto), dataTexto, dir_url: String(sobre.dir_url), dir_puerto: String(sobre.dir_puerto) });
    }
    // The simulator handles the request first and only the reply is held back, so any change to
    // its state has already happened while the app is still waiting.
    const reply = await handle(req);
    // The queue is looked up once the reply is ready: the method must already be a key of
    // `retenidos` by then, and an empty array is enough to hold it.
    const cola = sobre ? retenidos.get(String(sobre.metodo)) : undefined;
    if (cola) await new Promise<void>((r) => cola.push(r));
    return reply;
  };
}
/**
 * Releases the answers held so far and removes the key, so later requests for that method are
 * answered straight away. The advance by 0 inside `act` lets the app process them before the next
 * assertion. For a method that is not held it does nothing.
 */
const soltar = (metodo: string) =>
  act(async () => {
    retenidos.get(metodo)?.splice(0).forEach((r) => r());
    retenidos.delete(metodo);
    await jest.advanceTimersByTimeAsync(0);
  });
const metodos = () => sobres.map((s) => s.metodo);

beforeEach(() => {
  // These three stay real because promise-based code and the async timer calls lean on them;
  // faking them could leave an awaited answer pending while the test waits for it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  sim = installSim();
  sobres = [];
  retenidos = new Map();
  // Has to follow `installSim`, since it wraps the handler of that very simulator, and `sobres`
  // and `retenidos` must exist before the first request.
  grabarSobres(sim);
  almacen = new MemoryStorage();
  // A new, empty backend for each test keeps records such as `noVerMensaje` from leaking into the
  // next one. `afterEach` does not undo this; the next `beforeEach` replaces it.
  storage.useBackend(almacen);
  installFakeAlert();
  ubicacion = installFakeLocation();
  abiertos = [];
  // The comma expression records the address and then yields `true`, the result `open` has to
  // report; `push` alone would yield the new length.
  linkingPort.install({ open: async (u) => (abiertos.push(u), true) });
  installFakeCamera();
  versionApp = '1.0.0';
  // The device id is the same constant as in `VALIDADO`, so a profile validated on "this phone"
  // matches. `versionName` reads the variable at call time, so a test can still change the
  // version.
  devicePort.install({ platform: () => 'android', versionName: () => versionApp, buildNumber: () => '1', deviceId: async () => TELEFONO_DEMO, model: () => 'test' });
  seguro = new Map<string, string>();
  // `?? null` turns the Map's `undefined` for a missing key into `null`, and `void` drops the
  // return values of `set` and `delete` so that both resolve to nothing.
  secureStorePort.install({ get: async (k) => seguro.get(k) ?? null, set: async (k, v) => void seguro.set(k, v), remove: async (k) => void seguro.delete(k) });
});

afterEach(() => {
  uninstallSim();
  // The ports are module-level objects that outlive a test, so each one is reset; otherwise a fake
  // holding this test's variables would still answer in the next.
  [alertPort, locationPort, cameraPort, devicePort, secureStorePort, linkingPort].forEach((p) => p.reset());
  jest.useRealTimers();
});

/**
 * The demo member logs in through the app's own login (with `mutual` and `socio` as the servers would answer them);
 * the records are then what a login leaves. Returns the session token.
 */
async function sesionDeSocio(cambios: { mutual?: Record<string, unknown>; socio?: Record<string, unknown> } = {}): Promise<string> {
  // The simulator's state is changed before the login because the screens work from the records
  // the login writes. With no changes given, `Object.assign` ignores the `undefined` source and
  // the seed data stays as it is.
  Object.assign(sim.state.mutuales.find((m) => m.id_mutual === 6)!, cambios.mutual);
  Object.assign(sim.state.usuarios.find((u) => u.usuario === 'socio')!.miembro, cambios.socio);
  const { destinos, token } = await act(() => loginDemo('socio', 'Socio1234'));
  await pasar(0);
  // Stops a test at its setup if the login lands elsewhere, instead of letting it fail later with
  // a misleading screen error.
  expect(destinos).toEqual(['Inicio']);
  // Drops the login's own envelopes, so `metodos()` starts with what the opened screens send.
  // `sim.requests()` is not cleared and still includes the login.
  sobres = [];
  return token;
}

/** A member whose profile is validated on this phone. */
const VALIDADO = { perfil_validado: 1, id_telefono: TELEFONO_DEMO };

/** Opens the app on `routes` (the last one on top). */
async function abrir(routes: Array<{ name: keyof RootStackParamList; params?: object }>) {
  // Rendered before the reset because a navigation ref can only act once its container is mounted.
  renderRouteTable(ref);
  await act(async () => {
    // The index points at the last entry, so that one is on top. Routes beneath are mounted too
    // and may send their own requests, as "Inicio" does under "ErrorQr".
    ref.reset({ index: routes.length - 1, routes } as never);
  });
  await pasar(0);
}

/** The QR tile (Billetera) or button (Inicio) opens the scanner; its camera view is there after 1000 ms. */
async function abrirEscaner(boton: string) {
  await presionar(boton);
  await pasar(1000);
}

describe('Billetera', () => {
  test('the four loads go out once, in order, with their data; the payment means and the last movements show', async () => {
    const token = await sesionDeSocio();
    await abrir([{ name: 'Billetera' }]);
    // Far longer than the loads need, so that a repeated or delayed fifth request would show up in
    // the list compared next.
    await pasar(5000);
    expect(metodos()).toEqual(['billetera_cuentas', 'billetera_movimientos', 'billetera_puntos', 'cvu_socio']);
    const persona = JSON.stringify({ nro_persona: '1001', token });
    // Compared as text, not as objects: `toEqual` on parsed data would accept another key order,
    // while this fails if the app writes `token` before `nro_persona`.
    expect(sobres.map((s) => s.dataTexto)).toEqual([
      persona,
      JSON.stringify({ nro_persona: '1001', token, nro_adicional: 0, socio_comercio: '1', numero_socio_comercio: '5001', fecha_desde: '', fecha_hasta: '' }),
      persona,
      persona,
    ]);

    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByTestId('messageBox')).toBeNull();
    // Collects the visible texts of one element in render order. Nodes whose children are not a
    // single string are left out, so wrappers and composed texts do not disturb the comparison.
    const textosDe = (id: string) => within(screen.getByTestId(id)).getAllByText(/\S/).map((t) => t.props.children).filter((c) => typeof c === 'string');
    expect(textosDe('billetera.medio.0')).toEqual(['Cuenta Sueldo', 'Caja de Ahorro en Pesos', '100100001']);
    expect(textosDe('billetera.medio.1')).toEqual(['Mi Tarjeta', 'QUENSA Clásica', '********5678']);
    expect(screen.queryByTestId('billetera.medio.2')).toBeNull();
    const ultimos = movimientosDe(sim.state, '1001', '1');
    // Guards the loop below: with an empty list it would pass without checking a row. Ten
    // movements fill rows 0 to 9, which is why row 10 must be absent.
    expect(ultimos).toHaveLength(10);
    ultimos.forEach((m, i) => {
      const fila = within(screen.getByTestId(`billetera.mov.${i}`));
      expect(fila.getByText(String(m.nombreconcepto))).toBeTruthy();
      expect(fila.getByText(String(m.referencia))).toBeTruthy();
    });
    expect(screen.queryByTestId('billetera.mov.10')).toBeNull();
    expect(screen.getByTestId('billetera.puntos.texto')).toHaveTextContent('Beneficios Acumulados   ******');
  });

  // The order is that of sending and is asserted as such in each failure case. `as const` keeps
  // the literal names, so `FALLAS` must have exactly one text for each load.
  const CARGAS = ['billetera_cuentas', 'billetera_movimientos', 'billetera_puntos', 'cvu_socio'] as const;
  type Carga = (typeof CARGAS)[number];
  // Written out in full instead of imported from `billeteraReglas.ts`, so that an accidental
  // change to a constant there fails a test.
  const FALLAS: Record<Carga, string> = {
    billetera_cuentas: 'Error consultando Médios Asignados.',
    billetera_movimientos: 'Error al consultar los movimientos de la billetera.',
    billetera_puntos: 'Error al consultar los beneficios acumulados.',
    cvu_socio: 'Error al consultar CVU del Socio.',
  };
  /** Where "Aceptar" of a refusal or a failure leads: the payment means' boxes all go to "Login". */
  const despuesDeFalla = (carga: Carga) => (carga === 'billetera_cuentas' ? ['Login'] : ['Billetera']);
  // Four loads times three faults give twelve rows. A refusal shows the core's text as "Info", a
  // dropped connection the load's own text as "Alerta", and a lost session leads to "Login"
  // whichever load met it.
  const casos = CARGAS.flatMap((carga): Array<[Carga, string, Fault['kind'], string, keyof typeof ICONO, string[]]> => [
    [carga, 'dropped connection', 'transport', FALLAS[carga], 'Alerta', despuesDeFalla(carga)],
    [carga, 'refusal', 'refusal', `No se pudo atender ${carga}`, 'Info', despuesDeFalla(carga)],
    [carga, 'lost session', 'session10', DIEZ, 'Alerta', ['Login']],
  ]);
  // Thirteenth row: the gateway itself fails, so there is no core text to show, and the member
  // reads the same box as after a dropped connection.
  casos.push(['billetera_cuentas', 'gateway failure (no core answer)', 'gatewayFailure', FALLAS.billetera_cuentas, 'Alerta', ['Login']]);
  test.each(casos)('%s, %s: its box over the content, and where "Aceptar" leads', async (metodo, _n, kind, texto, tipo, despues) => {
    // Only the refusal carries a text, and it doubles as the expected one. For the other faults
    // none is given, so what appears on screen has to come from the app.
    sim.fault({ service: 'traductor', metodo, kind, text: kind === 'refusal' ? texto : undefined });
    await sesionDeSocio();
    await abrir([{ name: 'Billetera' }]);
    await pasar(100);
    // The loads do not depend on each other's success: even when the first one fails, the
    // remaining three still go out, in the usual order.
    expect(metodos()).toEqual(CARGAS);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(ICONO[tipo]);
    expect(botonBox()).toHaveTextContent('Aceptar');
    expect(screen.getByTestId('billetera.medio.agregar')).toBeTruthy();
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(despues);
    if (despues[0] === 'Billetera') expect(screen.queryByTestId('messageBox')).toBeNull();
  });

  test('a CVU answer that arrives after the payment means failed leaves that box open, and the CVU is kept', async () => {
    // Set before the screen opens, because the key must be there when the answer is ready. This
    // fixes the order: the payment means fail first and the CVU's success comes later.
    retenidos.set('cvu_socio', []);
    sim.fault({ service: 'traductor', metodo: 'billetera_cuentas', kind: 'transport' });
    await sesionDeSocio();
    await abrir([{ name: 'Billetera' }]);
    await pasar(100);
    expect(textoBox()).toBe(FALLAS.billetera_cuentas);
    await soltar('cvu_socio');
    await pasar(100);
    // The late success must store its data without touching the box; if it closed or replaced it,
    // the member would miss that the payment means failed.
    expect(textoBox()).toBe(FALLAS.billetera_cuentas);
    expect(iconoBox()).toBe(ICONO.Alerta);
    // the CVU answer took effect: an interoperable QR goes to the decoder with the member's CVU user
    fireEvent(screen.getByTestId('messageBox.modal'), 'requestClose');
    await abrirEscaner('billetera.tile.qr');
    await scan(QR_INTEROPERABLE_FIJO, 'escanerQr.camara');
    await pasar(100);
    expect(rutas()).toEqual(['SolicitudPagoQrExterno']);
    // The amount arrives here as a number, 1250.5, while an own QR passes it on as text,
    // '1250.50'. The CVU pair proves that the held answer was kept.
    expect(arriba()?.params).toMatchObject({ cvu_socio: '0000003100010010010017', id_cvu_socio: '501', importe: 1250.5 });
  });

  test('a pull reloads the movements with the same data; the new movement shows; the indicator stops after 2000 ms', async () => {
    await sesionDeSocio();
    await abrir([{ name: 'Billetera' }]);
    await pasar(100);
    // Kept before `sobres` is emptied, as the reload must send exactly the same text as this first
    // request.
    const carga = sobres.find((s) => s.metodo === 'billetera_movimientos')!;
    const [ultimo] = movimientosDe(sim.state, '1001', '1');
    // The copy keeps the fields that tie the movement to this member and account. The far-off date
    // makes it the newest, so it is expected in row 0, and its own authorisation code tells it
    // apart from the one it was copied from.
    addMovement(sim.state, { ...ultimo, fechacompleto: '2999-01-01 10:00:00', fecha: '2999-01-01', codautorizacion: '609999', nombreconcepto: 'Cobro de haberes' });
    sobres = [];

    const lista = () => screen.getByTestId('billetera.movimientos');
    // Calls the handler on the list's refresh control directly, since a pull gesture has no
    // counterpart in the rendered test tree.
    await act(async () => lista().props.refreshControl.props.onRefresh());
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    await pasar(100);
    expect(metodos()).toEqual(['billetera_movimientos']);
    expect(sobres[0].dataTexto).toBe(carga.dataTexto);
    expect(within(screen.getByTestId('billetera.mov.0')).getByText('Cobro de haberes')).toBeTruthy();
    // 100 + 1850 = 1950 ms, still under `REFRESCO_MS`, so the indicator runs although the new
    // movement is already showing. The next 100 ms bring it to 2050 and it must have stopped.
    await pasar(1850);
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    await pasar(100);
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
  });

  // The types matter as much as the values: the amount is text, and the till is the number 0 for
  // type 1 but the text '3' for type 2.
  const PAGO_TIPO1 = { tipoQr: '1', comercioNombre: 'Almacén El Ceibo', codigoComercio: '301', importe: '1250.50', id_mutual_destino: '6', id_sucursal_destino: '1', nro_caja: 0 };
  // Overriding a spread key keeps its original position, so both types have the same key order,
  // which the test compares as well.
  const PAGO_TIPO2 = { ...PAGO_TIPO1, tipoQr: '2', importe: '3', nro_caja: '3' };
  test.each<[string, typeof PAYLOAD_TIPO1, object]>([
    ['type 1', PAYLOAD_TIPO1, PAGO_TIPO1],
    ['type 2', PAYLOAD_TIPO2, PAGO_TIPO2],
  ])('an own %s QR replaces Billetera with SolicitudPago carrying the payment parameters in their order', async (_n, payload, params) => {
    await sesionDeSocio();
    await abrir([{ name: 'Billetera' }]);
    await pasar(100);
    await abrirEscaner('billetera.tile.qr');
    expect(screen.getByTestId('escanerQr.caption')).toHaveTextContent('ESCANEAR CÓDIGO QR PARA REALIZAR EL PAGO');
    sobres = [];
    await scan(qrPropio(payload), 'escanerQr.camara');
    await pasar(0);
    expect(rutas()).toEqual(['SolicitudPago']);
    expect(arriba()?.params).toEqual(params);
    // `toEqual` ignores key order, so the names are compared separately as arrays.
    expect(Object.keys(arriba()?.params ?? {})).toEqual(Object.keys(params));
    // An own QR is resolved inside the app. The count covers the whole test, login included, so a
    // single call to the decoder would fail it.
    expect(sim.requests().filter((r) => r.service === 'decodificador')).toHaveLength(0);
  });

  test("another mutual's QR: its message over the content; Billetera stays with its scanner closed", async () => {
    await sesionDeSocio();
    await abrir([{ name: 'Billetera' }]);
    await pasar(100);
    await abrirEscaner('billetera.tile.qr');
    await scan(qrPropio(PAYLOAD_OTRA_MUTUAL), 'escanerQr.camara');
    await pasar(0);
    expect(textoBox()).toBe('No puede leer este QR, Comercio no es socio de la Mutual.');
    expect(iconoBox()).toBe(ICONO.Info);
    // The scanner has to close before the message is of use; left open, it would cover the content
    // the box belongs to.
    expect(screen.queryByTestId('escanerQr')).toBeNull();
    expect(screen.getByTestId('billetera.medio.0')).toBeTruthy();
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['Billetera']);
    expect(screen.queryByTestId('messageBox')).toBeNull();
  });

  test.each<[string, number, number]>([
    ['interoperable purchases on: the decoder refuses it', 1, 1],
    ['interoperable purchases off: not even asked', 0, 0],
  ])('garbage, %s, and ErrorQr takes the place of Billetera', async (_n, universal, aDecodificador) => {
    // The mutual's flag decides the route, not the outcome: with 1 the decoder is asked once and
    // refuses, with 0 it is not contacted, and both end on "ErrorQr" with the same params.
    await sesionDeSocio({ mutual: { compra_qr_universal: universal } });
    await abrir([{ name: 'Inicio' }, { name: 'Billetera' }]);
    await pasar(100);
    await abrirEscaner('billetera.tile.qr');
    await scan(QR_BASURA, 'escanerQr.camara');
    await pasar(100);
    // "Inicio" is placed underneath to tell replacing from pushing: a push would leave "Billetera"
    // in the middle of the stack.
    expect(rutas()).toEqual(['Inicio', 'ErrorQr']);
    expect(arriba()?.params).toEqual({ tipoError: 0 });
    const decodificador = sim.requests().filter((r) => r.service === 'decodificador');
    expect(decodificador.map((r) => r.path)).toEqual(aDecodificador ? ['/qrGenerico'] : []);
  });
});

describe('Inicio', () => {
  // With "Login" below, the stack shows how a tile navigates: the wallet is added above "Inicio",
  // whereas home banking takes its place.
  const abrirInicio = () => abrir([{ name: 'Login' }, { name: 'Inicio' }]);
  const PERMISO = 'Debe otorgar el permiso de ubicación para poder operar en la Billetera.';
  const SIN_INVERSIONES = 'Esta opción no se encuentra desarrollada por la Entidad. Verifique ingresando al HomeBanking';

  test('opening asks the core once for the CVU, with the person number and the token', async () => {
    const token = await sesionDeSocio();
    await abrirInicio();
    await pasar(5000);
    expect(metodos()).toEqual(['cvu_socio']);
    expect(sobres[0].dataTexto).toBe(JSON.stringify({ nro_persona: '1001', token }));
    expect(screen.getByTestId('inicio.nombre')).toHaveTextContent('GÓMEZ LUCÍA');
    expect(screen.queryByTestId('messageBox')).toBeNull();
  });

  // Either the stack after the press or the box's text, kind and button. The two shapes share no
  // key, so `'rutas' in resultado` is enough to tell them apart.
  type Resultado = { rutas: string[] } | { box: [string, keyof typeof ICONO, string] };
  // Columns are changes to the member, changes to the mutual, the tile and the result. The
  // non-member row keeps a validated profile so that only membership can stop it. For investments
  // only 1 opens the screen: 2 ends like 0. A merchant not selling through the wallet gets neither
  // a box nor a new screen.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string, Resultado]>([
    ['wallet, validated member', VALIDADO, {}, 'billetera', { rutas: ['Login', 'Inicio', 'Billetera'] }],
    ['wallet, profile not validated', {}, {}, 'billetera', { box: ['Debe validar el perfil para poder operar en la Billetera.', 'Info', 'Aceptar'] }],
    ['wallet, not a member', { ...VALIDADO, es_socio: 0 }, {}, 'billetera', { box: ['Debe ser Socio para poder operar en la Billetera.', 'Info', 'Aceptar'] }],
    ['home banking, member', {}, {}, 'homebanking', { rutas: ['Login', 'HBConsultas'] }],
    ['home banking, merchant', { es_comercio: 1 }, {}, 'homebanking', { rutas: ['Login', 'HBComercio'] }],
    ['investments offered', {}, { verInversiones: 1 }, 'inversiones', { rutas: ['Login', 'Inicio', 'Inversiones'] }],
    ['investments not offered', {}, { verInversiones: 0 }, 'inversiones', { box: [SIN_INVERSIONES, 'Stop', '  Aceptar  '] }],
    ['investments flag 2', {}, { verInversiones: 2 }, 'inversiones', { box: [SIN_INVERSIONES, 'Stop', '  Aceptar  '] }],
    ['merchant selling through the wallet', { es_comercio: 1, comercio_vende_billetera: 1 }, {}, 'comercio', { rutas: ['Login', 'Inicio', 'Comercio'] }],
    ['merchant not selling through the wallet', { es_comercio: 1, comercio_vende_billetera: 0 }, {}, 'comercio', { rutas: ['Login', 'Inicio'] }],
  ])('tile: %s', async (_n, socio, mutual, tile, resultado) => {
    await sesionDeSocio({ socio, mutual });
    await abrirInicio();
    await presionar(`inicio.tile.${tile}`);
    // As long as the wallet tile's wait of 2000 ms without the location permission, so that a late
    // box or navigation would also be seen in the rows that expect none.
    await pasar(2000);
    if ('rutas' in resultado) {
      expect(rutas()).toEqual(resultado.rutas);
      expect(screen.queryByTestId('messageBox')).toBeNull();
      return;
    }
    const [texto, tipo, boton] = resultado.box;
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(ICONO[tipo]);
    expect(botonBox()).toHaveTextContent(boton);
    await presionar('messageBox.boton1');
    expect(screen.queryByTestId('messageBox')).toBeNull();
    expect(rutas()).toEqual(['Login', 'Inicio']);
  });

  test('wallet tile without the location permission: 2000 ms under the loading layer, then the permission box, whose "Aceptar" asks again', async () => {
    await sesionDeSocio({ socio: VALIDADO });
    ubicacion.status = 'denied';
    await abrirInicio();
    // Counted after opening, so that requests for the permission made earlier do not blur the
    // single one "Aceptar" has to add.
    const pedidos = ubicacion.count('request');
    await presionar('inicio.tile.billetera');
    expect(screen.getByTestId('inicio.cargando')).toHaveTextContent('Cargando...');
    // 1990 ms is just short of the limit and no box may show yet; the following 10 ms complete the
    // 2000, when the loading layer must give way to the box.
    await pasar(1990);
    expect(screen.queryByTestId('messageBox')).toBeNull();
    await pasar(10);
    expect(screen.queryByTestId('inicio.cargando')).toBeNull();
    expect(textoBox()).toBe(PERMISO);
    expect(iconoBox()).toBe(ICONO.Alerta);
    await presionar('messageBox.boton1');
    expect(ubicacion.count('request')).toBe(pedidos + 1);
    expect(rutas()).toEqual(['Login', 'Inicio']);
  });

  test.each<[string, Fault['kind'], string, keyof typeof ICONO, string[]]>([
    ['a lost session', 'session10', DIEZ, 'Alerta', ['Login']],
    ['an invalid session', 'sessionInvalid', INVALIDA, 'Alerta', ['Login']],
    ['another refusal', 'refusal', 'No se proceso la solicitud de datos.', 'Info', ['Inicio']],
    ['a dropped connection', 'transport', 'Error al consultar CVU del Socio.', 'Alerta', ['Inicio']],
  ])('the CVU query meets %s: its box, and where "Aceptar" leads', async (_n, kind, texto, tipo, despues) => {
    // The text goes with every fault, yet no row expects it: unlike the loads of "Billetera", a
    // refusal here shows a fixed text of the app instead of the core's.
    sim.fault({ service: 'traductor', metodo: 'cvu_socio', kind, text: 'Persona sin datos' });
    await sesionDeSocio();
    await abrir([{ name: 'Inicio' }]);
    await pasar(100);
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(ICONO[tipo]);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(despues);
  });

  // `texto` is JSON inside a string, as the server delivers it. The entries are shown in the order
  // of their keys, so `a` comes before `b`.
  const ANUNCIO = {
    habilitado: 1,
    version: '3.2.0',
    texto: JSON.stringify({ a: { titulo: 'Pagos con QR', descripcion: 'Pagá en comercios de otras redes.' }, b: { titulo: 'Transferencias', descripcion: 'Ahora a cualquier CBU.' } }),
    link: 'https://quensa.test/novedades',
  };

  test('the version news: title, entries in order, " Ver +"; the tick stores the choice and keeps the box; next opening it stays closed', async () => {
    versionApp = '3.2.0';
    await sesionDeSocio({ mutual: { versionApp: [ANUNCIO] } });
    await abrirInicio();
    const noticias = () => within(screen.getByTestId('inicio.noticias'));
    expect(noticias().getByText('ACTUALIZACIÓN EN VERSIÓN 3.2.0')).toBeTruthy();
    // A title's node has several children and the title is the last of them, hence `at(-1)`.
    const titulos = noticias().getAllByText(/Pagos con QR|Transferencias/).map((t) => t.props.children.at(-1));
    expect(titulos).toEqual(['Pagos con QR', 'Transferencias']);
    expect(noticias().getByText('Pagá en comercios de otras redes.')).toBeTruthy();
    await presionar('inicio.noticias.link');
    expect(abiertos).toEqual(['https://quensa.test/novedades']);

    await presionar('inicio.noticias.tick');
    // The version is stored next to the flag because the choice holds for that version only; see
    // the cases of the opt-out check below.
    expect(almacen.writes.slice(-2)).toEqual([
      ['nroVersion', '3.2.0'],
      ['noVerMensaje', 'true'],
    ]);
    expect(screen.getByTestId('inicio.noticias')).toBeTruthy();
    // The tick is a toggle: the second press stores 'false' and the third 'true' again, which the
    // reopening at the end of the test depends on.
    await presionar('inicio.noticias.tick');
    expect(almacen.data.get('noVerMensaje')).toBe('false');
    await presionar('inicio.noticias.tick');
    // Taken just before "Aceptar" to show that closing the box writes nothing; the tick alone
    // stores the choice.
    const escritas = almacen.writes.length;
    await presionar('inicio.noticias.aceptar');
    expect(screen.queryByTestId('inicio.noticias')).toBeNull();
    expect(almacen.writes).toHaveLength(escritas);

    // back from the wallet: a new opening, the CVU asked again, the box kept closed by the stored choice
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'Inicio' }] } as never));
    await pasar(100);
    expect(screen.getByTestId('inicio.tile.billetera')).toBeTruthy();
    expect(screen.queryByTestId('inicio.noticias')).toBeNull();
    // One query for each of the two openings, which also proves that the reset mounted a new
    // "Inicio" instead of keeping the old one.
    expect(metodos()).toEqual(['cvu_socio', 'cvu_socio']);
  });

  // The last row guards against comparing versions as text: in '3.1.10' and '3.1.9' the first
  // difference is '1' against '9', so the newer version sorts as smaller. The box must still show,
  // since the stored choice belongs to 3.1.9.
  test.each<[string, string, string | undefined, string | undefined, boolean]>([
    ['never ticked', '3.2.0', undefined, undefined, true],
    ['ticked at this version', '3.2.0', '3.2.0', 'true', false],
    ['app 3.1.10 after ticking at 3.1.9 (a smaller text)', '3.1.10', '3.1.9', 'true', true],
  ])('the opt-out check, %s (app version %s)', async (_n, app, nroVersion, noVer, muestra) => {
    versionApp = app;
    await sesionDeSocio({ mutual: { versionApp: [ANUNCIO] } });
    // `undefined` stands for a record that was not written at all. Writing after the login and
    // before the opening puts the records in place when "Inicio" reads them.
    if (nroVersion !== undefined) await guardarTexto('nroVersion', nroVersion);
    if (noVer !== undefined) await guardarTexto('noVerMensaje', noVer);
    await abrirInicio();
    expect(screen.queryByTestId('inicio.noticias') !== null).toBe(muestra);
  });

  test.each<[string, unknown]>([
    ['a texto that is not JSON', [{ ...ANUNCIO, texto: 'Novedades: pagos con QR' }]],
    ['an announcement not enabled', [{ ...ANUNCIO, habilitado: 0 }]],
    ['an empty list', []],
  ])('%s: no version news, and the home works', async (_n, anuncio) => {
    await sesionDeSocio({ mutual: { versionApp: anuncio } });
    await abrirInicio();
    await pasar(100);
    expect(screen.queryByTestId('inicio.noticias')).toBeNull();
    // A bad or empty announcement must cost no more than the news box: the CVU query still goes
    // out, and the tile pressed next still navigates.
    expect(metodos()).toEqual(['cvu_socio']);
    await presionar('inicio.tile.homebanking');
    expect(rutas()).toEqual(['Login', 'HBConsultas']);
  });

  test('" Cerrar Sesión " resets to Login alone, sends nothing and leaves every record in place', async () => {
    versionApp = '3.2.0';
    await sesionDeSocio({ mutual: { versionApp: [ANUNCIO] } });
    await abrirInicio();
    await presionar('inicio.noticias.tick');
    await presionar('inicio.noticias.aceptar');
    await pasar(100);
    // Copies, because `almacen.data` and `seguro` are live Maps; comparing them with themselves
    // after the log-out would pass whatever had been deleted.
    const registros = new Map(almacen.data);
    const credenciales = new Map(seguro);
    const pedidos = sim.requests().length;
    // Makes sure there is something to lose before the log-out. Five records come from the login,
    // while `noVerMensaje` and `nroVersion` come from the tick above.
    expect([...registros.keys()].sort()).toEqual(['datosImagen', 'datosMutual', 'datosSocio', 'datosToken', 'datosTraductor', 'noVerMensaje', 'nroVersion']);
    expect([...credenciales.keys()]).toEqual(['datosIngreso']);

    await presionar('inicio.cerrarSesion');
    await pasar(100);
    expect(rutas()).toEqual(['Login']);
    expect(sim.requests()).toHaveLength(pedidos);
    expect(almacen.data).toEqual(registros);
    expect(seguro).toEqual(credenciales);
  });
});

describe('ErrorQr', () => {
  // "Inicio" lies beneath so that the way back can be checked. It is mounted as well and sends its
  // own CVU query, which the counts below have to allow for.
  const abrirErrorQr = async () => {
    await abrir([{ name: 'Inicio' }, { name: 'ErrorQr', params: { tipoError: 0 } }]);
    await pasar(100);
  };

  test('opening: its own CVU query; a member without CVU reads that this purchase needs one', async () => {
    // Removed from the simulator before anything is asked, so both CVU queries find the member
    // without one.
    sim.state.billeteras!.find((b) => b.nro_persona === '1001')!.cvu = null;
    await sesionDeSocio();
    await abrirErrorQr();
    expect(screen.getByTestId('errorQr.texto')).toHaveTextContent('No posee un CVU habilitado para procesar esta compra.');
    // Two queries: one by "Inicio" underneath and one by "ErrorQr" itself. A single one would mean
    // that "ErrorQr" relied on what "Inicio" had found.
    expect(metodos().filter((m) => m === 'cvu_socio')).toHaveLength(2);
  });

  // The QR is given as a function so that it is built while the test runs, not while the table is
  // being defined. The params are those of the scan from "Billetera" minus `nro_caja`, even for
  // type 2, whose code carries till '3'.
  test.each<[string, () => string, Record<string, unknown>]>([
    ['own type 1 QR', () => qrPropio(PAYLOAD_TIPO1), { tipoQr: '1', comercioNombre: 'Almacén El Ceibo', codigoComercio: '301', importe: '1250.50', id_mutual_destino: '6', id_sucursal_destino: '1' }],
    ['own type 2 QR', () => qrPropio(PAYLOAD_TIPO2), { tipoQr: '2', comercioNombre: 'Almacén El Ceibo', codigoComercio: '301', importe: '3', id_mutual_destino: '6', id_sucursal_destino: '1' }],
  ])('"Volver a escanear", then an %s: SolicitudPago takes its place, without a till number', async (_n, qr, params) => {
    await sesionDeSocio();
    await abrirErrorQr();
    await abrirEscaner('errorQr.escanear');
    expect(screen.getByTestId('escanerQr.caption')).toHaveTextContent('ESCANEAR CÓDIGO QR');
    expect(screen.queryByTestId('escanerQr.aviso')).toBeNull();
    await scan(qr(), 'escanerQr.camara');
    await pasar(0);
    expect(rutas()).toEqual(['Inicio', 'SolicitudPago']);
    expect(arriba()?.params).toEqual(params);
  });

  test('"Volver a escanear", then garbage: a fresh ErrorQr, which asks for the CVU again', async () => {
    await sesionDeSocio({ mutual: { compra_qr_universal: 0 } });
    await abrirErrorQr();
    // The stack reads the same before and after, so only the route's key can show that a new
    // "ErrorQr" took the old one's place.
    const antes = arriba()!.key;
    const consultas = metodos().length;
    await abrirEscaner('errorQr.escanear');
    await scan(QR_BASURA, 'escanerQr.camara');
    await pasar(100);
    expect(rutas()).toEqual(['Inicio', 'ErrorQr']);
    expect(arriba()!.key).not.toBe(antes);
    // Cuts off the queries of the first opening, leaving just what the fresh screen sent.
    expect(metodos().slice(consultas)).toEqual(['cvu_socio']);
    // This member has a CVU, so the general scanning message appears here and not the one about
    // the missing CVU.
    expect(screen.getByTestId('errorQr.texto')).toHaveTextContent('No es posible escanear este código Qr.');
  });

  test("\"Volver a escanear\", then another mutual's QR: the message over the content, and the member stays on it", async () => {
    await sesionDeSocio();
    await abrirErrorQr();
    await abrirEscaner('errorQr.escanear');
    await scan(qrPropio(PAYLOAD_OTRA_MUTUAL), 'escanerQr.camara');
    await pasar(0);
    expect(textoBox()).toBe('No puede leer este QR, Comercio no es socio de la Mutual.');
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['Inicio', 'ErrorQr']);
    expect(screen.queryByTestId('escanerQr')).toBeNull();
    expect(screen.getByTestId('errorQr.escanear')).toBeTruthy();
  });

  // Both ways lead to "Billetera" but treat the stack differently: the close icon drops "Inicio"
  // as well, while the button replaces "ErrorQr" alone.
  test.each<[string, string, string[]]>([
    ['the close icon leaves Billetera alone', 'errorQr.cerrar', ['Billetera']],
    ['"Volver a Billetera" keeps what lies below', 'errorQr.billetera', ['Inicio', 'Billetera']],
  ])('%s', async (_n, boton, despues) => {
    await sesionDeSocio();
    await abrirErrorQr();
    await presionar(boton);
    await pasar(100);
    expect(rutas()).toEqual(despues);
    expect(screen.getByTestId('header.title')).toHaveTextContent('BILLETERA');
  });
});
