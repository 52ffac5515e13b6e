// The investment screens against the in-process simulator.
import { act, screen, within } from '@testing-library/react-native';
import { stackOps } from '../../app/navigation';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, pasar, presionar, textoBox, atrasSistema } from '../../testing/screenSim';

// `require` stands inside the factory because Jest hoists this call above the imports, where
// imported names cannot be used.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

/**
 * One environment serves all the tests: `sobres` holds the recorded requests, `sim.fault` makes a
 * method fail, and `retener` and `soltar` hold and release answers.
 */
const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
/**
 * Reads the raw `children` prop, so it suits elements that hold a single text and not nested ones.
 */
const texto = (id: string) => screen.getByTestId(id).props.children;
const marcada = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

/**
 * `tipoInversion` picks the kind of detail: 1 term savings, 2 the remunerated account, 3 a fund.
 * Only the fund has a `codigoFondo` other than 0.
 */
const CUENTA = { tipoInversion: 2, codigoMoneda: 1, nuevaOperacion: 0, codigoFondo: 0 } as const;
const AMT = { tipoInversion: 1, codigoMoneda: 1, nuevaOperacion: 0, codigoFondo: 0 } as const;
const FONDO = { tipoInversion: 3, codigoMoneda: 1, nuevaOperacion: 0, codigoFondo: 501 } as const;

describe('Inversiones', () => {
  test('asks once, shows the three sections and opens a card; the back arrow goes home', async () => {
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'Inversiones' }]);
    const pedidos = e.sobres.filter((s) => s.metodo === 'inversiones_todas').map((s) => s.dataTexto);
    // The whole text is compared, so key order and value types count: `nro_persona` is a string
    // here, but a number in the account detail's request.
    expect(pedidos).toEqual([`{"token":"${token}","nro_persona":"1001"}`]);
    expect(within(screen.getByTestId('inversiones.amt.0')).getByText('Importe Depositado: 100,000.00')).toBeTruthy();
    // A card without an investment is still drawn, with a text of its own in place of the amount.
    expect(within(screen.getByTestId('inversiones.amt.1')).getByText('Sin Inversión actual')).toBeTruthy();
    expect(screen.getByText(' CUENTA REMUNERADA ')).toBeTruthy();
    await presionar('inversiones.fondos.1');
    // The card at index 1 must hand over its own fund code and currency, not those of the first
    // card.
    expect(topRoute(e.ref)).toMatchObject({ name: 'InversionesDetalle', params: { tipoInversion: 3, codigoFondo: 502, codigoMoneda: 2 } });
    await atrasSistema(e.ref);
    await pasar(0);
    await presionar('header.back');
    expect(rutas()).toEqual(['Inicio']);
  });

  test.each([
    ['session20', ['Inicio', 'Login']],
    ['session10', ['Inicio', 'Inversiones']],
  ] as const)('a %s refusal leaves only the header and its box leads as its code says', async (kind, despues) => {
    await e.sesion('socio', 'Socio1234');
    // Set before the route opens, so that the fault meets the query the screen sends on opening.
    e.sim.fault({ service: 'traductor', metodo: 'inversiones_todas', kind });
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'Inversiones' }]);
    expect(textoBox()).toMatch(/^La sesión ha caducado/);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.queryByText(' AHORROS A TERMINO ')).toBeNull();
    await presionar('messageBox.boton1');
    // The same button leads to different places: after `session20` Login replaces the list, after
    // `session10` the stack stays as it was.
    expect(rutas()).toEqual(despues);
  });
});

