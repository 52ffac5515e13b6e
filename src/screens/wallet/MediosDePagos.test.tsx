// Screen tests of the payment-means screens and the merchant locator against a scripted core behind the HTTP client.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { recursosDibujados } from '../../testing/recursos';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/parametrosRutas';
import { CLAVES, guardarRegistro, guardarTexto } from '../../common/records';
import { httpClient, transporteFetch, type Transporte } from '../../net/http';
import { storagePort } from '../../platform/storage';
import { MemoryStorage } from '../../testing/memoryStorage';
import { installFakeLocation } from '../../testing/fakeLocation';
import { cameraPort } from '../../platform/camera';
import { installFakeAlert } from '../../testing/fakeAlert';
import { parametrosMedios, type ParametrosMedios } from './mediosDePagosReglas';
import { abrirPila, stackRoutes } from '../../testing/renderApp';
import { textoBox } from '../../testing/screenSim';

// Jest hoists this call above the imports, so the factory reaches the web map through
// `jest.requireActual` instead of an imported name. The screens opened below then draw that
// version wherever they import `./Mapa`.
jest.mock('./Mapa', () => jest.requireActual('./Mapa.web'));

/**
 * The lost-session cases differ from the plain refusals in this text, not in the shape of the
 * answer: both carry `success: 'FALSE'`, yet this one must lead to Login and the others must stay
 * on the screen.
 */
const SESION_20 = 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.';
const GATEWAY = 'http://gateway.test/traductor';

/**
 * `body` is the outer JSON of the request. `data` is the JSON string nested inside it, decoded
 * once more so that tests can compare plain objects.
 */
type Pedido = { url: string; metodo?: string; data?: Record<string, unknown>; body: Record<string, unknown> };
/**
 * 'caida' stands for a request that never gets an answer; anything else is sent back as the JSON
 * body of a reply.
 */
type Respuesta = { data: unknown } | 'caida' | Record<string, unknown>;
/**
 * Emptied before each test, so counts and index 0 refer to the current test alone. `responder` is
 * not reset, so a test must assign it before opening a screen, because the screens send their
 * first request as they load.
 */
let pedidos: Pedido[];
let responder: (p: Pedido) => Respuesta;

/**
 * Records each request before answering it, so a request scripted to fail is still counted by
 * `enviados`.
 */
const transporte: Transporte = async (enviado) => {
  const body = JSON.parse(String(enviado.body));
  const pedido: Pedido = { url: enviado.url, body, metodo: body.metodo, data: body.data ? JSON.parse(body.data) : undefined };
  pedidos.push(pedido);
  const r = responder(pedido);
  // `fetch` reports a network failure as a TypeError, so the client meets the same kind of
  // rejection here as with a real lost connection.
  if (r === 'caida') throw new TypeError('Failed to fetch');
  // The status is 200 even for refusals: those are told apart by the fields of the body, not by
  // the HTTP code.
  return { status: 200, body: JSON.stringify(r) };
};

/** A core answer for `metodo`, inside the gateway's body. */
const core =
  (answers: Record<string, Record<string, unknown> | 'caida'>) =>
  (p: Pedido): Respuesta => {
    // A key with no script counts as a failed request. A Billetera lying under the tested screen
    // can therefore ask for its own data without every test having to script an answer for it.
    const a = answers[clave(p)];
    return a === undefined || a === 'caida' ? 'caida' : { data: a };
  };
/**
 * Core calls are known by their `metodo`; a relay call has none and is known by the last segment
 * of its URL. The greedy pattern cuts up to the final slash and puts one back, so a URL ending in
 * `/traductor/comercios` gives `/comercios`.
 */
