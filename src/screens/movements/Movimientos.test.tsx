// Screen tests of the movement lists and details against a scripted core behind the HTTP client.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/parametrosRutas';
import { parametrosDetalleMovimiento } from '../../common/billetera';
import { CLAVES, guardarRegistro, guardarTexto } from '../../common/records';
import { httpClient, TEXTO_COMUNICACION, type Transporte } from '../../net/http';
import { installFakeLinking } from '../../testing/fakePorts';
import { storagePort } from '../../platform/storage';
import { MemoryStorage } from '../../testing/memoryStorage';
import { fechaLocal, fechasPeriodo } from './periodos';
import { abrirPila, stackRoutes, topRoute } from '../../testing/renderApp';
import { presionar, textoBox } from '../../testing/screenSim';

// The web variant of the map takes the place of the one the wallet screens import. Jest lifts
// these calls above the imports, so they are in force before any screen loads.
jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));
// The wallet homes under the lists send requests of their own; here they only have to be the routes the lists return to.
jest.mock('../wallet/Billetera', () => require('../../testing/placeholder').moduloPlaceholder('Billetera'));
// The factory calls `require` itself because, once lifted, it may run before the imports of this
// module are ready.
jest.mock('../merchant/Comercio', () => require('../../testing/placeholder').moduloPlaceholder('Comercio'));
jest.mock('../cvu/OperacionesCVU', () => require('../../testing/placeholder').moduloPlaceholder('OperacionesCVU'));

const GATEWAY = 'http://gateway.test/traductor';
/**
 * The two texts differ only in the minutes, yet on a period query the 10-minute one leads to Login
 * and the 20-minute one leaves the list in place.
 */
const SESION_10 = 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.';
const SESION_20 = 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.';

/**
 * A request as the tests see it, with `data` already parsed.
 */
type Pedido = { metodo?: string; data: Record<string, unknown> };
/**
 * One scripted answer: a plain record is sent inside `data`, 'caida' fails the transport, and an
 * object with a `cuerpo` key is sent as it stands. A plain record must therefore not have a key of
 * that name.
 */
type Respuesta = Record<string, unknown> | 'caida' | { cuerpo: unknown };
/**
 * Requests in the order they were sent, and below them the answers still to give; both are renewed
 * before each test.
 */
let pedidos: Pedido[];
let respuestas: Respuesta[];

/**
 * Takes the place of the network: records the request, then gives the next scripted answer.
 */
const transporte: Transporte = async (pedido) => {
  const body = JSON.parse(String(pedido.body));
  // `data` travels as a JSON string inside the JSON body, hence the second parse.
  pedidos.push({ metodo: body.metodo, data: body.data ? JSON.parse(body.data) : {} });
  // Answers are used up in order, one per request. A request nobody scripted counts as a transport
  // failure, so a test must queue one answer for each request it expects to succeed.
  const r = respuestas.shift() ?? 'caida';
  if (r === 'caida') throw new TypeError('Failed to fetch');
  const cuerpo = 'cuerpo' in r ? r.cuerpo : { data: r };
  // The status is 200 even for a refusal, which is told only by `success: 'FALSE'` in the body.
  return { status: 200, body: JSON.stringify(cuerpo) };
};

/**
 * Called without an argument it leaves `retorno` out, a case that the list treats differently from
 * an empty array.
 */
const ok = (retorno?: unknown): Respuesta =>
  retorno === undefined ? { success: 'TRUE', error: '' } : { success: 'TRUE', error: '', retorno };
const rechazo = (error: string): Respuesta => ({ success: 'FALSE', error });

/**
 * A movement as the core sends it. By default it goes out for the member (`e_s_socio` 0) and comes
 * in for the merchant (`e_s_comercio` 1). The receipt names carry the code, so `mov(5)` has s5.pdf
 * for the member and c5.pdf for the merchant. `extra` is spread last and overrides any default.
 */
