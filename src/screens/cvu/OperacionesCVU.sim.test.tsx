// "OperacionesCVU" on screen against the in-process simulator: its three first requests, answers in any order, a
// failure box that a later success leaves open, the opening check and where each control leads.
import { act, screen, within } from '@testing-library/react-native';
import { SIN_CVU } from '../../../sim/core/cvu';
import { movimientosDe } from '../../../sim/core/movements';
import { addMovement, walletOf } from '../../../sim/core/wallet';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, ICONO, iconoBox, pasar, presionar, textoBox } from '../../testing/screenSim';
import { lecturaMovimientosDemo } from '../../../sim/testSupport';

// The screens the hub opens are only where the member lands here.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
// Jest lifts these mocks above the imports, so each factory has to call require itself and cannot
// use an imported helper.
jest.mock('./PoliticasAltaCVU', () => require('../../testing/placeholder').moduloPlaceholder('PoliticasAltaCVU'));
jest.mock('./DatosCVUSocio', () => require('../../testing/placeholder').moduloPlaceholder('DatosCVUSocio'));
jest.mock('../wallet/Billetera', () => require('../../testing/placeholder').moduloPlaceholder('Billetera'));

const e = entornoSim();
/**
 * Read anew at each call, so an expectation sees the stack as it is after the last press.
 */
const rutas = () => stackRoutes(e.ref);
/**
 * The visible texts under one test id, in order. Only texts whose child is a single string are
 * kept; one written as fixed text plus an expression in JSX has an array of children and would
 * drop out. The account label passes because it is one template string.
 */
const textos = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/\S/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

/** What the member sees of the hub: the card, the recipient buttons, the heading and the movement rows. */
function vista() {
  // card is null while the card is not drawn, which differs from a card without texts. The rows
  // and eyes are only counted, so two lists of equal length look the same here.
  return {
    card: screen.queryByTestId('cvu.card') ? textos('cvu.card') : null,
    frecuentes: screen.queryAllByTestId(/^cvu\.frecuente\.\d+\.nombre$/).map((b) => b.props.children),
    encabezado: screen.queryByTestId('cvu.frecuentes.lista') !== null,
    filas: screen.queryAllByTestId(/^movimiento\.\d+\.concepto$/).length,
    ojos: screen.queryAllByTestId(/^movimiento\.\d+\.ojo$/).length,
  };
}

const CARD_LUCIA = ['Cuenta C.V.U. Habilitada', 'Cta Ahorro:100100001', 'TRANSFERIR'];

/** Lucía's hub: her card, two of her three recipients, and a row for each CVU movement among her latest ten. */
function lucia() {
  // The expected counts come from the simulator's own state, so they follow its data when that
  // changes.
  const cvu = movimientosDe(e.sim.state, '1001', '1').filter((m) => m.operacion === 'CVU');
  // Makes sure there are several CVU movements to show; with none, the row counts would match on
  // an empty list and prove nothing.
  expect(cvu.length).toBeGreaterThan(1);
  return {
    card: CARD_LUCIA,
    frecuentes: ['Martín Pereyra', 'Carlos Suárez'],
    encabezado: true,
    filas: cvu.length,
    ojos: cvu.filter((m) => ![158, 159, 175].includes(Number(m.tipocbteorigen))).length,
  };
}