const clave = (p: Pedido) => p.metodo ?? p.url.replace(/^.*\//, '/');
/** What went out for one core method or relay path (screens below in the stack may send their own). */
const enviados = (k: string) => pedidos.filter((p) => clave(p) === k);

/**
 * The base account, with `tipomedio` 1 and empty card fields. The other records are spread from
 * it, so a change here also reaches the card and the expected request bodies.
 */
const cuenta = {
  tipomedio: 1,
  nombreservicio: 'Caja de Ahorro',
  nombretarjeta: '',
  nombretitular: 'PEREZ JUAN',
  nombrealias: '',
  nropersonatitular: 1001,
  numerocuenta: 1234,
  titularadicional: 1,
  numerotarjeta: '',
  mascaratarjeta: '',
  codigoservicio: 10,
  codigotarjeta: 0,
  nro_persona: 1001,
};
/**
 * Overrides the account with `tipomedio` 2 and a card number. Its last four digits give the
 * `********3456` expected in the list and in the editor, while the empty `mascaratarjeta` is
 * inherited.
 */
const tarjeta = {
  ...cuenta,
  tipomedio: 2,
  nombretarjeta: 'Tarjeta Propia',
  numerotarjeta: '5047123456',
  numerocuenta: 77,
  nombrealias: 'visa',
};

const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * Route names from the bottom of the stack to the top, so the last one is the visible screen.
 */
const rutas = () => stackRoutes(ref);

/**
 * Mounts the app with this stack already in place. The last route is the one under test; those
 * before it show what a reset or a return leaves behind.
 */
const abrir = (routes: { name: keyof RootStackParamList; params?: object }[]) => abrirPila(ref, routes);

/**
 * The async `act` lets the box close and any navigation it starts settle before the next
 * expectation runs.
 */
const aceptarBox = () => act(async () => fireEvent.press(screen.getByTestId('messageBox.boton1')));

// The fresh storage goes in before the records are written, so that each test starts from the same
// gateway, session and settings and sees nothing saved by an earlier one.
beforeEach(async () => {
  storagePort.install(new MemoryStorage());
  // "Billetera", below these screens or opened by them, asks for the camera and may raise system alerts.
  installFakeAlert();
  cameraPort.install({ requestPermission: async () => 'granted', openSettings: async () => undefined, ScannerView: () => null });
  pedidos = [];
  // `httpClient` is one object shared by the whole module, so the swap lasts until `afterEach`
  // puts the real transport back.
  httpClient.transporte = transporte;
  await guardarTexto(CLAVES.traductor, GATEWAY);
  // The two wallet flags reappear in the listing request as strings: `billetera_amv` 1 as
  // `traer_amv` '1', and `billetera_amv_cotitular` 0 as `traer_amv_cotitular` '0'.
  await guardarRegistro(CLAVES.mutual, {
    url: 'http://core.test:7846/homebanking',
    theme_id: 2,
    billetera_amv: 1,
    billetera_amv_cotitular: 0,
  });
  // The member number is stored as a number but goes out as the string '1001' in the core requests
  // checked below.
  await guardarRegistro(CLAVES.socio, { nro_persona: 1001 });
  await guardarRegistro(CLAVES.token, 'tok-1');
});
afterEach(() => {
  httpClient.transporte = transporteFetch;
});

describe('MediosDePagos', () => {
  test('lists every record of the answer and hands the pick to the editor in add mode', async () => {
    // The third record has `nro_persona` 0 and must still be listed. That zero means "nothing to
    // add" when the answer is a single object, not inside a list.
    responder = core({ billetera_add_cuentas: { success: 'TRUE', cuentas: [cuenta, tarjeta, { ...cuenta, nro_persona: 0 }] } });
    await abrir([{ name: 'Billetera' }, { name: 'MediosDePagos' }]);
    expect(enviados('billetera_add_cuentas')[0].data).toEqual({
      nro_persona: '1001',
      token: 'tok-1',
      traer_amv: '1',
      traer_amv_cotitular: '0',
      traer_tarjeta_propia: '',
      traer_tarjeta_cabal: '',
    });
    // The anchored pattern matches the cards `medio.0` to `medio.9` and leaves out their inner
    // parts, such as `medio.0.titulo`.
    expect(screen.getAllByTestId(/^medio\.\d$/)).toHaveLength(3);
    expect(recursosDibujados(screen.getByTestId('screen.MediosDePagos.fondo'))).toEqual(['Recursos/fondo.png', 'Recursos/banner1.png']);
    // The run of spaces between the number and the holder is part of the expected text.
    expect(screen.getByTestId('medio.1.subtitulo').props.children).toBe('Nro Tarjeta: ********3456          Titular: PEREZ JUAN');
    await act(async () => fireEvent.press(screen.getByTestId('medio.1.agregar')));
    expect(rutas()).toEqual(['Billetera', 'MediosDePagos', 'MediosDePagosUp']);
    // The card is the second record, so the button with index 1 must pass on that record; the 0
    // opens the editor in add mode.
    expect(ref.getCurrentRoute()?.params).toEqual(parametrosMedios(tarjeta, 0));
  });

  // Each row ends with whether the "nothing to add" text shows and how many cards are drawn. The
  // empty list gives neither text nor cards, which sets it apart from the object with
  // `nro_persona` 0.
  test.each([
    ['an object with nro_persona 0', { success: 'TRUE', cuentas: { ...cuenta, nro_persona: 0 } }, true, 0],
    ['an empty list', { success: 'TRUE', cuentas: [] }, false, 0],
    ['one account as an object', { success: 'TRUE', cuentas: cuenta }, false, 1],
  ])('%s', async (_n, answer, nada, cards) => {
    responder = core({ billetera_add_cuentas: answer });
    await abrir([{ name: 'MediosDePagos' }]);
    expect(screen.queryByText('No tienes Medios de Pagos para agregar a la Billetera.') !== null).toBe(nada);
    expect(screen.queryAllByTestId(/^medio\.\d$/)).toHaveLength(cards);
  });

  // All three outcomes show a box over an empty list and differ in what its button does: a lost
  // session moves on to Login, while a refusal or a failure stays. The failure text is checked
  // only for being a string.
  test.each([
    ['a lost session', { success: 'FALSE', error: SESION_20 }, SESION_20, 'alert', ['Billetera', 'Login']],
    ['a refusal', { success: 'FALSE', error: 'Socio sin cuentas' }, 'Socio sin cuentas', 'info-circle', ['Billetera', 'MediosDePagos']],
    ['a failed request', 'caida' as const, expect.any(String), 'exclamation-triangle', ['Billetera', 'MediosDePagos']],
  ])('%s: its box, the header stays, and the box button', async (_n, answer, texto, _icon, despues) => {
    responder = core({ billetera_add_cuentas: answer });
    await abrir([{ name: 'Billetera' }, { name: 'MediosDePagos' }]);
    // `toEqual` is needed here because some rows pass `expect.any(String)`, which `toBe` would
    // compare by identity and reject.
    expect(textoBox()).toEqual(texto);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.queryAllByTestId(/^medio\.\d$/)).toHaveLength(0);
    await aceptarBox();
    expect(rutas()).toEqual(despues);
  });

  test('the back arrow leaves a fresh Billetera alone, also after a failed load', async () => {
    responder = core({ billetera_add_cuentas: 'caida' });
    // Inicio is placed at the bottom to show that the arrow replaces the whole stack: three routes
    // become a single Billetera, not the older one with Inicio still beneath it.
    await abrir([{ name: 'Inicio' }, { name: 'Billetera' }, { name: 'MediosDePagos' }]);
    await aceptarBox();
    await act(async () => fireEvent.press(screen.getByTestId('header.back')));
    expect(rutas()).toEqual(['Billetera']);
  });
});

