// "Comercio" on screen against the in-process simulator: the demo merchant's latest movements, "Ver +" to its list,
// a row to its detail, the back arrow home, the QR card with and without an operating account, and the session
// texts of the opening and of a refresh.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import QRCode from 'react-native-qrcode-svg';
import type { Sim } from '../../../sim/handler';
import { movimientosDe } from '../../../sim/core/movements';
import { RouteTable } from '../../app/App';
import type { RootStackParamList } from '../../app/parametrosRutas';
import { CLAVES, guardarRegistro } from '../../common/records';
import { descifrarQr } from '../../common/qrCifrado';
import { settings } from '../../config/settings';
import { storagePort } from '../../platform/storage';
import { installFakeAlert, type FakeAlert } from '../../testing/fakeAlert';
import { MemoryStorage } from '../../testing/memoryStorage';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { detalleComercio, TEXTO_FALLA_MOVIMIENTOS_COMERCIO, TEXTO_SIN_CUENTA } from './comercioReglas';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { presionar, textoBox } from '../../testing/screenSim';

jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));
// "Inicio" under the merchant home sends requests of its own; here it only has to be the route the back arrow resets to.
jest.mock('../wallet/Inicio', () => require('../../testing/placeholder').moduloPlaceholder('Inicio'));

const SESION_10 = 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.';

const ref = createNavigationContainerRef<RootStackParamList>();
const rutas = () => stackRoutes(ref);
const arriba = () => topRoute(ref);
/**
 * Moves the fake clock inside an async `act`, so the state changes set off by the timers and by
 * the promises behind them are rendered before the test goes on. With 0 it runs what is already
 * due and lets pending answers land.
 */
const pasar = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let sim: Sim;
let alertas: FakeAlert;

beforeEach(() => {
  // The three calls left real are the ones promise chains and the simulator's answers may lean on;
  // faked, they would wait for a clock nobody moves. `setTimeout` and `Date` are faked, so time
  // passes by `pasar` alone.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  sim = installSim();
  // A new store for each test, so records saved by one don't reach the next. It has to be in place
  // before `abrirComercio` writes to it.
  storagePort.install(new MemoryStorage());
  alertas = installFakeAlert();
});

afterEach(() => {
  uninstallSim();
  jest.useRealTimers();
});

/** Stores the demo merchant's records as Login leaves them (with `cambios` on its member record) and opens the home. */
async function abrirComercio(cambios: Record<string, unknown> = {}) {
  const comercio = sim.state.usuarios.find((u) => u.usuario === 'comercio')!;
  await guardarRegistro(
    CLAVES.mutual,
    sim.state.mutuales.find((m) => m.id_mutual === 6),
  );
  // `cambios` is spread last and so wins over the seeded member, in the stored record alone: the
  // simulator's own state stays as it was.
  await guardarRegistro(CLAVES.socio, { ...comercio.miembro, ...cambios });
  // The session is issued by the simulator itself, so the stored token is one it knows when the
  // screen's first request arrives.
  await guardarRegistro(CLAVES.token, sim.issueSession('comercio'));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer ref={ref}>
        <RouteTable />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // opened by name alone, as a reset to it leaves it
  await act(async () => {
    ref.reset({ index: 0, routes: [{ name: 'Comercio' }] } as never);
  });
  // The reset mounts the screen, which then reads its records and sends its request; this further
  // turn lets the answer be drawn before a test looks at the rows.
  await pasar(0);
}

