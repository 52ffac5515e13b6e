// "ErrorQr" on screen against the in-process simulator, after the demo member's login: its own CVU query, scanning
// again (an own QR, garbage, another mutual's QR) and the two ways back to "Billetera".
import { screen } from '@testing-library/react-native';
import type { Fault } from '../../../sim/faults';
import { PAYLOAD_OTRA_MUTUAL, PAYLOAD_TIPO1, PAYLOAD_TIPO2, QR_BASURA, qrPropio } from '../../../sim/decoder/qrSamples';
import { scan } from '../../testing/fakeCamera';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirEscaner, abrirRutas, entornoSim, ICONO, iconoBox, pasar, presionar, textoBox } from '../../testing/screenSim';
import { guardarTexto, leerRegistro } from '../../common/records';
import { textosSesionCaducada } from '../../common/sesion';
import { constantesApp } from '../../config/constants';

// The babel-jest transform hoists jest.mock calls above the imports, so these factories load what
// they need through `requireActual` or `require` instead of using an imported binding.
jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));
// The screens these lead to are only where the member lands here.
jest.mock('../payments/SolicitudPago', () => require('../../testing/placeholder').moduloPlaceholder('SolicitudPago'));
// The session cases check only that the route name becomes "Login", so a placeholder is enough to
// land on.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

/**
 * Taken by position, so the order of `textosSesionCaducada` matters: the fault table below pairs
 * the three with sessionInvalid, session10 and session20.
 */
const [INVALIDA, DIEZ, VEINTE] = textosSesionCaducada;
/**
 * Spelled out here instead of imported from the screen, so changing the screen's own constant
 * makes the matching fault row fail.
 */
const NRO_PERSONA = 'Sesión Inválida. Problemas con Nro de Persona. 1';

const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
const arriba = () => topRoute(e.ref);

