// The merchant's annulment of the day on screen, against the in-process simulator: the merchant list opens the
// movement, "DetalleMovimiento" hands the order to "ConfirmarGeneral", the core annuls it and its receipt is
// published, mailed, sent and opened; "Listo" returns to the list, which shows the movement annulled.
import { act, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { Sim } from '../../../sim/handler';
import { movimientosDe } from '../../../sim/core/movements';
import type { RootStackParamList } from '../../app/parametrosRutas';
import { CLAVES, guardarRegistro } from '../../common/records';
import { installFakeLinking } from '../../testing/fakePorts';
import { storagePort } from '../../platform/storage';
import { MemoryStorage } from '../../testing/memoryStorage';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { renderRouteTable, stackRoutes } from '../../testing/renderApp';
import { ARMADO_MS } from '../../common/confirmacion/useBotonArmado';
import { presionar } from '../../testing/screenSim';

jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));

const ref = createNavigationContainerRef<RootStackParamList>();
const rutas = () => stackRoutes(ref);
const pasar = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let sim: Sim;
let abiertos: string[];

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  sim = installSim();
  storagePort.install(new MemoryStorage());
  abiertos = installFakeLinking();
  const comercio = sim.state.usuarios.find((u) => u.usuario === 'comercio')!;
  await guardarRegistro(
    CLAVES.mutual,
    sim.state.mutuales.find((m) => m.id_mutual === 6),
  );
  await guardarRegistro(CLAVES.socio, comercio.miembro);
  await guardarRegistro(CLAVES.token, sim.issueSession('comercio'));
  await guardarRegistro(CLAVES.dispositivo, { faceID: false, imprimePDF: true, imprimeMAIL: true, imprimeSMS: true, banderaOpcion: 1 });
});

afterEach(() => {
  uninstallSim();
  jest.useRealTimers();
});

async function abrirListaComercio() {
  renderRouteTable(ref);
  await act(async () => {
    ref.reset({ index: 1, routes: [{ name: 'Comercio' }, { name: 'ListadoMovimientosComercio', params: { socioListado: 2 } }] } as never);
  });
  await pasar(0);
}

test('a purchase of today: annulled through ConfirmarGeneral, its receipt delivered, the list shows it annulled', async () => {
  await abrirListaComercio();
  // the demo purchase of the day between the demo member and the demo merchant
  const fila = movimientosDe(sim.state, '2001', '2').findIndex((m) => m.codautorizacion === '700101');
  await presionar(`movimiento.${fila}.ojo`);
  expect(rutas()).toEqual(['Comercio', 'ListadoMovimientosComercio', 'DetalleMovimiento']);
  await presionar('detalle.anular');
  expect(screen.getByTestId('confirmar.parrafo1').props.children).toBe('Se procederá a realizar la Anulación de la operación Nº 700101');
  expect(screen.getByTestId('confirmar.parrafo2').props.children).toBe('por le importe de $ 1,850.00');

  // no gate for an annulment, although the mutual gates every kind of operation
  await pasar(ARMADO_MS);
  await presionar('confirmar.entendido');
  expect(screen.queryByTestId('clave.dialogo')).toBeNull();
  await pasar(2100); // publication
  await pasar(6100); // mail
  expect(screen.getByTestId('screen.FinalizarGeneral')).toBeTruthy();
  const comprobante = screen.getByTestId('finalizar.Nº Comprobante.valor').props.children;

  const publicados = sim.outbox('pdf').map((p) => p.archivo);
  expect(publicados.sort()).toEqual([
    expect.stringMatching(new RegExp(`^anulacion-${comprobante}-comercio-[0-9a-f]{32}\\.pdf$`)),
    expect.stringMatching(new RegExp(`^anulacion-${comprobante}-socio-[0-9a-f]{32}\\.pdf$`)),
  ]);
  const mail = sim.outbox('mail').at(-1)!;
  expect(mail).toMatchObject({ Socio_mail: 'comercio@correo.test', tipo: 7, id_mutual: 6, id_sucursal: 1 });
  expect(String(mail.Link)).toMatch(new RegExp(`/storage/comprobantes/quensa/anulacion-${comprobante}-socio-[0-9a-f]{32}\\.pdf$`));

  await presionar('finalizar.listo');
  expect(rutas()).toEqual(['ListadoMovimientosComercio']);
  await pasar(8100); // SMS and browser, after "Listo"
  expect(sim.outbox('sms').at(-1)).toMatchObject({ link: mail.Link, nombre_link: 'Comprobante' });
  expect(abiertos).toEqual([mail.Link]);

  // opened by name alone, the list is the merchant's again: the reverse movement and the annulled purchase
  expect(screen.getAllByText('Anulación de Compra').length).toBeGreaterThan(0);
  expect(screen.getByText(/ANULADA - Compra mostrador/)).toBeTruthy();
});

test('a double click on "Anular Operación" sends nothing: "Entendido", where its second click lands, is not armed yet', async () => {
  await abrirListaComercio();
  const fila = movimientosDe(sim.state, '2001', '2').findIndex((m) => m.codautorizacion === '700101');
  await presionar(`movimiento.${fila}.ojo`);
  await presionar('detalle.anular');
  await pasar(150);
  await presionar('confirmar.entendido');
  await pasar(ARMADO_MS - 200);
  await presionar('confirmar.entendido');
  await pasar(10_000);
  const anulaciones = () => sim.requests().filter((r) => r.metodo === 'billetera_movimientos_anula');
  expect(anulaciones()).toHaveLength(0);
  expect(rutas()).toEqual(['Comercio', 'ListadoMovimientosComercio', 'DetalleMovimiento', 'ConfirmarGeneral']);
  // a deliberate press once the screen has been shown for a moment runs it, once
  await presionar('confirmar.entendido');
  await pasar(0);
  expect(anulaciones()).toHaveLength(1);
});