test('loads the latest merchant movements; "Ver +" and a row hand over to the list and the detail; back goes home', async () => {
  await abrirComercio();
  // The expected rows come from the simulator's state, not from a list copied here, so the test
  // follows the seed when that changes.
  const movimientos = movimientosDe(sim.state, '2001', '2');
  // Guards the loop below, which would pass without checking a thing on an empty list.
  expect(movimientos.length).toBeGreaterThan(1);
  expect(screen.getByTestId('header.title').props.children).toBe('COMERCIOS');
  expect(screen.queryByTestId('spinner')).toBeNull();
  movimientos.forEach((m, i) => expect(screen.getByTestId(`movimiento.${i}`)).toBeTruthy());
  // the purchase of the day: money in, the wallet's own QR icon
  const compra = movimientos.findIndex((m) => String(m.codautorizacion) === '700101');
  // If the purchase were not in the seed, `findIndex` would give -1 and the search for
  // `movimiento.-1.flecha.entrada` would fail here.
  expect(screen.getByTestId(`movimiento.${compra}.flecha.entrada`)).toBeTruthy();
  expect(screen.getByTestId(`movimiento.${compra}.icono.qrcode`)).toBeTruthy();
  // Pressing the concept opens that row's popover, and the authorisation number is looked for
  // under the same index.
  await presionar(`movimiento.${compra}.concepto`);
  expect(screen.getByTestId(`movimiento.${compra}.autorizacion`)).toHaveTextContent('Autorización: 700101');

  await presionar('comercio.verMas');
  expect(rutas()).toEqual(['Comercio', 'ListadoMovimientosComercio']);
  expect(arriba()?.params).toEqual({ socioListado: 2 });
  // Back to the home before the next press: the route list checked below must hold the detail
  // directly over "Comercio", without the full list between them.
  await act(async () => ref.goBack());

  await presionar(`movimiento.${compra}.ojo`);
  expect(rutas()).toEqual(['Comercio', 'DetalleMovimiento']);
  expect(arriba()?.params).toEqual(detalleComercio(movimientos[compra]));
  // The line above compares with the same helper the screen calls, so it can't notice an error
  // inside it; this one pins two of the fields directly.
  expect(arriba()?.params).toMatchObject({ vista: 'c', archivo: movimientos[compra].cbte2 });
  await act(async () => ref.goBack());

  await presionar('header.back');
  // The arrow resets the stack instead of going back, so "Inicio" stands alone with no "Comercio"
  // beneath it.
  expect(rutas()).toEqual(['Inicio']);
});

test('dynamic QR: the typed amount in a code of this merchant; "Cerrar" empties the field, a refusal keeps it', async () => {
  await abrirComercio();
  expect(screen.queryByTestId('comercio.importe')).toBeNull();
  await presionar('comercio.dinamico');
  await act(async () => fireEvent.changeText(screen.getByTestId('comercio.importe'), '0,00'));
  await presionar('comercio.generar');
  // The field takes any text, and the check comes with the press: "0,00" is a number with a
  // decimal comma, but not above zero.
  expect(textoBox()).toBe('El Importe debe ser mayor a cero (0).');
  await presionar('messageBox.boton1');
  // A refusal returns before the amount is written back, so the text stays exactly as typed, comma
  // included.
  expect(screen.getByTestId('comercio.importe').props.value).toBe('0,00');

  await act(async () => fireEvent.changeText(screen.getByTestId('comercio.importe'), '12,5'));
  await presionar('comercio.generar');
  const codigo = screen.UNSAFE_getByType(QRCode).props;
  // Decrypting with the passphrase the screen used shows the plain fields: 6 and 301 are the
  // mutual and merchant number also expected in the "ComercioQr" parameters below, and the typed
  // "12,5" closes the code as 12.5.
  expect(descifrarQr(codigo.value, settings.qrPassphrase)).toBe('QRVEK;1;6;1;Almacén El Ceibo;301;12.5');
  expect(codigo).toMatchObject({
    size: 280,
    backgroundColor: '#ffffff',
    logoSize: 40,
    // the wallet back end's address followed by the seed's path
    logo: { uri: `${settings.walletBackendUrl}/Imagenes/quensa-qr.png` },
  });
  // The accepted amount goes back to the field in its normalised form, so the member sees the
  // figure the code carries.
  expect(screen.getByTestId('comercio.importe').props.value).toBe('12.5');
  await presionar('comercio.qr.cerrar');
  expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  expect(screen.getByTestId('comercio.importe').props.value).toBe('');

  // "Estático" leaves the dynamic mode and hands the merchant's data over
  await presionar('comercio.estatico');
  expect(rutas()).toEqual(['Comercio', 'ComercioQr']);
  // These are the stored records turned into route parameters; "ComercioQr" writes its code from
  // them, so a missing field here would be missing there.
  expect(arriba()?.params).toEqual({
    idMutual: 6,
    idSucursal: 1,
    socioComercio: '301',
    socioComercioNombre: 'Almacén El Ceibo',
    socioComercioNombreFantasia: 'El Ceibo',
  });
  await act(async () => ref.goBack());
  // "Comercio" stayed mounted under the other route, so the field is gone because the press on
  // "Estático" switched the mode off, not because the state was lost.
  expect(screen.queryByTestId('comercio.importe')).toBeNull();
});

