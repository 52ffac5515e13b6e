// The credit-card screens against the in-process simulator.
import { screen } from '@testing-library/react-native';
import { TEXTO_COMUNICACION } from '../../net/http';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, pasar, presionar, texto, textoBox, atrasSistema } from '../../testing/screenSim';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

/**
 * Shared by all the tests below. They read the recorded requests by index and compare whole lists,
 * so they count on the records starting empty in each test.
 */
const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
/**
 * With this flag at 0 the member gets the list of own cards; the Cabal test leaves the override
 * out and gets the other list.
 */
const PROPIAS = { mutual: { billetera_tarjeta_cabal: 0 } };
/**
 * HBConsultas is put underneath so that a card screen that closes itself leaves a route the
 * assertions can see.
 */
const abrir = () => abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBTarjetaDeCredito' }]);

describe('HBTarjetaDeCredito', () => {
  test('asks once with the mutual flags and draws each own card with its title, number and expiry', async () => {
    const token = await e.sesion('socio', 'Socio1234', { mutual: { billetera_tarjeta_cabal: 0, verNumeroTarjeta: 0 } });
    await abrir();
    // Comparing the raw text fixes the order of the keys and the fact that every value travels as
    // a string, which a comparison of objects would miss. The one-element list also proves that
    // opening the screen sends a single request.
    expect(e.sobres.map((s) => s.dataTexto)).toEqual([
      `{"token":"${token}","nro_persona":"1001","tiene_haberes":"1","tiene_tarjeta":"1","tiene_cabal":"0","cotitular":"1"}`,
    ]);
    // The pattern is anchored at both ends, so it counts the cards and skips inner ids such as
    // "tarjetas.1.saldos".
    expect(screen.getAllByTestId(/^tarjetas\.\d+$/)).toHaveLength(3);
    expect(texto('tarjetas.1.vista.numero')).toBe('5046 **** **** 1234');
    expect(texto('tarjetas.1.vista.vencimiento')).toBe('12/28');
    expect(texto('tarjetas.0.vista.vencimiento')).toBe('03/29');
    expect(texto('tarjetas.2.titulo')).toBe('Tarjeta Adicional');
    await presionar('tarjetas.1.saldos');
    expect(texto('tarjetas.saldos.Nº Tarjeta:')).toBe('****61234  ');
    expect(texto('tarjetas.saldos.Saldo Contado:')).toBe('10,000.00');
  });

  test('"Resumen": the plain-text answer, the upload, and the browser 5000 ms after it', async () => {
    const token = await e.sesion('socio', 'Socio1234', PROPIAS);
    await abrir();
    await presionar('tarjetas.0.resumen');
    // Index 0 is the card list requested on opening, so the first request caused by a button is at
    // index 1.
    expect(e.sobres[1]).toMatchObject({ metodo: 'resumen_tarjeta' });
    expect(e.sobres[1].dataTexto).toBe(
      `{"token":"${token}","nro_persona":"1001","codigo_tarjeta":"31","numero_cuenta":"700100001","nro_liquidacion":"41","es_cabal":"0"}`,
    );
    expect(textoBox()).toBeUndefined();
    // 4999 ms and then 1 ms pin the delay from both sides: an earlier opening fails the first
    // check and a later one the second.
    await pasar(4999);
    expect(e.abiertos).toEqual([]);
    await pasar(1);
    expect(e.abiertos).toEqual([expect.stringMatching(/^http:\/\/.*\/traductor\/storage\/comprobantes\/quensa\/resumen-700100001-41-/)]);
  });

  // Each row gives the change to make in the simulator, the text of the box and the routes left
  // after its button.
  test.each<[string, () => void, string, string[]]>([
    [
      'a statement the core does not have',
      () => (e.sim.state.tarjetas![0].numeroliquidacion = 99),
      'No se puede obtener el Comprobante.',
      ['HBConsultas'],
    ],
    [
      'a failed upload',
      () => e.sim.fault({ service: 'traductor', path: '/subirpdf', kind: 'http500' }),
      'No se pudo generar el reporte, vuelva a intentarlo.',
      ['HBConsultas'],
    ],
  ])('"Resumen" with %s ends in its box, whose button leads back', async (_caso, preparar, mensaje, despues) => {
    await e.sesion('socio', 'Socio1234', PROPIAS);
    await abrir();
    // Runs after the screen has opened, so the card list is answered normally and only the
    // statement request or its upload meets the change.
    preparar();
    await presionar('tarjetas.0.resumen');
    expect(textoBox()).toBe(mensaje);
    await presionar('messageBox.boton1');
    // Lets the whole browser delay go by after the box is closed, so a timer left running would
    // show up in the list of opened addresses.
    await pasar(5000);
    expect(rutas()).toEqual(despues);
    expect(e.abiertos).toEqual([]);
  });

  test('"Bloquear" asks, and "ACEPTAR" says the app blocks nothing; nothing is sent', async () => {
    await e.sesion('socio', 'Socio1234', PROPIAS);
    await abrir();
    await presionar('tarjetas.0.bloquear');
    expect(textoBox()).toBe('Confirma el bloqueo de la Tarjeta?');
    // The same button id is pressed twice: here it accepts the question, and below it closes the
    // notice that replaced the question.
    await presionar('messageBox.boton1');
    expect(textoBox()).toBe('La aplicación no bloquea tarjetas. Comuníquese con la mutual para bloquearla.');
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['HBConsultas', 'HBTarjetaDeCredito']);
    // The only method recorded is the list's own, which proves that confirming the block sent no
    // request.
    expect(e.metodos()).toEqual(['productos_tarjeta']);
  });

  test('"Consumos" of the holder asks for every card of the account; the reference opens its tooltip', async () => {
    const token = await e.sesion('socio', 'Socio1234', PROPIAS);
    await abrir();
    await presionar('tarjetas.0.consumos');
    // For the holder's card the number is "%" instead of a card number, and the request carries it
    // on unchanged.
    expect(topRoute(e.ref)).toMatchObject({
      name: 'HBTarjetaDeCreditoConsumos',
      params: { codigo_tarjeta: 31, codigo_liquidacion: 2612, numero_tarjeta: '%' },
    });
    expect(e.sobres[1].dataTexto).toBe(
      `{"nro_persona":"1001","codigo_tarjeta":"31","numero_tarjeta":"%","codigo_liquidacion":"2612","token":"${token}"}`,
    );
    expect(screen.getAllByTestId(/^consumos\.\d+$/)).toHaveLength(4);
    expect(texto('consumos.0.0')).toBe('15/11');
    expect(texto('consumos.0.3')).toBe('6.000,00');
    // What remains can be negative; the sign is kept and the decimal mark is a comma, unlike the
    // balances of the card list.
    expect(texto('consumos.3.4')).toBe('-25,00');
    expect(screen.queryByTestId('consumos.tooltip')).toBeNull();
    await presionar('consumos.0.ref');
    expect(texto('consumos.tooltip')).toBe('Electrodomésticos del Litoral - Heladera No Frost');
    // Going back returns to the card list, which has to be on top again before another card's
    // button can be pressed.
    await atrasSistema(e.ref);
    await pasar(0);
    await presionar('tarjetas.2.consumos');
    expect(screen.getByTestId('consumos.vacio')).toBeTruthy();
    // Still one list request after coming back: the card screen stayed mounted under the purchases
    // and did not query again.
    expect(e.metodos().filter((m) => m === 'productos_tarjeta')).toHaveLength(1);
  });

  test('Cabal cards: only their list, the statement opens at once, and "Consumos" is inert', async () => {
    // No flag override here, so the session's own defaults select the Cabal list.
    await e.sesion('socio', 'Socio1234');
    await abrir();
    expect(screen.getAllByTestId(/^tarjetas\.\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('tarjetas.1.resumen')).toBeNull();
    await presionar('tarjetas.0.resumen');
    expect(e.sobres[1].data).toMatchObject({ numero_cuenta: '800100001', fecha_vto: '2027-01-08', es_cabal: '1' });
    // Checked without advancing the clock, since this statement opens with no 5000 ms wait.
    expect(e.abiertos).toEqual([expect.stringMatching(/\/storage\/comprobantes\/quensa\/cabal-800100001-/)]);
    await presionar('tarjetas.0.consumos');
    expect(rutas()).toEqual(['HBConsultas', 'HBTarjetaDeCredito']);
    e.sim.fault({ service: 'traductor', metodo: 'resumen_tarjeta_cabal', kind: 'refusal' });
    await presionar('tarjetas.0.resumen');
    expect(textoBox()).toBe('No se pudo generar el reporte, vuelva a intentarlo.');
    await presionar('messageBox.boton1');
    // Unlike the failures of an own card's statement, which lead back to HBConsultas, this one
    // leaves the member on the card list.
    expect(rutas()).toEqual(['HBConsultas', 'HBTarjetaDeCredito']);
    // a reply of the gateway that carries no core answer keeps the member here too
    e.sim.fault({ service: 'traductor', metodo: 'resumen_tarjeta_cabal', kind: 'gatewayFailure' });
    await presionar('tarjetas.0.resumen');
    expect(textoBox()).toBe('No se pudo generar el reporte, vuelva a intentarlo.');
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['HBConsultas', 'HBTarjetaDeCredito']);
  });

  // Only the 10-minute text puts Login on top of HBConsultas; the other answers just close the
  // card screen. The const assertion keeps each kind a literal type, not a plain string.
  test.each([
    ['session10', 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.', ['HBConsultas', 'Login']],
    ['session20', 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.', ['HBConsultas']],
    ['gatewayFailure', 'El servidor de la mutual no responde', ['HBConsultas']],
    ['transport', TEXTO_COMUNICACION, ['HBConsultas']],
    ['http500', TEXTO_COMUNICACION, ['HBConsultas']],
  ] as const)('a %s answer shows its text and "Retornar" leads as the table says', async (kind, mensaje, despues) => {
    await e.sesion('socio', 'Socio1234', PROPIAS);
    // Set before the screen opens, because the query goes out on opening. Only the gateway failure
    // is given its text here; the other kinds are expected to produce theirs without one.
    e.sim.fault({ service: 'traductor', metodo: 'productos_tarjeta', kind, text: kind === 'gatewayFailure' ? mensaje : undefined });
    await abrir();
    expect(textoBox()).toBe(mensaje);
    // A failed query must not look like a member who has no cards.
    expect(screen.queryByTestId('tarjetas.vacio')).toBeNull();
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(despues);
  });

  test('a member without cards reads " No posee tarjetas"', async () => {
    await e.sesion('socio', 'Socio1234', PROPIAS);
    // Emptied before opening, so the list request itself is answered with no cards.
    e.sim.state.tarjetas = [];
    await abrir();
    expect(texto('tarjetas.vacio')).toBe(' No posee tarjetas');
  });
});

describe('HBTarjetaDeCreditoConsumos', () => {
  test('a refusal without a text says the operation could not be done, in the failure box', async () => {
    await e.sesion('socio', 'Socio1234', PROPIAS);
    e.sim.fault({ service: 'traductor', metodo: 'tarjeta_consumos', kind: 'refusal', text: '' });
    // The parameters are written out as the holder's "Consumos" button would pass them, so the
    // screen is reached without using the card list.
    await abrirRutas(e.ref, [
      { name: 'HBTarjetaDeCredito' },
      { name: 'HBTarjetaDeCreditoConsumos', params: { codigo_tarjeta: 31, codigo_liquidacion: 2612, numero_tarjeta: '%' } },
    ]);
    expect(textoBox()).toBe('La operación no pudo realizarse. Intente nuevamente más tarde.');
    expect(screen.getByTestId('messageBox.boton1')).toHaveTextContent('Retornar');
    await presionar('messageBox.boton1');
    // The failure button closes the box and leaves both routes in place, and no table is drawn
    // because no rows arrived.
    expect(rutas()).toEqual(['HBTarjetaDeCredito', 'HBTarjetaDeCreditoConsumos']);
    expect(screen.queryByTestId('consumos.tabla')).toBeNull();
  });
});