describe('MediosDePagosUp', () => {
  // The same builder makes both modes: 0 for adding the card, 1 for editing the account. The
  // edited one gets an alias on top, since the fixture's is empty and the removal dialog needs one
  // to name.
  const agregar = parametrosMedios(tarjeta, 0);
  const editar: ParametrosMedios = { ...parametrosMedios(cuenta, 1), nombrealias: 'mi caja' };
  const okCuentas = { success: 'TRUE', cuentas: cuenta };

  test('add mode: the alias, cut at 20, goes out intact with a quote; OK leaves Billetera alone', async () => {
    responder = core({ billetera_cuentas: okCuentas, billetera_cuentas_alta: { retorno: 'OK' } });
    await abrir([{ name: 'MediosDePagos' }, { name: 'MediosDePagosUp', params: agregar }]);
    // The editor's load sends just the member and the token; nothing about the chosen medium goes
    // out until it is recorded.
    expect(enviados('billetera_cuentas').map((p) => p.data)).toEqual([{ nro_persona: '1001', token: 'tok-1' }]);
    expect(screen.getByText('Grabar')).toBeTruthy();
    expect(screen.queryByTestId('mediosDePagosUp.eliminar')).toBeNull();
    expect(screen.getByTestId('mediosDePagosUp.medio').props.children).toBe('Tarjeta ********3456');
    fireEvent.changeText(screen.getByTestId('mediosDePagosUp.alias'), 'La "negra" \\ de todos1234');
    expect(screen.getByTestId('mediosDePagosUp.alias').props.value).toBe('La "negra" \\ de todo');
    // Both presses happen inside one `act`, before the first request can be answered, so the
    // second arrives while the first is still running and must send nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('mediosDePagosUp.grabar'));
      fireEvent.press(screen.getByTestId('mediosDePagosUp.grabar'));
    });
    const altas = enviados('billetera_cuentas_alta');
    expect(altas).toHaveLength(1);
    // Numbers from the record go out as strings, a zero included: `codigotarjeta` 0 becomes '0'
    // and is not dropped. The quotes and the backslash in the alias must survive both layers of
    // JSON.
    expect(altas[0].data).toEqual({
      nro_persona: '1001',
      token: 'tok-1',
      tipo_medio: '2',
      numero_cuenta: '77',
      titular_adicional: '1',
      nro_persona_titular: '1001',
      numero_tarjeta: '5047123456',
      mascara_tarjeta: '',
      nombre_alias: 'La "negra" \\ de todo',
      codigo_servicio: '10',
      codigo_tarjeta: '0',
    });
    expect(rutas()).toEqual(['Billetera']);
  });

  test('edit mode: the dialog names the opening alias, Cancelar sends nothing, Aceptar removes', async () => {
    responder = core({ billetera_cuentas: okCuentas, billetera_cuentas_baja: { retorno: 'OK' } });
    await abrir([{ name: 'Inicio' }, { name: 'Billetera' }, { name: 'MediosDePagosUp', params: editar }]);
    expect(screen.getByText('Actualizar')).toBeTruthy();
    // The typed alias is changed before the dialog opens, to show that the dialog names the medium
    // by the alias it was opened with, not by unsaved text.
    fireEvent.changeText(screen.getByTestId('mediosDePagosUp.alias'), 'otro');
    fireEvent.press(screen.getByTestId('mediosDePagosUp.eliminar'));
    expect(screen.getByTestId('mediosDePagosUp.dialogo.linea1').props.children).toBe('Alias: mi caja');
    fireEvent.press(screen.getByTestId('mediosDePagosUp.dialogo.cancelar'));
    expect(screen.queryByTestId('mediosDePagosUp.dialogo')).toBeNull();
    fireEvent.press(screen.getByTestId('mediosDePagosUp.eliminar'));
    // a second tap while the removal runs sends nothing more
    const aceptar = screen.getByTestId('mediosDePagosUp.dialogo.aceptar');
    // Both presses use the button found beforehand. Looking it up again after the first press
    // could fail, as that press closes the dialog.
    await act(async () => {
      fireEvent.press(aceptar);
      fireEvent.press(aceptar);
    });
    // A removal names the medium by its type and account number alone. A single entry also proves
    // that the earlier Cancelar sent nothing and that the double tap sent one request.
    expect(enviados('billetera_cuentas_baja').map((p) => p.data)).toEqual([
      { nro_persona: '1001', token: 'tok-1', tipo_medio: '1', numero_cuenta: '1234' },
    ]);
    expect(rutas()).toEqual(['Billetera']);
  });

  // All rows start from the same three routes. In add mode Cancelar returns to the list with
  // Billetera still below it, whereas the arrow leaves the list alone in the stack; in edit mode
  // both end at a lone Billetera.
  test.each([
    ['Cancelar in add mode', agregar, 'mediosDePagosUp.cancelar', ['Billetera', 'MediosDePagos']],
    ['Cancelar in edit mode', editar, 'mediosDePagosUp.cancelar', ['Billetera']],
    ['the back arrow in add mode', agregar, 'header.back', ['MediosDePagos']],
    ['the back arrow in edit mode', editar, 'header.back', ['Billetera']],
  ])('%s', async (_n, params, boton, despues) => {
    // The list's request is scripted too, because MediosDePagos is part of the starting stack and
    // is also where add mode returns to.
    responder = core({ billetera_cuentas: okCuentas, billetera_add_cuentas: { success: 'TRUE', cuentas: [] } });
    await abrir([{ name: 'Billetera' }, { name: 'MediosDePagos' }, { name: 'MediosDePagosUp', params }]);
    await act(async () => fireEvent.press(screen.getByTestId(boton)));
    expect(rutas()).toEqual(despues);
  });

  // Each row gives the scripted answers, the action taken after loading, the box text, whether the
  // editor panel is present, and the routes once the box is accepted. Only a failed load hides the
  // panel; a failed recording or removal leaves the editor in place.
  test.each([
    ['load: lost session', { billetera_cuentas: { success: 'FALSE', error: SESION_20 } }, null, SESION_20, true, ['Billetera', 'Login']],
    [
      'load: refusal shows a usable panel',
      { billetera_cuentas: { success: 'FALSE', error: 'No disponible' } },
      null,
      'No disponible',
      true,
      ['Billetera', 'MediosDePagosUp'],
    ],
    [
      'load: failure keeps only the header',
      { billetera_cuentas: 'caida' as const },
      null,
      expect.any(String),
      false,
      ['Billetera', 'MediosDePagosUp'],
    ],
    [
      'record: lost session',
      { billetera_cuentas: okCuentas, billetera_cuentas_alta: { retorno: '', error: SESION_20 } },
      'grabar',
      SESION_20,
      true,
      ['Billetera', 'Login'],
    ],
    [
      'record: refusal',
      { billetera_cuentas: okCuentas, billetera_cuentas_alta: { retorno: 'ERROR', error: 'Alias existente' } },
      'grabar',
      'Alias existente',
      true,
      ['Billetera', 'MediosDePagosUp'],
    ],
    [
      'record: failure',
      { billetera_cuentas: okCuentas, billetera_cuentas_alta: 'caida' as const },
      'grabar',
      expect.any(String),
      true,
      ['Billetera', 'MediosDePagosUp'],
    ],
    [
      'remove: lost session',
      { billetera_cuentas: okCuentas, billetera_cuentas_baja: { retorno: 'X', error: SESION_20 } },
      'eliminar',
      SESION_20,
      true,
      ['Billetera', 'Login'],
    ],
    [
      'remove: refusal',
      { billetera_cuentas: okCuentas, billetera_cuentas_baja: { retorno: 'X', error: 'No se puede' } },
      'eliminar',
      'No se puede',
      true,
      ['Billetera', 'MediosDePagosUp'],
    ],
    [
      'remove: failure',
      { billetera_cuentas: okCuentas, billetera_cuentas_baja: 'caida' as const },
      'eliminar',
      expect.any(String),
      true,
      ['Billetera', 'MediosDePagosUp'],
    ],
  ])('%s', async (_n, answers, accion, texto, panel, despues) => {
    responder = core(answers);
    await abrir([{ name: 'Billetera' }, { name: 'MediosDePagosUp', params: editar }]);
    // Rows with a null action check the load alone, so nothing is pressed before the box is read.
    if (accion === 'grabar') {
      fireEvent.changeText(screen.getByTestId('mediosDePagosUp.alias'), 'nuevo');
      await act(async () => fireEvent.press(screen.getByTestId('mediosDePagosUp.grabar')));
    } else if (accion === 'eliminar') {
      fireEvent.press(screen.getByTestId('mediosDePagosUp.eliminar'));
      await act(async () => fireEvent.press(screen.getByTestId('mediosDePagosUp.dialogo.aceptar')));
    }
    expect(textoBox()).toEqual(texto);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.queryByTestId('mediosDePagosUp.panel') !== null).toBe(panel);
    // An alias that could not be recorded stays in the field, so the member can correct it or try
    // again without typing it anew.
    if (accion === 'grabar') expect(screen.getByTestId('mediosDePagosUp.alias').props.value).toBe('nuevo');
    await aceptarBox();
    expect(rutas()).toEqual(despues);
  });

  test('a record refused with an empty error shows nothing and keeps the typed alias', async () => {
    responder = core({ billetera_cuentas: okCuentas, billetera_cuentas_alta: { retorno: 'ERROR', error: '' } });
    await abrir([{ name: 'MediosDePagosUp', params: agregar }]);
    fireEvent.changeText(screen.getByTestId('mediosDePagosUp.alias'), 'x');
    await act(async () => fireEvent.press(screen.getByTestId('mediosDePagosUp.grabar')));
    expect(screen.queryByTestId('messageBox')).toBeNull();
    expect(screen.getByTestId('mediosDePagosUp.alias').props.value).toBe('x');
  });
});