const mov = (codigo: number, extra: Record<string, unknown> = {}) => ({
  fecha: '2025-03-10',
  hora: '10:15',
  fechacompleto: '2025-03-10 10:15:00',
  sociocomercio: 2,
  idmutualorigen: 6,
  idsucursalorigen: 1,
  tipoorigen: 1,
  idmutualdestino: 6,
  idsucursaldestino: 1,
  tipodestino: 2,
  codautorizacion: codigo,
  nombreconcepto: 'Compra QR',
  referencia: `Ref ${codigo}`,
  importe: 12550,
  importe_gasto: 0,
  tipocbteorigen: 165,
  tipoconcepto: 166,
  estado: 0,
  operacion: 'AMV',
  e_s_socio: 0,
  e_s_comercio: 1,
  nro_persona_comercio: 2001,
  nro_persona_socio: 1001,
  numero_cuenta_origen: 100100001,
  nombre_destino: 'Almacén',
  cbte1: `s${codigo}.pdf`,
  cbte2: `c${codigo}.pdf`,
  ...extra,
});

const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * Route names from the bottom of the stack to the top.
 */
const rutas = () => stackRoutes(ref);
const paramsArriba = () => topRoute(ref)?.params as Record<string, unknown>;

const abrir = (routes: { name: keyof RootStackParamList; params?: object }[]) => abrirPila(ref, routes);

/**
 * The async act lets the navigation that follows the press settle before the test reads the
 * routes.
 */
const aceptarBox = () => act(async () => fireEvent.press(screen.getByTestId('messageBox.boton1')));

// The fresh storage has to be installed before anything is saved, or the records would go into the
// previous one. The screens read their gateway, member and token from these records.
beforeEach(async () => {
  storagePort.install(new MemoryStorage());
  pedidos = [];
  respuestas = [];
  httpClient.transporte = transporte;
  await guardarTexto(CLAVES.traductor, GATEWAY);
  // `dir_cbtes` is the folder that the reprint address below must contain.
  await guardarRegistro(CLAVES.mutual, { url: 'http://core.test:7846/homebanking', theme_id: 2, dir_cbtes: 'cbtes/quensa' });
  // The member side sends `socio` (5002) as its number and the merchant side sends `comercio`
  // (301), so the two cannot be confused in a request.
  await guardarRegistro(CLAVES.socio, {
    nro_persona: 2001,
    socio: 5002,
    comercio: 301,
    nombre: 'Martín',
    apellido: 'Pereyra',
    email: 'm@c.test',
    telefono_celular: '341',
  });
  await guardarRegistro(CLAVES.token, 'tok-1');
});