test('without an operating account every QR button only warns', async () => {
  // The 0 in the stored member record is what stands for "no operating account" here; the rest of
  // the record is the usual one.
  await abrirComercio({ cuenta_amv_comercio: 0 });
  for (const id of ['comercio.estatico', 'comercio.dinamico']) {
    await presionar(id);
    expect(alertas.shown.at(-1)).toMatchObject({ title: 'Aviso Billetera', message: TEXTO_SIN_CUENTA, buttons: [{ text: 'Ok' }] });
    // Each alert is answered before the next press, and `at(-1)` reads the latest one, so the
    // second round can't pass on the alert of the first.
    alertas.press('Ok');
  }
  // One alert for each button, and the two lines after it show that neither action ran: no
  // navigation and no amount field.
  expect(alertas.shown).toHaveLength(2);
  expect(rutas()).toEqual(['Comercio']);
  expect(screen.queryByTestId('comercio.importe')).toBeNull();
});

describe('session texts', () => {
  test('the 10-minute text at opening is a refusal that only closes; on a refresh it leads to Login', async () => {
    // The fault has to be set before the screen opens, since the request it hits is sent during
    // the opening.
    sim.fault({ service: 'traductor', metodo: 'billetera_movimientos', kind: 'session10' });
    await abrirComercio();
    expect(textoBox()).toBe(SESION_10);
    await presionar('messageBox.boton1');
    // Closing the box leaves the stack as it was. The service's answer is of the same kind in both
    // halves of this test; the difference lies in the session texts the screen picks for each kind
    // of load.
    expect(rutas()).toEqual(['Comercio']);
    expect(screen.queryByTestId('movimiento.0')).toBeNull();

    sim.fault({ service: 'traductor', metodo: 'billetera_movimientos', kind: 'session10' });
    // The handler is called through the list's `refreshControl` prop, which stands in for the pull
    // gesture.
    await act(async () => screen.getByTestId('comercio.movimientos').props.refreshControl.props.onRefresh());
    await pasar(0);
    expect(textoBox()).toBe(SESION_10);
    // The clock has moved 0 ms, so it is the arrival of the answer, and not the time limit set
    // beside it, that has to switch the indicator off.
    expect(screen.getByTestId('comercio.movimientos').props.refreshControl.props.refreshing).toBe(false);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['Login']);
  });

  test('a failed refresh shows its own text and keeps the list', async () => {
    await abrirComercio();
    const filas = movimientosDe(sim.state, '2001', '2').length;
    sim.fault({ service: 'traductor', metodo: 'billetera_movimientos', kind: 'transport' });
    await act(async () => screen.getByTestId('comercio.movimientos').props.refreshControl.props.onRefresh());
    await pasar(0);
    expect(textoBox()).toBe(TEXTO_FALLA_MOVIMIENTOS_COMERCIO);
    // The last row, at `filas - 1`, is enough to show that the list was not cut short or emptied
    // by the failed answer.
    expect(screen.getByTestId(`movimiento.${filas - 1}`)).toBeTruthy();
  });
});
