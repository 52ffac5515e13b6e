// "Billetera" on screen against the in-process simulator, after the demo member's login: its four loads and their
// boxes, a CVU answer after another load's failure, the pull to refresh and the QR reading.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { recursosDibujados } from '../../testing/recursos';
import { movimientosDe } from '../../../sim/core/movements';
import { addMovement, walletOf } from '../../../sim/core/wallet';
import {
  PAYLOAD_OTRA_MUTUAL,
  PAYLOAD_TIPO1,
  PAYLOAD_TIPO2,
  QR_BASURA,
  QR_INTEROPERABLE_FIJO,
  qrPropio,
} from '../../../sim/decoder/qrSamples';
import type { Fault } from '../../../sim/faults';
import { textosSesionCaducada } from '../../common/sesion';
import { scan } from '../../testing/fakeCamera';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirEscaner, abrirRutas, botonBox, entornoSim, ICONO, iconoBox, pasar, presionar, textoBox } from '../../testing/screenSim';
import { lecturaMovimientosDemo } from '../../../sim/testSupport';

// The mock swaps the map module for its web variant, so importing the wallet's screens loads that
// file whatever platform Jest resolves for. The requireActual call is needed because the variant
// must come in as real code, not as another mock.
jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));
// The screens these lead to are only where the member lands here.
jest.mock('../payments/SolicitudPago', () => require('../../testing/placeholder').moduloPlaceholder('SolicitudPago'));
// Jest hoists these mocks above the imports, so each factory has to require the placeholder helper
// itself; a top-level import would not be ready when the factory runs. The name passed in matches
// the route that the assertions below expect.
jest.mock('../payments/SolicitudPagoQrExterno', () => require('../../testing/placeholder').moduloPlaceholder('SolicitudPagoQrExterno'));
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('../cvu/OperacionesCVU', () => require('../../testing/placeholder').moduloPlaceholder('OperacionesCVU'));
jest.mock('../merchant/TokenAdelanto', () => require('../../testing/placeholder').moduloPlaceholder('TokenAdelanto'));
jest.mock('../users_services/OperacionesServicios', () => require('../../testing/placeholder').moduloPlaceholder('OperacionesServicios'));
jest.mock('../users_services/OperacionesTelefonia', () => require('../../testing/placeholder').moduloPlaceholder('OperacionesTelefonia'));

/**
 * The second of the lost-session texts, skipped to by the leading comma. It is the expected box of
 * the session10 fault, whose "Aceptar" ends in Login even for the benefits load, where a plain
 * failure stays in Billetera.
 */
const [, DIEZ] = textosSesionCaducada;
/**
 * One environment serves the whole file. Its `sobres` array holds the requests recorded so far, so
 * a test that counts only later requests empties it after the opening loads have settled.
 */
const e = entornoSim();
/**
 * Route names from the bottom of the stack to the top. Comparing the whole array tells a push from
 * a replacement: ['Inicio', 'Billetera', 'OperacionesServicios'] keeps the wallet underneath,
 * while ['Inicio', 'TokenAdelanto'] has lost it.
 */
const rutas = () => stackRoutes(e.ref);
const arriba = () => topRoute(e.ref);