describe('ErrorQr', () => {
  // "Inicio" lies underneath so that the route list tells a replaced top screen (["Inicio", ...])
  // from a reset stack, where "Inicio" is gone.
  const abrirErrorQr = async () => {
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'ErrorQr', params: { tipoError: 0 } }]);
    await pasar(100);
  };

  test('opening: its own CVU query; a member without CVU reads that this purchase needs one', async () => {
    // The CVU is cleared before the screen opens, because the query runs on opening. Person 1001
    // is the one the logged-in member's request names below.
    e.sim.state.billeteras!.find((b) => b.nro_persona === '1001')!.cvu = null;
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'ErrorQr', params: { tipoError: 0 } }]);
    await pasar(5000);
    // An exact one-item list after the long wait: the query is sent once and not repeated, and the
    // login's own calls are not in this log.
    expect(e.metodos()).toEqual(['cvu_socio']);
    // Compared as raw text, so the key order counts too: nro_persona first, then the session
    // token.
    expect(e.sobres[0].dataTexto).toBe(JSON.stringify({ nro_persona: '1001', token }));
    expect(screen.getByTestId('errorQr.texto')).toHaveTextContent('No posee un CVU habilitado para procesar esta compra.');
  });

  // Each QR is wrapped in a function, so it is built while its test runs and not when the table is
  // read. In the expected params `importe` stays a string ('1250.50'), while the shop and mutual
  // ids are numbers.
  test.each<[string, () => string, Record<string, unknown>]>([
    [
      'own type 1 QR',
      () => qrPropio(PAYLOAD_TIPO1),
      {
        tipoQr: '1',
        comercioNombre: 'Almacén El Ceibo',
        codigoComercio: 301,
        importe: '1250.50',
        id_mutual_destino: 6,
        id_sucursal_destino: 1,
      },
    ],
    [
      'own type 2 QR',
      () => qrPropio(PAYLOAD_TIPO2),
      {
        tipoQr: '2',
        comercioNombre: 'Almacén El Ceibo',
        codigoComercio: 301,
        importe: '3',
        id_mutual_destino: 6,
        id_sucursal_destino: 1,
      },
    ],
  ])('"Volver a escanear", then an %s: SolicitudPago takes its place, without a till number', async (_n, qr, params) => {
    await e.sesion('socio', 'Socio1234');
    await abrirErrorQr();
    await abrirEscaner('errorQr.escanear');
    expect(screen.getByTestId('escanerQr.caption')).toHaveTextContent('ESCANEAR CÓDIGO QR');
    expect(screen.queryByTestId('escanerQr.aviso')).toBeNull();
    await scan(qr(), 'escanerQr.camara');
    await pasar(0);
    // "ErrorQr" has left the stack, so going back from the payment leads to "Inicio" and not to
    // the error.
    expect(rutas()).toEqual(['Inicio', 'SolicitudPago']);
    expect(arriba()?.params).toEqual(params);
  });

  test('"Volver a escanear", then garbage: a fresh ErrorQr, which asks for the CVU again', async () => {
    await e.sesion('socio', 'Socio1234', { mutual: { compra_qr_universal: 0 } });
    await abrirErrorQr();
    // The route list reads the same before and after the scan, so only the route key can prove
    // that a new "ErrorQr" replaced the old one.
    const antes = arriba()!.key;
    // The first screen has already sent its query. Its count is kept so that the slice below holds
    // only what the fresh screen asked.
    const consultas = e.metodos().length;
    await abrirEscaner('errorQr.escanear');
    await scan(QR_BASURA, 'escanerQr.camara');
    await pasar(100);
    expect(rutas()).toEqual(['Inicio', 'ErrorQr']);
    expect(arriba()!.key).not.toBe(antes);
    expect(e.metodos().slice(consultas)).toEqual(['cvu_socio']);
    expect(screen.getByTestId('errorQr.texto')).toHaveTextContent('No es posible escanear este código Qr.');
  });

  test('"Volver a escanear", then another mutual\'s QR: the message over the content, and the member stays on it', async () => {
    await e.sesion('socio', 'Socio1234');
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

  // One button resets the stack and the other replaces the top route, which shows in whether
  // "Inicio" survives underneath.
  test.each<[string, string, string[]]>([
    ['the close icon leaves Billetera alone', 'errorQr.cerrar', ['Billetera']],
    ['"Volver a Billetera" keeps what lies below', 'errorQr.billetera', ['Inicio', 'Billetera']],
  ])('%s', async (_n, boton, despues) => {
    await e.sesion('socio', 'Socio1234');
    await abrirErrorQr();
    await presionar(boton);
    await pasar(100);
    expect(rutas()).toEqual(despues);
    expect(screen.getByTestId('header.title')).toHaveTextContent('BILLETERA');
  });

  // Unlike `abrirErrorQr`, nothing lies below, so the expected routes are a single name: "Login"
  // or "ErrorQr".
  const abrirSolo = async () => {
    await abrirRutas(e.ref, [{ name: 'ErrorQr', params: { tipoError: 0 } }]);
    await pasar(100);
  };

  test("its CVU query goes to the build's own gateway and core server, whatever the mutual record names", async () => {
    await e.sesion('socio', 'Socio1234');
    const mutual = await leerRegistro<Record<string, unknown>>('datosMutual');
    // Rewritten after the login and before the opening, keeping the other fields, so the screen
    // loads a record whose url differs from the build's. Using that url would change the envelope
    // checked below.
    await guardarTexto('datosMutual', JSON.stringify({ ...mutual, url: 'http://otro-core.test:9123' }));
    await abrirSolo();
    expect(e.sobres.map((s) => [s.metodo, s.dir_url, s.dir_puerto])).toEqual([
      ['cvu_socio', constantesApp.urlMutualServer, String(constantesApp.puertoMutualServer)],
    ]);
  });

  // Columns: case name, fault kind, text sent with the fault (only the refusals carry one), text
  // expected in the box, icon, and the routes left after "Aceptar".
  test.each<[string, Fault['kind'], string | undefined, string, keyof typeof ICONO, string[]]>([
    ['an invalid session', 'sessionInvalid', undefined, INVALIDA, 'Alerta', ['Login']],
    ['a session lost after 10 minutes', 'session10', undefined, DIEZ, 'Alerta', ['Login']],
    ['a session lost after 20 minutes', 'session20', undefined, VEINTE, 'Alerta', ['Login']],
    ['its own fourth session text', 'refusal', NRO_PERSONA, NRO_PERSONA, 'Alerta', ['Login']],
    ["another refusal: the core's text", 'refusal', 'Persona sin datos', 'Persona sin datos', 'Info', ['ErrorQr']],
    ['a dropped connection', 'transport', undefined, 'Error al consultar CVU del Socio.', 'Alerta', ['ErrorQr']],
  ])('the CVU query meets %s: its box, and where "Aceptar" leads', async (_n, kind, text, texto, tipo, despues) => {
    await e.sesion('socio', 'Socio1234');
    // Set after the login and limited to cvu_socio, so it is the screen's own query that meets it.
    e.sim.fault({ service: 'traductor', metodo: 'cvu_socio', kind, text });
    await abrirSolo();
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(ICONO[tipo]);
    await presionar('messageBox.boton1');
    await pasar(100);
    expect(rutas()).toEqual(despues);
    // With no CVU answer the screen cannot say that the member lacks one, so it shows the general
    // text even though tipoError is 0.
    if (despues[0] === 'ErrorQr') expect(screen.getByTestId('errorQr.texto')).toHaveTextContent('No es posible escanear este código Qr.');
  });
});