describe('member list', () => {
  test('first load asks for the last ten of the member side and draws rows with the eye rule', async () => {
    respuestas = [ok([mov(1), mov(2, { tipocbteorigen: 174, e_s_socio: 1, operacion: 'QR' })])];
    await abrir([{ name: 'Billetera' }, { name: 'ListadoMovimientos', params: { socioListado: 1 } }]);
    // Compared whole, so one request only and no additional keys. The ten last movements are asked
    // for with both dates empty, and the numbers held in storage go out as strings.
    expect(pedidos).toEqual([
      {
        metodo: 'billetera_movimientos',
        data: {
          nro_persona: '2001',
          token: 'tok-1',
          nro_adicional: 0,
          socio_comercio: '1',
          numero_socio_comercio: '5002',
          fecha_desde: '',
          fecha_hasta: '',
        },
      },
    ]);
    expect(screen.getByTestId('periodo.etiqueta').props.children).toBe('Últimos 10 Movimientos');
    expect(screen.getByTestId('movimiento.0.ojo')).toBeTruthy();
    expect(screen.queryByTestId('movimiento.1.ojo')).toBeNull();
    expect(screen.getByTestId('movimiento.0.icono.qrcode')).toBeTruthy();
    expect(screen.getByTestId('movimiento.1.icono.exchange')).toBeTruthy();
    expect(screen.getByTestId('movimiento.1.flecha.entrada')).toBeTruthy();
    expect(screen.getByTestId('movimiento.0.flecha.salida')).toBeTruthy();

    await presionar('movimiento.0.ojo');
    expect(rutas()).toEqual(['Billetera', 'ListadoMovimientos', 'DetalleMovimientoSocio']);
    // The member detail gets `cbte1` as its file; the merchant list passes `cbte2`.
    expect(paramsArriba()).toEqual(parametrosDetalleMovimiento(mov(1), 's', 's1.pdf'));
  });

  test('a period press sends its dates, sets the label at once and keeps the rows when it fails', async () => {
    // `retorno` is here a single record and not an array, and still gives one row.
    respuestas = [ok(mov(1)), 'caida'];
    await abrir([{ name: 'Billetera' }, { name: 'ListadoMovimientos', params: { socioListado: 1 } }]);
    await presionar('periodo.siete');
    // Index 1 is the period query; index 0 was the first load.
    expect(pedidos[1].data).toMatchObject(fechasPeriodo('siete', Date.now()));
    expect(screen.getByTestId('periodo.etiqueta').props.children).toBe('Últimos 7 dias de Movimientos');
    // A transport failure on a period query shows this text, whereas on the first load it shows
    // `TEXTO_COMUNICACION`.
    expect(textoBox()).toBe('Request failed with status code 500');
    await aceptarBox();
    expect(rutas()).toEqual(['Billetera', 'ListadoMovimientos']);
    expect(screen.getByTestId('movimiento.0')).toBeTruthy();
  });

  test.each<[string, Respuesta, string, string[]]>([
    ['a lost login', rechazo(SESION_10), SESION_10, ['Billetera', 'Login']],
    ['the 20-minute text, an ordinary refusal', rechazo(SESION_20), SESION_20, ['Billetera', 'ListadoMovimientos']],
  ])('a period query refused with %s', async (_n, respuesta, texto, despues) => {
    // The first load succeeds with no rows, so the refusal falls on the period query, where an
    // ordinary refusal keeps the list open.
    respuestas = [ok([]), respuesta];
    await abrir([{ name: 'Billetera' }, { name: 'ListadoMovimientos', params: { socioListado: 1 } }]);
    await presionar('periodo.mes');
    expect(textoBox()).toBe(texto);
    await aceptarBox();
    expect(rutas()).toEqual(despues);
  });

  // The last five cases are answers marked as successful whose content cannot be read. One bad row
  // refuses the whole list, even next to a good one.
  test.each<[string, Respuesta, string]>([
    ['a refusal', rechazo('Servicio no disponible'), 'Servicio no disponible'],
    ['the 20-minute text', rechazo(SESION_20), SESION_20],
    ['a transport failure', 'caida', TEXTO_COMUNICACION],
    ['a list that cannot be read', ok('basura'), 'Respuesta inválida del servidor'],
    ['a row whose amount is an object', ok([mov(1), mov(2, { importe: { valor: 1 } })]), 'Respuesta inválida del servidor'],
    ['a row without its date', ok([mov(1, { fecha: null })]), 'Respuesta inválida del servidor'],
    ['a single row whose concept is an object', ok(mov(3, { nombreconcepto: {} })), 'Respuesta inválida del servidor'],
    ['a row that is no record', ok([mov(1), 'fila']), 'Respuesta inválida del servidor'],
  ])('a first load that fails with %s shows it and goes to Login', async (_n, respuesta, texto) => {
    respuestas = [respuesta];
    await abrir([{ name: 'Billetera' }, { name: 'ListadoMovimientos', params: { socioListado: 1 } }]);
    expect(textoBox()).toBe(texto);
    // The list's frame is already drawn behind the message.
    expect(screen.getByTestId('listado.cabecera')).toBeTruthy();
    await aceptarBox();
    // the list's place is taken by Login
    expect(rutas()).toEqual(['Billetera', 'Login']);
  });

  // Null means that the line for an empty list is not drawn at all: an empty array gives a list of
  // no rows, while a missing `retorno` or a record without an authorisation code gives the text.
  test.each<[string, Respuesta, string | null]>([
    ['TRUE without retorno', ok(), 'No posee movimientos.'],
    ['the empty record', ok(mov(0, { codautorizacion: '' })), 'No posee movimientos.'],
    ['an empty array', ok([]), null],
  ])('%s', async (_n, respuesta, texto) => {
    respuestas = [respuesta];
    await abrir([{ name: 'Billetera' }, { name: 'ListadoMovimientos', params: { socioListado: 1 } }]);
    expect(screen.queryByTestId('listado.vacio')?.props.children ?? null).toBe(texto);
    expect(screen.queryByTestId('movimiento.0')).toBeNull();
  });

  test('the back arrow resets the stack to Billetera; the concept shows its authorisation', async () => {
    respuestas = [ok(mov(77))];
    await abrir([{ name: 'Billetera' }, { name: 'ListadoMovimientos', params: { socioListado: 1 } }]);
    await presionar('movimiento.0.concepto');
    expect(screen.getByText('Autorización: 77')).toBeTruthy();
    await presionar('header.back');
    expect(rutas()).toEqual(['Billetera']);
  });
});

