// The card step on screen, against the in-process simulator: the plan handed on is always the one for the count and
// the choice the member sees.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { Sim } from '../../../sim/handler';
import { walletOf } from '../../../sim/core/wallet';
import type { RootStackParamList } from '../../app/parametrosRutas';
import { CLAVES, guardarRegistro } from '../../common/records';
import { confPorDefecto, conSesion } from '../../common/screenFrame';
import { storagePort } from '../../platform/storage';
import { MemoryStorage } from '../../testing/memoryStorage';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { renderRouteTable } from '../../testing/renderApp';
import { pagar } from './solicitudPagoReglas';
import { presionar } from '../../testing/screenSim';

// Jest hoists this call above the imports, so the route table loads the web variant of the map
// although the mock is written below them.
jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));

const ref = createNavigationContainerRef<RootStackParamList>();
const rutas = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * Parameters of the last route in the root stack, which is the screen on top; the tests read the
 * handoff to the confirmation here.
 */
const paramsArriba = () => {
  const s = ref.getRootState();
  return s?.routes[s.routes.length - 1]?.params as Record<string, unknown>;
};

let sim: Sim;

// The order matters: the simulator issues the token, the in-memory storage is installed before the
// records are written to it, and the records exist before the route table renders and can read
// them.
beforeEach(async () => {
  jest.useFakeTimers();
  sim = installSim();
  const token = sim.issueSession('socio');
  storagePort.install(new MemoryStorage());
  const mutual = sim.state.mutuales.find((m) => m.id_mutual === 6)!;
  const socio = sim.state.usuarios.find((u) => u.usuario === 'socio')!.miembro;
  await guardarRegistro(CLAVES.mutual, mutual);
  await guardarRegistro(CLAVES.socio, socio);
  await guardarRegistro(CLAVES.token, token);
  const t = walletOf(sim.state, '1001').medios.find((m) => m.tipomedio === 2)!;
  const tarjeta = {
    tipomedio: 2,
    numerotarjeta: String(t.numerotarjeta),
    codigotarjeta: String(t.codigotarjeta),
    nombretarjeta: String(t.nombretarjeta),
    saldo: Number(t.saldo),
  };
  // With tipoQr '1' the amount is fixed by the QR, so the empty typed text given to pagar below is
  // not used and '1250.50' becomes 125050 centavos.
  const qr = {
    tipoQr: '1',
    comercioNombre: 'Almacén El Ceibo',
    codigoComercio: '301',
    importe: '1250.50',
    id_mutual_destino: '6',
    id_sucursal_destino: '1',
  };
  const r = pagar(qr, conSesion({ ...confPorDefecto(), mutual, socio, token }), tarjeta, '');
  // Narrows the result to the card case for the code below, and makes a rejected setup fail with
  // the kind of answer it got.
  if (r.tipo !== 'tarjeta') throw new Error(r.tipo);
  renderRouteTable(ref);
  // Puts the card step directly above Inicio, so the tests start there without walking through the
  // request screen.
  await act(async () => {
    ref.reset({ index: 1, routes: [{ name: 'Inicio' }, { name: 'SolicitudPagoTarjeta', params: r.params }] } as never);
  });
  await act(async () => {});
});
afterEach(() => {
  uninstallSim();
  jest.useRealTimers();
});

// Each row makes one change while the simulation runs. A new count must leave no plan at all,
// while cash must leave its own plan of one payment.
test.each<[string, () => void, { resumen: boolean; cuotas?: number; importeCbte?: number }]>([
  ['the count changed', () => fireEvent.changeText(screen.getByTestId('tarjeta.cantidad'), '6'), { resumen: false }],
  ['"Contado" chosen', () => fireEvent.press(screen.getByTestId('tarjeta.contado')), { resumen: true, cuotas: 1, importeCbte: 125050 }],
])('a simulation answered after %s while it ran is dropped', async (_n, cambio, esperado) => {
  await presionar('tarjeta.cuotas');
  await act(async () => fireEvent.changeText(screen.getByTestId('tarjeta.cantidad'), '4'));
  // Both events share one act, so the change lands before the answer. The version counter stands
  // at 2 after choosing instalments and typing 4, the request takes 3 and the change makes it 4,
  // so the answer for 3 no longer matches.
  await act(async () => {
    fireEvent.press(screen.getByTestId('tarjeta.calcular'));
    cambio();
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Proves the simulation was really requested; without it the test would also pass if nothing had
  // been sent.
  expect(sim.requests().filter((r) => r.metodo === 'autor_calcula_add')).toHaveLength(1);
  if (!esperado.resumen) {
    expect(screen.queryByTestId('tarjeta.resumen')).toBeNull();
    return;
  }
  expect(screen.getByTestId('tarjeta.total').props.children).toBe('Total a Pagar $: 1,250.50');
  await presionar('tarjeta.siguiente');
  expect(rutas()).toEqual(['Inicio', 'SolicitudPagoTarjeta', 'ConfirmarGeneral']);
  expect(paramsArriba()).toMatchObject({ importeCbte: esperado.importeCbte });
  // The count handed on is 1, from cash, and not the 4 that was being simulated.
  expect(JSON.parse(String(paramsArriba().wsJson)).cantidad_cuotas).toBe(esperado.cuotas);
});

test('a simulation that is left alone shows its plan and hands on its count', async () => {
  await presionar('tarjeta.cuotas');
  await act(async () => fireEvent.changeText(screen.getByTestId('tarjeta.cantidad'), '4'));
  await presionar('tarjeta.calcular');
  // Lets the simulator's pending answer arrive and its state update render before the plan is
  // looked up.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('tarjeta.resumen')).toBeTruthy();
  await presionar('tarjeta.siguiente');
  const ws = JSON.parse(String(paramsArriba().wsJson));
  expect(ws).toMatchObject({ cantidad_cuotas: 4, importe: 125050 });
  expect(paramsArriba().parrafo3).toMatch(/^en 4 cuotas con un valor de c\/u \$ /);
});