describe('Localizador', () => {
  const params = { urlMutualGral: 'http://core.test', urlMutualPuerto: '7846' };
  // Coordinates are strings, as in the scripted answers. One left undefined vanishes from the
  // JSON, so the screen receives a merchant without that key.
  const comercio = (n: string, lat?: string, lon?: string) => ({ nombre_fantasia: n, latitud: lat, longitud: lon });

  // A single merchant may come as a bare object and counts as a list of one. In the second row
  // merchant A has no usable coordinates and is still expected, after B, in the order of the
  // answer.
  test.each([
    ['one merchant as an object', { success: 'TRUE', comercios: comercio('Almacén', '-34.60', '-58.38') }, ['Almacén']],
    ['a list, in order', { success: 'TRUE', comercios: [comercio('B', '-34.6', '-58.4'), comercio('A', '', undefined)] }, ['B', 'A']],
    ['an empty list', { success: 'TRUE', comercios: [] }, []],
  ])('%s', async (_n, answer, nombres) => {
    // The position is installed before the screen opens, because the screen reads it while
    // loading.
    installFakeLocation({ position: { latitude: -34.6037, longitude: -58.3816 } });
    responder = core({ '/comercios': answer });
    await abrir([{ name: 'Billetera' }, { name: 'Localizador', params }]);
    // The request goes to the relay path, and the core's own address travels inside the body as
    // `dir_url`.
    expect(enviados('/comercios').map((p) => p.body)).toEqual([{ dir_url: 'http://core.test:7846/apibilletera/geoComercios' }]);
    expect(screen.queryAllByTestId(/^mapa\.marcador\.\d$/).map((m) => m.props.accessibilityLabel)).toEqual(nombres);
    expect(screen.getByTestId('localizador.latitud').props.children).toBe('Latitud actual: -34.6037');
    expect(screen.getByText('Leyenda: Comercios Adheridos')).toBeTruthy();
    // the merchant icon picture marks each merchant and stands in the legend
    const marcas = screen.queryAllByTestId(/^mapa\.marcador\.\d$/).map((m) => recursosDibujados(m));
    expect(marcas).toEqual(nombres.map(() => ['Recursos/iconos/48x48.png']));
    expect(recursosDibujados(screen.getByTestId('localizador.leyenda.icono'))).toEqual(['Recursos/iconos/48x48.png']);
    // no title of its own, but its back control
    const localizador = within(screen.getByTestId('screen.Localizador'));
    // The search is limited to this screen, since the Billetera below may have a header with the
    // same test ids.
    expect(localizador.getByTestId('header.title').props.children).toBe('');
    expect(localizador.getByTestId('header.back')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('localizador.salir')));
    // Leaving puts a new Billetera where the locator was and keeps the earlier one under it, hence
    // the name twice.
    expect(rutas()).toEqual(['Billetera', 'Billetera']);
  });

  test('without a position the request still goes out and the lines show their labels alone', async () => {
    // A null position stands for a device that gives none. The merchants do not depend on it, so
    // the request and the marker must still appear.
    installFakeLocation({ position: null });
    responder = core({ '/comercios': { success: 'TRUE', comercios: [comercio('A', '-34.6', '-58.4')] } });
    await abrir([{ name: 'Localizador', params }]);
    expect(enviados('/comercios')).toHaveLength(1);
    expect(screen.getByTestId('localizador.latitud').props.children).toBe('Latitud actual: ');
    expect(screen.getByTestId('localizador.longitud').props.children).toBe('Longitud actual: ');
    expect(screen.getAllByTestId(/^mapa\.marcador\.\d$/)).toHaveLength(1);
  });

  // A successful answer without `comercios` is treated as a failure with a box, unlike an empty
  // list, which opens the map with no markers.
  test.each([
    ['a lost session', { success: 'FALSE', error: SESION_20 }, SESION_20, ['Billetera', 'Login']],
    ['a refusal', { success: 'FALSE', error: 'Sin servicio' }, 'Sin servicio', ['Billetera', 'Localizador']],
    ['no comercios', { success: 'TRUE' }, expect.any(String), ['Billetera', 'Localizador']],
    ['a failed request', 'caida' as const, expect.any(String), ['Billetera', 'Localizador']],
  ])('%s: no map, the header stays', async (_n, answer, texto, despues) => {
    installFakeLocation();
    responder = core({ '/comercios': answer });
    await abrir([{ name: 'Billetera' }, { name: 'Localizador', params }]);
    expect(textoBox()).toEqual(texto);
    expect(screen.queryByTestId('mapa')).toBeNull();
    await aceptarBox();
    expect(rutas()).toEqual(despues);
    // The lost session has already moved to Login, so the arrow is tried only in the rows that
    // stay on the locator.
    if (despues[1] === 'Localizador') {
      await act(async () => fireEvent.press(screen.getByTestId('header.back')));
      expect(rutas()).toEqual(['Billetera']);
    }
  });
});