describe('merchant list', () => {
  // Without `socioListado` the form falls back to its own side, 2, and so sends the merchant's
  // number.
  test('opened by name alone (after an annulment) it lists the merchant side, with the eye on every row', async () => {
    respuestas = [ok(mov(5, { tipocbteorigen: 159 }))];
    await abrir([{ name: 'Comercio' }, { name: 'ListadoMovimientosComercio' }]);
    expect(pedidos[0].data).toMatchObject({ socio_comercio: '2', numero_socio_comercio: '301' });
    expect(screen.getByText('10 Mov.')).toBeTruthy();
    expect(screen.getByTestId('movimiento.0.flecha.entrada')).toBeTruthy();
    await presionar('movimiento.0.ojo');
    expect(rutas()).toEqual(['Comercio', 'ListadoMovimientosComercio', 'DetalleMovimiento']);
    // `vista` 'l' records that the detail was opened from the list, and the file is the merchant's
    // copy.
    expect(paramsArriba()).toMatchObject({ vista: 'l', archivo: 'c5.pdf' });
  });

  test('an empty answer shows its own line', async () => {
    // The same empty record as in the member test; only the text depends on the form.
    respuestas = [ok(mov(0, { codautorizacion: '' }))];
    await abrir([{ name: 'Comercio' }, { name: 'ListadoMovimientosComercio', params: { socioListado: 2 } }]);
    expect(screen.getByTestId('listado.vacio').props.children).toBe('No posee movimientos en el rango seleccionado.');
  });
});

describe('CVU list', () => {
  test('only CVU movements give rows, pending ones shaded; the back arrow goes to OperacionesCVU', async () => {
    // The second movement is not a CVU one and is left out before the rows are numbered, so row 1
    // is `mov(3)` and there is no row 2.
    respuestas = [
      ok([mov(1, { operacion: 'CVU', estado: 1, tipocbteorigen: 160 }), mov(2), mov(3, { operacion: 'CVU', tipocbteorigen: 158 })]),
    ];
    await abrir([{ name: 'OperacionesCVU' }, { name: 'ListadoMovimientosCVU', params: { socioListado: 1 } }]);
    expect(screen.getByTestId('movimiento.0.concepto')).toBeTruthy();
    expect(screen.queryByTestId('movimiento.2')).toBeNull();
    // `estado` 1 marks the first row as pending. The style is an array, so the colour is looked
    // for among its entries.
    expect(screen.getByTestId('movimiento.0.linea1').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#f7cf86' })]),
    );
    // Of the two rows left, type 160 has the eye and type 158 does not.
    expect(screen.getByTestId('movimiento.0.ojo')).toBeTruthy();
    expect(screen.queryByTestId('movimiento.1.ojo')).toBeNull();
    await presionar('header.back');
    expect(rutas()).toEqual(['OperacionesCVU']);
  });
});