describe('OperacionesCVU', () => {
  // The bodies are compared as text, so the order of the keys counts too: nro_persona comes before
  // token here. The order of the list is the order in which the hub starts its requests.
  test('its three requests go out together with their data; each answer fills its part', async () => {
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }, { name: 'OperacionesCVU' }]);
    await pasar(100);
    const persona = JSON.stringify({ nro_persona: '1001', token });
    expect(e.sobres.map((s) => [s.metodo, s.dataTexto])).toEqual([
      ['cvu_frecuentes', persona],
      ['billetera_movimientos', JSON.stringify(lecturaMovimientosDemo(token))],
      ['cvu_socio', persona],
    ]);
    expect(vista()).toEqual(lucia());
    expect(screen.queryByTestId('messageBox')).toBeNull();
  });

  const METODOS = ['cvu_frecuentes', 'billetera_movimientos', 'cvu_socio'] as const;
  // Three of the six possible orders, with each request coming last or first in at least one of
  // them where it matters: the CVU answer, which opens most of the screen, is tried first, second
  // and last.
  test.each([
    [['cvu_frecuentes', 'billetera_movimientos', 'cvu_socio']],
    [['cvu_socio', 'billetera_movimientos', 'cvu_frecuentes']],
    [['billetera_movimientos', 'cvu_socio', 'cvu_frecuentes']],
  ])('answers in the order %j give the same screen', async (orden) => {
    await e.sesion('socio', 'Socio1234');
    // All three answers are held before the hub opens, so the progress text and the missing card
    // are seen with nothing answered yet.
    METODOS.forEach((m) => e.retener(m));
    await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }]);
    expect(textoBox()).toBe('Cargando Información..');
    expect(vista().card).toBeNull();
    // Released one at a time and awaited, so each answer is applied before the next one arrives.
    for (const m of orden) await e.soltar(m);
    expect(vista()).toEqual(lucia());
    expect(screen.queryByTestId('messageBox')).toBeNull();
  });

  test('a recipient failure shown before the CVU answer stays open; the card still comes', async () => {
    await e.sesion('socio', 'Socio1234');
    e.sim.fault({ service: 'traductor', metodo: 'cvu_frecuentes', kind: 'transport' });
    // Holding the CVU answer makes sure the failure box is already up when the good answer comes;
    // otherwise the order would be left to chance.
    e.retener('cvu_socio');
    await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }]);
    await pasar(0);
    expect(textoBox()).toBe('Error en procesar la operación.');
    await e.soltar('cvu_socio');
    // The same text again, now after a successful answer: success must not close or replace a box
    // the member has not dismissed.
    expect(textoBox()).toBe('Error en procesar la operación.');
    expect(vista().card).toEqual(CARD_LUCIA);
    expect(vista().frecuentes).toEqual([]);
  });

  // The same session fault does not mean the same thing for each request. session10 on cvu_socio
  // informs and stays in the hub, while on billetera_movimientos it ends in Login; session20 is
  // the other way round. A change to one request's session texts should break only its own rows.
  test.each([
    ['cvu_socio', 'session10', 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.', 'Info', ['OperacionesCVU']],
    ['cvu_socio', 'session20', 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.', 'Alerta', ['Login']],
    ['billetera_movimientos', 'session10', 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.', 'Alerta', ['Login']],
    [
      'billetera_movimientos',
      'session20',
      'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.',
      'Info',
      ['OperacionesCVU'],
    ],
    ['cvu_frecuentes', 'sessionInvalid', 'Sesión Inválida. Vuelva a iniciar sesión', 'Alerta', ['Login']],
  ] as const)('%s answered %s: %p as %s', async (metodo, kind, texto, tipo, despues) => {
    await e.sesion('socio', 'Socio1234');
    e.sim.fault({ service: 'traductor', metodo, kind });
    await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }]);
    await pasar(0);
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(ICONO[tipo]);
    // The route is checked after the button is pressed, because the box is dismissed first: the
    // 'Info' rows remain in the hub and the 'Alerta' rows leave Login as the only route.
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(despues);
  });

  test('"TRANSFERIR" and a recipient start a transfer in the hub\'s place; the card opens the CVU data above it', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }, { name: 'OperacionesCVU' }]);
    await pasar(0);
    // Button 1 is the second one, Carlos Suárez, since the numbering starts at 0.
    await presionar('cvu.frecuente.1');
    expect(rutas()).toEqual(['Billetera', 'DatosCuentaDestino']);
    // An exact comparison, so an extra or missing parameter fails as well. The "TRANSFERIR" case
    // further down checks only the fields it names.
    expect(topRoute(e.ref)?.params).toEqual({
      tipo: 2,
      cvu_socio: '0000003100010010010017',
      id_cvu_socio: '501',
      cvu_des: '0000003100010020010019',
      cuit_des: '20223344556',
      email_des: 'carlos@correo.test',
      nombre_des: 'Carlos Suárez',
      nroCuentaDef: '100100001',
      opcionTransferencia: 2,
    });

    // The previous press put another screen in the hub's place, so the routes are laid out again
    // before the next control is tried.
    await abrirRutas(e.ref, [{ name: 'Billetera' }, { name: 'OperacionesCVU' }]);
    await pasar(0);
    await presionar('cvu.transferir');
    expect(rutas()).toEqual(['Billetera', 'BuscarDatosCVU']);
    expect(topRoute(e.ref)?.params).toMatchObject({ tipo: 1, cvu_des: '', nroCuentaDef: '100100001' });

    await abrirRutas(e.ref, [{ name: 'Billetera' }, { name: 'OperacionesCVU' }]);
    await pasar(0);
    await presionar('cvu.cuenta');
    // Unlike the two transfers, this one keeps the hub in the stack, so the data screen lies above
    // it.
    expect(rutas()).toEqual(['Billetera', 'OperacionesCVU', 'DatosCVUSocio']);
    expect(topRoute(e.ref)?.params).toEqual({
      nroCVU: '0000003100010010010017',
      aliasCVU: 'lucia.gomez.quensa',
      nroCuentaDef: '100100001',
      idCVUSocio: '501',
      socioCuit: '27301234567',
    });
  });

  test('without a CVU: "ALTA C.V.U." checks again and opens the terms; a recipient button opens nothing', async () => {
    const token = await e.sesion(SIN_CVU.usuario, 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }, { name: 'OperacionesCVU' }]);
    await pasar(0);
    expect(vista().card).toEqual(['No tiene cuenta C.V.U. Asociada', 'ALTA C.V.U.']);
    expect(screen.getByTestId('cvu.sinMovimientos')).toHaveTextContent('No posee Movimientos');
    // Drops the opening requests, so that the next expectation sees only what "ALTA C.V.U." sends.
    e.sobres = [];
    await presionar('cvu.alta');
    // Here token comes before nro_persona, the reverse of the opening request for the same method.
    // This pins the 'tokenPrimero' argument the hub passes on this path.
    expect(e.sobres.map((s) => [s.metodo, s.dataTexto])).toEqual([
      ['cvu_socio', JSON.stringify({ token, nro_persona: SIN_CVU.nro_persona })],
    ]);
    expect(rutas()).toEqual(['Billetera', 'OperacionesCVU', 'PoliticasAltaCVU']);
  });

  test('"ALTA C.V.U." that finds a CVU now says so and takes its values for the card', async () => {
    await e.sesion(SIN_CVU.usuario, 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }]);
    await pasar(0);
    // Set after the hub has already read that there is no CVU, so the screen holds old data and
    // only the second check can find the new one.
    walletOf(e.sim.state, SIN_CVU.nro_persona).cvu = {
      tiene_cvu: 1,
      cvu_nro: '0000003000011070000001',
      id_usuario: '701',
      cvu_alias: 'julian.acosta.quensa',
      nro_amv_defecto: SIN_CVU.cuentas[0],
      socioCuit: '20345678903',
      socioFechaNacimiento: '1992-09-30',
    };
    await presionar('cvu.alta');
    expect(textoBox()).toBe('El Socio ya tiene cuenta CVU.');
    await presionar('messageBox.boton1');
    // The card changes from the values the check brought back; the hub is not opened again in
    // between.
    expect(vista().card).toEqual(['Cuenta C.V.U. Habilitada', `Cta Ahorro:${SIN_CVU.cuentas[0]}`, 'TRANSFERIR']);
  });

  test('a pull refreshes the movements alone; the indicator goes off after 2000 ms though the answer is late', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }]);
    await pasar(0);
    const [ultimo] = movimientosDe(e.sim.state, '1001', '1');
    // A copy of a real movement with a date far ahead, so that it sorts before the others and can
    // be looked for at row 0. operacion is set to 'CVU' because the hub lists only those.
    addMovement(e.sim.state, {
      ...ultimo,
      operacion: 'CVU',
      fechacompleto: '2999-01-01 10:00:00',
      fecha: '2999-01-01',
      codautorizacion: '1',
      nombreconcepto: 'CVU recibido hoy',
    });
    e.sobres = [];
    e.retener('billetera_movimientos');
    const lista = () => screen.getByTestId('cvu.filas');
    // The handler is called directly through the list's props, inside act so that the state change
    // is applied before the next line looks at it.
    await act(async () => lista().props.refreshControl.props.onRefresh());
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    // The answer is still held at this point, so the indicator can only have been turned off by
    // the timer.
    await pasar(2000);
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByText('CVU recibido hoy')).toBeNull();
    await e.soltar('billetera_movimientos');
    // One request in all: neither the CVU nor the recipients are read again by a pull.
    expect(e.metodos()).toEqual(['billetera_movimientos']);
    expect(within(screen.getByTestId('movimiento.0')).getByText('CVU recibido hoy')).toBeTruthy();
    expect(screen.queryByTestId('messageBox')).toBeNull();
  });

  test('the back arrow leaves "Billetera" alone', async () => {
    await e.sesion('socio', 'Socio1234');
    // "Inicio" lies underneath on purpose: if the arrow merely went back one step, that route
    // would be left instead of "Billetera".
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'OperacionesCVU' }]);
    await presionar('header.back');
    expect(rutas()).toEqual(['Billetera']);
  });
});