describe('InversionesDetalle', () => {
  // the movement periods count back from today
  beforeEach(() => jest.setSystemTime(new Date(2026, 11, 28, 12)));

  test('the account: summary, the deposit hand-off, and a return by the back arrow without a new load', async () => {
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Inversiones' }, { name: 'InversionesDetalle', params: CUENTA }]);
    // Takes the list screen's query out of the record, so the next check can compare everything
    // left with the detail's single request.
    e.sobres = e.sobres.filter((s) => s.metodo !== 'inversiones_todas');
    expect(e.sobres.map((s) => [s.metodo, s.dataTexto])).toEqual([
      ['inversiones_cta_detalle', `{"nro_persona":1001,"token":"${token}","codigo_moneda":"1"}`],
    ]);
    expect(texto('detalle.titulo')).toBe(' CUENTA REMUNERADA $ ');
    expect(texto('detalle.Saldo Actual')).toBe('50,000.00');
    expect(texto('detalle.Horario de Operación')).toBe('09:00hs a 18:00hs');
    await presionar('detalle.rescate');
    // The balance is handed over in hundredths, as a number: 5000000 is the 50,000.00 shown in the
    // summary.
    expect(topRoute(e.ref)).toMatchObject({
      name: 'HBTransferenciaRemunerada',
      params: { codigoServicio: 30, numeroCuenta: '100100021', saldo: 5000000, tipoOperacion: 2, vistaOrigen: 'Inversiones' },
    });
    // as the deposit screen's back arrow does it
    act(() => stackOps(e.ref as never).navigate('InversionesDetalle', { tipoInversion: 2, codigoMoneda: 1 }));
    await pasar(0);
    // Still two routes: the call went back to the open detail and did not push a second one.
    expect(rutas()).toEqual(['Inversiones', 'InversionesDetalle']);
    // Still the one request from the first opening, so the figures checked next are the ones the
    // screen had kept.
    expect(e.sobres.filter((s) => s.metodo.startsWith('inversiones_'))).toHaveLength(1);
    expect(texto('detalle.Saldo Actual')).toBe('50,000.00');
  });

  test('the account movements: "10 días" as the text "1", "1 Mes" as "2", and "10 días" again on reopening', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Inversiones' }, { name: 'InversionesDetalle', params: CUENTA }]);
    await presionar('detalle.pestanas.1');
    expect(within(screen.getByTestId('detalle.mov.0')).getByText('RES')).toBeTruthy();
    await presionar('detalle.periodosMov.1');
    expect(marcada('detalle.periodosMov.1')).toBe(true);
    expect(screen.getByTestId('detalle.banda.0').props.children).toBe('Cuenta Remunerada en Pesos');
    // Leaving the tab and coming back drops the chosen period, so the first one is marked again
    // and loaded anew.
    await presionar('detalle.pestanas.0');
    await presionar('detalle.pestanas.1');
    expect(marcada('detalle.periodosMov.0')).toBe(true);
    const tipos = e.sobres.filter((s) => s.metodo === 'inversiones_cta_mov').map((s) => s.data.tipo);
    // One request for opening the tab, one for the second period and one for reopening the tab.
    expect(tipos).toEqual(['1', '2', '1']);
  });

  test('an answer that comes after a newer load started is dropped', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Inversiones' }, { name: 'InversionesDetalle', params: CUENTA }]);
    await presionar('detalle.pestanas.1');
    // The first period has one line, so the counts 1, 2 and 3 tell which period's answer is on
    // screen.
    expect(screen.getAllByTestId(/^detalle\.mov\.\d+$/)).toHaveLength(1);
    // From here the answers are held, which leaves both of the following requests waiting at once.
    e.retener('inversiones_cta_mov');
    await presionar('detalle.periodosMov.2');
    await presionar('detalle.periodosMov.1');
    // the answer of "1 Mes" (two lines) comes first, that of "3 Meses" (three lines) after it
    await e.soltar('inversiones_cta_mov', 'inversa');
    expect(marcada('detalle.periodosMov.1')).toBe(true);
    // Three lines here would mean that the older request's answer, arriving last, had overwritten
    // the newer one.
    expect(screen.getAllByTestId(/^detalle\.mov\.\d+$/)).toHaveLength(2);
  });

  test('term savings: the certificate and its withdrawal; the yield chart by period, a failed load keeping it', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Inversiones' }, { name: 'InversionesDetalle', params: AMT }]);
    expect(texto('detalle.Monto Total')).toBe('106,475.00');
    await presionar('detalle.pestanas.1');
    expect(within(screen.getByTestId('detalle.mov.1')).getByText('Retiro')).toBeTruthy();
    await presionar('detalle.pestanas.2');
    expect(screen.queryByText('Información expresadas en miles')).toBeNull();
    expect(screen.getByTestId('detalle.grafico')).toBeTruthy();
    // Set only after the tab has loaded its first yield, so there is a chart to keep when the next
    // load fails.
    e.sim.fault({ service: 'traductor', metodo: 'inversiones_amt_rendimiento', kind: 'transport' });
    await presionar('detalle.periodosRend.2');
    expect(textoBox()).toBe('Error consultando Rendimiento');
    // The new period stays marked although its load failed; the mark follows the tap, not the
    // answer.
    expect(marcada('detalle.periodosRend.2')).toBe(true);
    await presionar('messageBox.boton1');
    expect(screen.getByTestId('detalle.rendimiento')).toBeTruthy();
    const tipos = e.sobres.filter((s) => s.metodo === 'inversiones_amt_rendimiento').map((s) => s.data.tipo);
    // Opening the tab sends 3 and the button at index 2 sends 1, so a period's code is not its
    // position. These codes are numbers, while the account movements send text.
    expect(tipos).toEqual([3, 1]);
    await presionar('detalle.pestanas.0');
    await presionar('detalle.deposito');
    expect(topRoute(e.ref)).toMatchObject({
      name: 'HBConfeccionarAMT',
      params: { tipoInversion: 1, codigoMoneda: 1, vistaOrigen: 'Inversiones' },
    });
  });

  test('a fund: its buttons only say they are in development', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Inversiones' }, { name: 'InversionesDetalle', params: FONDO }]);
    // The newest request is the fund's detail; its code goes as the text "501" although the route
    // carries the number 501.
    expect(e.sobres.at(-1)?.data).toMatchObject({ codigo_fondo: '501' });
    expect(texto('detalle.Tipo de Rescate')).toBe('Inmediato');
    // Each box is closed before the next button is pressed, so the text read belongs to that
    // button's own box.
    for (const boton of ['detalle.nuevaInversion', 'detalle.deposito', 'detalle.rescate']) {
      await presionar(boton);
      expect(textoBox()).toBe('Esta opción se encuentra en desarrollo.');
      await presionar('messageBox.boton1');
    }
    // None of the three buttons has opened another screen.
    expect(rutas()).toEqual(['Inversiones', 'InversionesDetalle']);
  });

  test('a 10-minute refusal only closes; an answer arriving after the screen closed is dropped', async () => {
    await e.sesion('socio', 'Socio1234');
    e.sim.fault({ service: 'traductor', metodo: 'inversiones_cta_detalle', kind: 'session10' });
    await abrirRutas(e.ref, [{ name: 'Inversiones' }, { name: 'InversionesDetalle', params: CUENTA }]);
    expect(textoBox()).toBe('La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.');
    await presionar('messageBox.boton1');
    // With no detail taken, the summary is still drawn, with a zero amount.
    expect(texto('detalle.Saldo Actual')).toBe('0.00');
    expect(marcada('detalle.pestanas.0')).toBe(true);
    e.retener('inversiones_cta_detalle');
    // Pressing the tab that is already marked asks for the detail again; that answer is held until
    // the screen has gone.
    await presionar('detalle.pestanas.0');
    await atrasSistema(e.ref);
    await pasar(0);
    await e.soltar('inversiones_cta_detalle');
    expect(rutas()).toEqual(['Inversiones']);
    // The late answer must neither bring the closed screen back nor raise a box over the list.
    expect(textoBox()).toBeUndefined();
  });
});