describe('details', () => {
  let abiertos: string[] = [];
  beforeEach(() => {
    // The fake returns the array to which it adds each address the app opens.
    abiertos = installFakeLinking();
  });

  test('the member detail reprints the receipt under the gateway storage and shows the defaults', async () => {
    const p = parametrosDetalleMovimiento(mov(9, { codautorizacion: '' }), 's', 'cbte 9.pdf');
    // An empty authorisation code and a missing expense reach the screen here, which shows dashes
    // and 0.00 in their place.
    await abrir([{ name: 'Billetera' }, { name: 'DetalleMovimientoSocio', params: { ...p, gasto: undefined } }]);
    expect(screen.getByTestId('detalle.operacion').props.children).toBe('------------');
    expect(screen.getByTestId('detalle.gasto').props.children).toBe('0.00');
    await presionar('detalle.reimprimir');
    expect(abiertos).toHaveLength(1);
    // The folder comes from the stored `dir_cbtes` and the space in the file name becomes %20. The
    // host is left open by the pattern.
    expect(abiertos[0]).toMatch(/\/storage\/cbtes\/quensa\/cbte%209\.pdf$/);
    await presionar('header.back');
    expect(rutas()).toEqual(['Billetera']);
  });

  test('no receipt file, no reprint link', async () => {
    // The third argument, the file name, is omitted.
    await abrir([{ name: 'Billetera' }, { name: 'DetalleMovimientoSocio', params: parametrosDetalleMovimiento(mov(9), 's') }]);
    expect(screen.queryByTestId('detalle.reimprimir')).toBeNull();
  });

  test('a merchant movement of today offers the annulment, handed to ConfirmarGeneral', async () => {
    // The date is taken from the running clock because the actions depend on the movement being of
    // the current day.
    const hoy = fechaLocal(Date.now());
    const p = parametrosDetalleMovimiento(mov(9, { fecha: hoy, fechacompleto: `${hoy} 08:01:02` }), 'l', 'c9.pdf');
    await abrir([{ name: 'Comercio' }, { name: 'ListadoMovimientosComercio' }, { name: 'DetalleMovimiento', params: p }]);
    expect(screen.getByTestId('detalle.efectivo')).toBeTruthy();
    await presionar('detalle.anular');
    expect(rutas().slice(-1)).toEqual(['ConfirmarGeneral']);
    const c = paramsArriba();
    // 'l' as `vista` makes the movement list the screen to return to.
    expect(c).toMatchObject({ wsMetodo: 'billetera_movimientos_anula', vistaPadre: 'ListadoMovimientosComercio', tipo: 7 });
    // The order is handed over as a JSON string, so it is parsed before comparing. The person is
    // here the number held in storage, not the string that the list request sends.
    expect(JSON.parse(c.wsJson as string)).toMatchObject({ nro_persona: 2001, token: 'tok-1', fecha_operacion: `${hoy} 08:01:02` });
  });

  test('a merchant movement of another day offers neither action', async () => {
    // 86,400,000 milliseconds are 24 hours.
    const ayer = fechaLocal(Date.now() - 86_400_000);
    await abrir([
      { name: 'Comercio' },
      { name: 'DetalleMovimiento', params: parametrosDetalleMovimiento(mov(9, { fecha: ayer }), 'c', '') },
    ]);
    expect(screen.queryByTestId('detalle.anular')).toBeNull();
    expect(screen.queryByTestId('detalle.efectivo')).toBeNull();
    // The link is absent for another reason than the actions: the file name given is empty.
    expect(screen.queryByTestId('detalle.reimprimir')).toBeNull();
  });
});