describe('Billetera', () => {
  test('the four loads go out once, in order, with their data; the payment means and the last movements show', async () => {
    // The login returns the session token, kept because the expected request data further down
    // embeds it.
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    // The wait is far longer than the loads need, so a load that went out a second time would add
    // an entry to the list compared next and fail the test.
    await pasar(5000);
    expect(e.metodos()).toEqual(['billetera_cuentas', 'billetera_movimientos', 'billetera_puntos', 'cvu_socio']);
    // the tiles are pictures that carry their own words; no heading of the payment means
    const tiles = within(screen.getByTestId('billetera.tiles'));
    // Any text node with at least one character would match here, so the empty result proves that
    // the tile names exist only as accessibility labels and inside the pictures.
    expect(tiles.queryAllByText(/./)).toEqual([]);
    expect(tiles.getAllByTestId(/^billetera\.tile\.[a-z]+\.imagen$/)).toHaveLength(7);
    // The first nine pictures in drawing order are the background, the banner and the seven tiles,
    // 2 + 7 = 9. The slice leaves out whatever is drawn after them, and moving a tile breaks the
    // comparison.
    expect(recursosDibujados(screen.getByTestId('screen.Billetera.fondo')).slice(0, 9)).toEqual([
      'Recursos/fondo.png',
      'Recursos/banner1.png',
      ...['qr', 'transferir', 'token', 'impuestos', 'recarga', 'localizar-comercio', 'promociones'].map((b) => `Recursos/boton-${b}.png`),
    ]);
    expect(screen.queryByText('Medios de pago')).toBeNull();
    // The request data is compared as serialized text, so key order counts: `nro_persona` must
    // come before `token`. Three of the four loads send exactly this; the movements load, second
    // in the list, has its own query.
    const persona = JSON.stringify({ nro_persona: '1001', token });
    expect(e.sobres.map((s) => s.dataTexto)).toEqual([persona, JSON.stringify(lecturaMovimientosDemo(token)), persona, persona]);

    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByTestId('messageBox')).toBeNull();
    // Gathers the visible strings of a card in drawing order. Texts whose children are not a plain
    // string are dropped, so nested elements do not disturb the comparison.
    const textosDe = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByText(/\S/)
        .map((t) => t.props.children)
        .filter((c) => typeof c === 'string');
    expect(textosDe('billetera.medio.0')).toEqual(['Cuenta Sueldo', 'Caja de Ahorro en Pesos', '100100001']);
    expect(textosDe('billetera.medio.1')).toEqual(['Mi Tarjeta', 'QUENSA Clásica', '********5678']);
    expect(screen.queryByTestId('billetera.medio.2')).toBeNull();
    // The expected rows are read from the simulator's own state instead of being written out here.
    // The count of ten is asserted first, because with an empty list the loop below would check
    // nothing and still pass.
    const ultimos = movimientosDe(e.sim.state, '1001', '1');
    expect(ultimos).toHaveLength(10);
    ultimos.forEach((m, i) => {
      const fila = within(screen.getByTestId(`billetera.mov.${i}`));
      expect(fila.getByText(String(m.nombreconcepto))).toBeTruthy();
      expect(fila.getByText(String(m.referencia))).toBeTruthy();
    });
    // Rows are numbered from 0, so ten movements end at index 9 and index 10 would be an eleventh
    // row.
    expect(screen.queryByTestId('billetera.mov.10')).toBeNull();
    expect(screen.getByTestId('billetera.puntos.texto')).toHaveTextContent('Beneficios Acumulados   ******');
  });

  // The constant tuple does two jobs: its literals give the `Carga` type, and its order is the
  // order in which the requests are expected to leave.
  const CARGAS = ['billetera_cuentas', 'billetera_movimientos', 'billetera_puntos', 'cvu_socio'] as const;
  type Carga = (typeof CARGAS)[number];
  // Typing this as a Record over `Carga` makes the compiler demand a failure text for any load
  // added to the tuple.
  const FALLAS: Record<Carga, string> = {
    billetera_cuentas: 'Error consultando Médios Asignados.',
    billetera_movimientos: 'Error al consultar los movimientos de la billetera.',
    billetera_puntos: 'Error al consultar los beneficios acumulados.',
    cvu_socio: 'Error al consultar CVU del Socio.',
  };
  /** Where "Aceptar" of a refusal or a failure leads: the payment means' boxes all go to "Login". */
  const despuesDeFalla = (carga: Carga) => (carga === 'billetera_cuentas' ? ['Login'] : ['Billetera']);
  // Each load's own failure, then one refusal of each ending and a lost session; every answer of every load is
  // decided in billetera.ts and tested there in full.
  const casos: [Carga, string, Fault['kind'], string, keyof typeof ICONO, string[]][] = [
    ...CARGAS.map((carga): [Carga, string, Fault['kind'], string, keyof typeof ICONO, string[]] => [
      carga,
      'dropped connection',
      'transport',
      FALLAS[carga],
      'Alerta',
      despuesDeFalla(carga),
    ]),
    ['billetera_cuentas', 'refusal', 'refusal', 'No se pudo atender billetera_cuentas', 'Info', ['Login']],
    ['billetera_movimientos', 'refusal', 'refusal', 'No se pudo atender billetera_movimientos', 'Info', ['Billetera']],
    ['billetera_puntos', 'lost session', 'session10', DIEZ, 'Alerta', ['Login']],
  ];
  // The second column only labels the case, hence the underscore. The last column is the whole
  // stack after "Aceptar", so ['Login'] also proves that the wallet is no longer beneath it.
  test.each(casos)('%s, %s: its box over the content, and where "Aceptar" leads', async (metodo, _n, kind, texto, tipo, despues) => {
    // The fault is armed before the screen opens, since the loads leave on opening. Only a refusal
    // carries a text from the back end; for the other kinds the expected text comes from the app
    // itself.
    e.sim.fault({ service: 'traductor', metodo, kind, text: kind === 'refusal' ? texto : undefined });
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    // All four requests are expected even when the first one fails: one load's failure does not
    // hold back the others.
    expect(e.metodos()).toEqual(CARGAS);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(ICONO[tipo]);
    expect(botonBox()).toHaveTextContent('Aceptar');
    // The add button belongs to the wallet's content, so finding it while the box is open shows
    // that the box lies over the content and does not take its place.
    expect(screen.getByTestId('billetera.medio.agregar')).toBeTruthy();
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(despues);
    if (despues[0] === 'Billetera') expect(screen.queryByTestId('messageBox')).toBeNull();
  });

  // Here the request itself succeeds and the data inside is spoiled, by changing the simulator's
  // state. The `void` turns each assignment into an expression without a value, which fits the
  // declared function type.
  test.each<[Carga, string, () => void]>([
    ['billetera_cuentas', 'a card without its number', () => void (walletOf(e.sim.state, '1001').medios[1].numerotarjeta = null)],
    ['billetera_cuentas', 'a kind of mean that is an object', () => void (walletOf(e.sim.state, '1001').medios[0].tipomedio = {} as never)],
    [
      'billetera_movimientos',
      'a movement whose amount is an object',
      () => void (movimientosDe(e.sim.state, '1001', 1)[0].importe = {} as never),
    ],
    ['billetera_movimientos', 'a movement whose date is null', () => void (movimientosDe(e.sim.state, '1001', 1)[0].fecha = null)],
    [
      'billetera_puntos',
      'points that are a word',
      () => void Object.assign(walletOf(e.sim.state, '1001'), { acumula: 1, puntos: 'muchos' }),
    ],
    [
      'billetera_puntos',
      'points that are a record',
      () => void Object.assign(walletOf(e.sim.state, '1001'), { acumula: 1, puntos: { n: 5 } }),
    ],
    ['billetera_puntos', 'a flag that is a record', () => void Object.assign(walletOf(e.sim.state, '1001'), { acumula: {} })],
    ['cvu_socio', 'a CVU number that is a record', () => void Object.assign(walletOf(e.sim.state, '1001').cvu!, { cvu_nro: { n: 1 } })],
    ['cvu_socio', 'a CVU flag that is a flag', () => void Object.assign(walletOf(e.sim.state, '1001').cvu!, { tiene_cvu: true })],
  ])("%s with %s: the load's failure box, no garbage cards or rows", async (carga, _n, estropear) => {
    await e.sesion('socio', 'Socio1234');
    // Spoiled after the login and before the screen opens, so the login works with sound data and
    // the opening load is the first of the wallet's requests to meet the bad value.
    estropear();
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    expect(textoBox()).toBe(FALLAS[carga]);
    // One bad element discards the whole answer. In the first case the card at index 1 has no
    // number, yet the card at index 0 must be missing too. The CVU draws nothing of its own here,
    // so for it the box is the only check.
    if (carga === 'billetera_cuentas') expect(screen.queryByTestId('billetera.medio.0')).toBeNull();
    else if (carga === 'billetera_puntos') expect(screen.queryByTestId('billetera.puntos')).toBeNull();
    else if (carga !== 'cvu_socio') expect(screen.queryByTestId('billetera.mov.0')).toBeNull();
  });

  test('a CVU answer that arrives after the payment means failed leaves that box open, and the CVU is kept', async () => {
    // The CVU answer is held back before the screen opens, which fixes the order of arrival: the
    // payment means fail first and their box is already up when the CVU is released.
    e.retener('cvu_socio');
    e.sim.fault({ service: 'traductor', metodo: 'billetera_cuentas', kind: 'transport' });
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    expect(textoBox()).toBe(FALLAS.billetera_cuentas);
    await e.soltar('cvu_socio');
    await pasar(100);
    // The same text before and after the release is the point of the test: a successful load
    // brings no box of its own and must not close the one left by another load.
    expect(textoBox()).toBe(FALLAS.billetera_cuentas);
    expect(iconoBox()).toBe(ICONO.Alerta);
    // the CVU answer took effect: an interoperable QR goes to the decoder with the member's CVU user
    fireEvent(screen.getByTestId('messageBox.modal'), 'requestClose');
    await abrirEscaner('billetera.tile.qr');
    await scan(QR_INTEROPERABLE_FIJO, 'escanerQr.camara');
    await pasar(100);
    // The wallet was the only route and is gone afterwards, so the external payment screen
    // replaced it and was not pushed on top.
    expect(rutas()).toEqual(['SolicitudPagoQrExterno']);
    // A partial match: the other parameters of the external payment are left open. The two CVU
    // values could only come from the answer released late, and the amount is a number here,
    // unlike in the own QR cases below.
    expect(arriba()?.params).toMatchObject({ cvu_socio: '0000003100010010010017', id_cvu_socio: '501', importe: 1250.5 });
  });

  test('a pull reloads the movements with the same data; the new movement shows; the indicator stops after 2000 ms', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    // The opening request is kept so that the reload can be compared with it character by
    // character; the recorded list is emptied before the pull.
    const carga = e.sobres.find((s) => s.metodo === 'billetera_movimientos')!;
    const [ultimo] = movimientosDe(e.sim.state, '1001', '1');
    // A copy of the current first movement with a date far in the future, so it belongs at the top
    // of the list. Its distinct concept is what row 0 is checked for after the reload.
    addMovement(e.sim.state, {
      ...ultimo,
      fechacompleto: '2999-01-01 10:00:00',
      fecha: '2999-01-01',
      codautorizacion: '609999',
      nombreconcepto: 'Cobro de haberes',
    });
    e.sobres = [];

    const lista = () => screen.getByTestId('billetera.movimientos');
    // The refresh handler is called directly from the list's props, since the test has no pull
    // gesture. The `act` wrapper lets the state changes it causes settle before the next line
    // reads them.
    await act(async () => lista().props.refreshControl.props.onRefresh());
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    await pasar(100);
    expect(e.metodos()).toEqual(['billetera_movimientos']);
    expect(e.sobres[0].dataTexto).toBe(carga.dataTexto);
    expect(within(screen.getByTestId('billetera.mov.0')).getByText('Cobro de haberes')).toBeTruthy();
    // Waits add up from the pull: 100 + 1850 = 1950 ms, still short of 2000, so the indicator
    // turns although the answer arrived long before. The next 100 ms bring it to 2050 and it must
    // have stopped.
    await pasar(1850);
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    await pasar(100);
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
  });

  // The types are part of the expectation: the amount and `tipoQr` are texts, the commerce code
  // and the two destination ids are numbers. The order of the keys is checked too, so it must not
  // be rearranged.
  const PAGO_TIPO1 = {
    tipoQr: '1',
    comercioNombre: 'Almacén El Ceibo',
    codigoComercio: 301,
    importe: '1250.50',
    id_mutual_destino: 6,
    id_sucursal_destino: 1,
    nro_caja: 0,
  };
  // Overriding keys after a spread leaves them in their original positions, so type 2 keeps the
  // key order of type 1. Its `nro_caja` is the text '3', where type 1 has the number 0.
  const PAGO_TIPO2 = { ...PAGO_TIPO1, tipoQr: '2', importe: '3', nro_caja: '3' };
  test.each<[string, typeof PAYLOAD_TIPO1, object]>([
    ['type 1', PAYLOAD_TIPO1, PAGO_TIPO1],
    ['type 2', PAYLOAD_TIPO2, PAGO_TIPO2],
  ])('an own %s QR replaces Billetera with SolicitudPago carrying the payment parameters in their order', async (_n, payload, params) => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    await abrirEscaner('billetera.tile.qr');
    expect(screen.getByTestId('escanerQr.caption')).toHaveTextContent('ESCANEAR CÓDIGO QR PARA REALIZAR EL PAGO');
    e.sobres = [];
    await scan(qrPropio(payload), 'escanerQr.camara');
    await pasar(0);
    expect(rutas()).toEqual(['SolicitudPago']);
    expect(arriba()?.params).toEqual(params);
    // toEqual ignores the order of keys, so the order needs this separate comparison of the key
    // lists.
    expect(Object.keys(arriba()?.params ?? {})).toEqual(Object.keys(params));
    // An own QR is resolved inside the app: not one request may reach the decoder service.
    expect(e.sim.requests().filter((r) => r.service === 'decodificador')).toHaveLength(0);
  });

  test("another mutual's QR: its message over the content; Billetera stays with its scanner closed", async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    await abrirEscaner('billetera.tile.qr');
    await scan(qrPropio(PAYLOAD_OTRA_MUTUAL), 'escanerQr.camara');
    await pasar(0);
    expect(textoBox()).toBe('No puede leer este QR, Comercio no es socio de la Mutual.');
    expect(iconoBox()).toBe(ICONO.Info);
    // The scanner is drawn in place of the wallet's content, so it has to be closed before the
    // message can appear over the cards.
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
    // The third argument overrides fields of the mutual's configuration for this session. With
    // `compra_qr_universal` at 1 an unreadable code is still handed to the decoder; with 0 the app
    // gives up by itself.
    await e.sesion('socio', 'Socio1234', { mutual: { compra_qr_universal: universal } });
    // A route is placed beneath the wallet so that the final stack shows that ErrorQr replaced
    // only the top one.
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'Billetera' }]);
    await pasar(100);
    await abrirEscaner('billetera.tile.qr');
    await scan(QR_BASURA, 'escanerQr.camara');
    await pasar(100);
    expect(rutas()).toEqual(['Inicio', 'ErrorQr']);
    expect(arriba()?.params).toEqual({ tipoError: 0 });
    const decodificador = e.sim.requests().filter((r) => r.service === 'decodificador');
    // The number in the table acts as a flag: 1 expects a single request to the generic path, 0
    // expects none. Both ways end on the same error screen with the same parameters.
    expect(decodificador.map((r) => r.path)).toEqual(aDecodificador ? ['/qrGenerico'] : []);
  });

  const QR_OFF = 'Las operaciones de Compras con QR no están operativas en la Mutual.';
  const IMPUESTOS_OFF = 'Las operaciones de Pagos de Impuestos y Servicios no están operativas en la Mutual.';
  const RECARGAS_OFF = 'Las operaciones de Recargas Teléfonicas no están operativas en la Mutual.';
  // The three possible results of a press, told apart by which key is present: a stack of routes,
  // a box, or the open scanner. `codigo2` marks a box whose button leads on to the CVU operations.
  type Tras = { rutas: string[] } | { box: string; codigo2?: boolean } | { escaner: true };
  // The flags come as numbers, texts, booleans or not at all, so the table pins how each is read:
  // `compra_qr` opens with '1' but not with 2, while `verPagoServicios` opens with true and with
  // 1. The case without text expects neither a box nor a navigation.
  test.each<[string, string, Record<string, unknown>, Tras]>([
    ['QR purchases on', 'qr', { compra_qr: '1' }, { escaner: true }],
    ['QR purchases off', 'qr', { compra_qr: 0 }, { box: QR_OFF }],
    ['QR purchases 2', 'qr', { compra_qr: 2 }, { box: QR_OFF }],
    ['services on', 'impuestos', { verPagoServicios: true }, { rutas: ['Inicio', 'Billetera', 'OperacionesServicios'] }],
    ['services absent', 'impuestos', { verPagoServicios: undefined }, { box: IMPUESTOS_OFF }],
    ['services absent, top-ups', 'recarga', { verPagoServicios: undefined }, { box: RECARGAS_OFF }],
    ['services on, top-ups', 'recarga', { verPagoServicios: 1 }, { rutas: ['Inicio', 'Billetera', 'OperacionesTelefonia'] }],
    [
      'transfers off',
      'transferir',
      { transferencia_cvu_cbu: 0, mensaje_ope_cvu: 'Transferencias no habilitadas.' },
      { box: 'Transferencias no habilitadas.' },
    ],
    [
      'transfers off, no text: nothing',
      'transferir',
      { transferencia_cvu_cbu: 0, mensaje_ope_cvu: '' },
      { rutas: ['Inicio', 'Billetera'] },
    ],
    [
      'transfers paused',
      'transferir',
      { transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: '0', mensaje_ope_cvu_activa: 'En mantenimiento.' },
      { box: 'En mantenimiento.' },
    ],
    [
      'transfers intermittent',
      'transferir',
      { transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 2, mensaje_ope_cvu_fallas: 'Con demoras.' },
      { box: 'Con demoras.', codigo2: true },
    ],
    [
      'transfers on, no activity flag',
      'transferir',
      { transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: undefined },
      { rutas: ['Inicio', 'Billetera', 'OperacionesCVU'] },
    ],
    ['token', 'token', {}, { rutas: ['Inicio', 'TokenAdelanto'] }],
    ['promotions: inert', 'promociones', {}, { rutas: ['Inicio', 'Billetera'] }],
  ])('tile gate, %s', async (_n, tile, mutual, tras) => {
    await e.sesion('socio', 'Socio1234', { mutual });
    // With Inicio underneath, the token case can be told from the others: its tile replaces the
    // wallet, while the services, top-ups and CVU tiles leave it in the stack to come back to.
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'Billetera' }]);
    await pasar(100);
    await presionar(`billetera.tile.${tile}`);
    await pasar(0);
    if ('escaner' in tras) {
      expect(screen.getByTestId('escanerQr')).toBeTruthy();
    } else if ('box' in tras) {
      expect(textoBox()).toBe(tras.box);
      expect(iconoBox()).toBe(ICONO.Alerta);
      expect(botonBox()).toHaveTextContent('Aceptar');
      await presionar('messageBox.boton1');
      // Both kinds of box look alike, with the same icon and button; only the route after the
      // press tells a stop from a warning that lets the member continue.
      expect(rutas()).toEqual(tras.codigo2 ? ['Inicio', 'Billetera', 'OperacionesCVU'] : ['Inicio', 'Billetera']);
    } else {
      expect(screen.queryByTestId('messageBox')).toBeNull();
      expect(rutas()).toEqual(tras.rutas);
    }
  });

  // The notice needs both flags: interoperable purchases on, and an activity flag of 2 for
  // intermittence or 0 for maintenance. A missing activity flag behaves like 1, and with purchases
  // off even a 2 shows nothing.
  test.each<[unknown, unknown, string | undefined]>([
    [
      1,
      2,
      'Los pagos con QR que no pertenecen a la Mutual, están presentando intermitencia, por favor verifique las transacciones realizadas.',
    ],
    ['1', '0', 'Los pagos con QR que no pertenecen a la Mutual, no se encuentran operativos, por tareas de mantenimiento.'],
    [1, 1, undefined],
    [1, undefined, undefined],
    [0, 2, undefined],
  ])('scanner notice with compra_qr_universal %p and transferencia_cvu_cbu_activa %p', async (universal, activa, aviso) => {
    await e.sesion('socio', 'Socio1234', { mutual: { compra_qr_universal: universal, transferencia_cvu_cbu_activa: activa } });
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    await abrirEscaner('billetera.tile.qr');
    if (aviso === undefined) expect(screen.queryByTestId('escanerQr.aviso')).toBeNull();
    else expect(screen.getByTestId('escanerQr.aviso')).toHaveTextContent(aviso);
  });

  test('the benefits eye: hidden at opening; each press flips them and asks for them again', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    const texto = () => screen.getByTestId('billetera.puntos.texto');
    const ojo = () => screen.getByTestId('billetera.puntos.ojo').props.accessibilityLabel;
    expect(texto()).toHaveTextContent('Beneficios Acumulados   ******');
    expect(ojo()).toBe('eye-slash');
    // Emptied so that the count at the end covers just the two presses, without the load made on
    // opening.
    e.sobres = [];
    await presionar('billetera.puntos.ojo');
    await pasar(100);
    expect(texto()).toHaveTextContent('Beneficios Acumulados   1,520.75');
    expect(ojo()).toBe('eye');
    await presionar('billetera.puntos.ojo');
    await pasar(100);
    expect(texto()).toHaveTextContent('Beneficios Acumulados   ******');
    // Two presses, two requests: hiding the figure asks for it again just as showing it does.
    expect(e.metodos()).toEqual(['billetera_puntos', 'billetera_puntos']);
    // an answer with acumula 0 takes the row away
    e.sim.state.billeteras!.find((b) => b.nro_persona === '1001')!.acumula = 0;
    // This third press takes the fresh answer, and the row disappears together with its eye, so
    // from here the screen offers no press that would ask again.
    await presionar('billetera.puntos.ojo');
    await pasar(100);
    expect(screen.queryByTestId('billetera.puntos')).toBeNull();
  });

  test('an interoperable QR whose decoder request fails: the content comes back with the retry message over it', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    // Armed after the opening loads and limited to one path of the decoder, so the wallet itself
    // loads normally and only the reading of the code fails.
    e.sim.fault({ service: 'decodificador', path: '/qrGenerico', kind: 'transport' });
    await abrirEscaner('billetera.tile.qr');
    await scan(QR_INTEROPERABLE_FIJO, 'escanerQr.camara');
    await pasar(100);
    expect(rutas()).toEqual(['Billetera']);
    expect(textoBox()).toBe('No es posible escanear este código QR, vuelva a intentar.');
    expect(iconoBox()).toBe(ICONO.Info);
    expect(screen.getByTestId('billetera.medio.0')).toBeTruthy();
    await presionar('messageBox.boton1');
    // Unlike garbage, which ends in ErrorQr, a failed request keeps the member in the wallet, and
    // the QR tile is there to try again.
    expect(rutas()).toEqual(['Billetera']);
    expect(screen.getByTestId('billetera.tile.qr')).toBeTruthy();
  });
});
