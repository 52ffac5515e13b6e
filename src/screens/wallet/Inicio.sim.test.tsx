// "Inicio" on screen against the in-process simulator, after the demo member's login: its CVU query, the tiles and
// their gates, the version news and its opt-out, and the log-out.
import { act, screen, within } from '@testing-library/react-native';
import type { Fault } from '../../../sim/faults';
import { guardarTexto } from '../../common/records';
import { textosSesionCaducada } from '../../common/sesion';
import { PAYLOAD_TIPO2, QR_INTEROPERABLE_FIJO, qrPropio } from '../../../sim/decoder/qrSamples';
import { scan } from '../../testing/fakeCamera';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { recursosDibujados } from '../../testing/recursos';
import { ESPERA_PERMISO_MS } from './Inicio';
import { abrirRutas, botonBox, entornoSim, ICONO, iconoBox, pasar, PERFIL_VALIDADO, presionar, textoBox } from '../../testing/screenSim';

// Mapa.tsx imports react-native-maps, so the web plot, which exports a Mapa with the same props,
// takes its place and these tests never load the native map.
jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));
// The screens these lead to are only where the member lands here.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
// Jest lifts jest.mock calls above the imports, so each factory has to call require for the
// placeholder itself instead of using an imported name.
jest.mock('../hb/HBComercio', () => require('../../testing/placeholder').moduloPlaceholder('HBComercio'));
jest.mock('../hb/HBConsultas', () => require('../../testing/placeholder').moduloPlaceholder('HBConsultas'));
jest.mock('../investments/Inversiones', () => require('../../testing/placeholder').moduloPlaceholder('Inversiones'));
jest.mock('../payments/SolicitudPago', () => require('../../testing/placeholder').moduloPlaceholder('SolicitudPago'));
jest.mock('../merchant/Comercio', () => require('../../testing/placeholder').moduloPlaceholder('Comercio'));

/**
 * The order matters: the first text is the one expected for an invalid session, the second for a
 * lost one (session10).
 */
const [INVALIDA, DIEZ] = textosSesionCaducada;
/**
 * One environment serves the whole file. Tests compare its records exactly, for instance metodos()
 * with a single 'cvu_socio', so a test must find no requests left by an earlier one.
 */
const e = entornoSim();
const rutas = () => stackRoutes(e.ref);

describe('Inicio', () => {
  // Login lies under Inicio so that the stack tells the kinds of navigation apart: a navigate
  // gives Login, Inicio and the new screen, a replace gives Login and the new screen.
  const abrirInicio = () => abrirRutas(e.ref, [{ name: 'Login' }, { name: 'Inicio' }]);
  const PERMISO = 'Debe otorgar el permiso de ubicación para poder operar en la Billetera.';
  const SIN_INVERSIONES = 'Esta opción no se encuentra desarrollada por la Entidad. Verifique ingresando al HomeBanking';

  test('opening asks the core once for the CVU, with the person number and the token', async () => {
    const token = await e.sesion('socio', 'Socio1234');
    await abrirInicio();
    await pasar(5000);
    // The 5000 ms before this are there to catch a repeated query: the list must still hold one
    // entry.
    expect(e.metodos()).toEqual(['cvu_socio']);
    // The body is compared as text, so the order of the keys counts too: nro_persona first, then
    // token.
    expect(e.sobres[0].dataTexto).toBe(JSON.stringify({ nro_persona: '1001', token }));
    expect(screen.getByTestId('inicio.nombre')).toHaveTextContent('GÓMEZ LUCÍA');
    expect(screen.queryByText('Bienvenido/a')).toBeNull();
    expect(screen.queryByTestId('messageBox')).toBeNull();
  });

  // Columns: case name, overrides for the member, overrides for the mutual, and the last two tile
  // pictures. Both rows have es_comercio at 1, so the second shows that being a merchant without
  // selling through the wallet still gets the greyed "-des" picture.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'investments and the merchant side offered',
      { es_comercio: 1, comercio_vende_billetera: 1 },
      { verInversiones: 1 },
      ['Recursos/inicio-inversion.png', 'Recursos/inicio-comercio.png'],
    ],
    [
      'neither offered',
      { es_comercio: 1, comercio_vende_billetera: 0 },
      { verInversiones: 0 },
      ['Recursos/inicio-inversion-des.png', 'Recursos/inicio-comercio-des.png'],
    ],
  ])("the app's pictures, %s: background, banner, default user, tiles, then the QR button's two", async (_n, socio, mutual, grises) => {
    // compra_qr comes before the spread, so both rows draw the QR button unless a row overrides
    // it; the last picture of each list depends on that.
    await e.sesion('socio', 'Socio1234', { socio, mutual: { compra_qr: 1, ...mutual } });
    await abrirInicio();
    await pasar(100);
    const delInicio = [
      'Recursos/fondo.png',
      'Recursos/banner1.png',
      'Recursos/Navegar/icono-usuario-blanco.png',
      'Recursos/inicio-billetera.png',
      'Recursos/inicio-hb.png',
      ...grises,
    ];
    // The QR button changes its picture with time: codigo-qr.png at 100 ms, 48x48.png after 2000
    // ms more. The other pictures must stay the same, in the same order.
    expect(recursosDibujados()).toEqual([...delInicio, 'Recursos/iconos/codigo-qr.png']);
    await pasar(2000);
    expect(recursosDibujados()).toEqual([...delInicio, 'Recursos/iconos/48x48.png']);
  });

  // A tile ends either in a route stack or in a box given as text, icon and button label; the test
  // tells them apart by the presence of 'rutas'.
  type Resultado = { rutas: string[] } | { box: [string, keyof typeof ICONO, string] };
  // Both home banking rows lose Inicio from the stack, because that tile replaces the screen,
  // while the others are pushed on top of it. The merchant who does not sell through the wallet
  // expects an unchanged stack and no box: that tile stays silent.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string, Resultado]>([
    ['wallet, validated member', PERFIL_VALIDADO, {}, 'billetera', { rutas: ['Login', 'Inicio', 'Billetera'] }],
    [
      'wallet, profile not validated',
      { perfil_validado: 0 },
      {},
      'billetera',
      { box: ['Debe validar el perfil para poder operar en la Billetera.', 'Info', 'Aceptar'] },
    ],
    ['home banking, member', {}, {}, 'homebanking', { rutas: ['Login', 'HBConsultas'] }],
    ['home banking, merchant', { es_comercio: 1 }, {}, 'homebanking', { rutas: ['Login', 'HBComercio'] }],
    ['investments offered', {}, { verInversiones: 1 }, 'inversiones', { rutas: ['Login', 'Inicio', 'Inversiones'] }],
    ['investments not offered', {}, { verInversiones: 0 }, 'inversiones', { box: [SIN_INVERSIONES, 'Stop', '  Aceptar  '] }],
    [
      'merchant selling through the wallet',
      { es_comercio: 1, comercio_vende_billetera: 1 },
      {},
      'comercio',
      { rutas: ['Login', 'Inicio', 'Comercio'] },
    ],
    [
      'merchant not selling through the wallet',
      { es_comercio: 1, comercio_vende_billetera: 0 },
      {},
      'comercio',
      { rutas: ['Login', 'Inicio'] },
    ],
  ])('tile: %s', async (_n, socio, mutual, tile, resultado) => {
    await e.sesion('socio', 'Socio1234', { socio, mutual });
    await abrirInicio();
    await presionar(`inicio.tile.${tile}`);
    // Only the wallet tile waits 2000 ms for the location check. The pause is applied to every row
    // so that one body serves them all.
    await pasar(2000);
    if ('rutas' in resultado) {
      expect(rutas()).toEqual(resultado.rutas);
      expect(screen.queryByTestId('messageBox')).toBeNull();
      return;
    }
    const [texto, tipo, boton] = resultado.box;
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(ICONO[tipo]);
    expect(botonBox()).toHaveTextContent(boton);
    // Closing the box must leave the member on the home, with nothing pushed or replaced.
    await presionar('messageBox.boton1');
    expect(screen.queryByTestId('messageBox')).toBeNull();
    expect(rutas()).toEqual(['Login', 'Inicio']);
  });

  test('wallet tile without the location permission: 2000 ms under the loading layer, then the permission box, whose "Aceptar" asks again', async () => {
    await e.sesion('socio', 'Socio1234', { socio: PERFIL_VALIDADO });
    // The denial is set before the screen opens, because opening already runs the location
    // routine.
    e.ubicacion.status = 'denied';
    await abrirInicio();
    // Counted after the opening, which may ask for the permission itself; the +1 below then
    // belongs to "Aceptar" alone.
    const pedidos = e.ubicacion.count('request');
    await presionar('inicio.tile.billetera');
    expect(screen.getByTestId('inicio.cargando')).toHaveTextContent('Cargando...');
    // 1990 ms and then 10 ms bracket the 2000 ms wait: no box just before its end, and box shown
    // with the layer gone at its end.
    await pasar(1990);
    expect(screen.queryByTestId('messageBox')).toBeNull();
    await pasar(10);
    expect(screen.queryByTestId('inicio.cargando')).toBeNull();
    expect(textoBox()).toBe(PERMISO);
    expect(iconoBox()).toBe(ICONO.Alerta);
    await presionar('messageBox.boton1');
    expect(e.ubicacion.count('request')).toBe(pedidos + 1);
    expect(rutas()).toEqual(['Login', 'Inicio']);
  });

  // The last column is the stack after "Aceptar". The test opens Inicio alone, so ['Login'] means
  // the session cases took the home away, while the other two leave the member on it.
  test.each<[string, Fault['kind'], string, keyof typeof ICONO, string[]]>([
    ['a lost session', 'session10', DIEZ, 'Alerta', ['Login']],
    ['an invalid session', 'sessionInvalid', INVALIDA, 'Alerta', ['Login']],
    ['another refusal', 'refusal', 'No se proceso la solicitud de datos.', 'Info', ['Inicio']],
    ['a dropped connection', 'transport', 'Error al consultar CVU del Socio.', 'Alerta', ['Inicio']],
  ])('the CVU query meets %s: its box, and where "Aceptar" leads', async (_n, kind, texto, tipo, despues) => {
    // The fault names cvu_socio alone, so the login that follows is not hit. Its text is not what
    // the refusal row expects: the box carries the home's own wording instead of the service's.
    e.sim.fault({ service: 'traductor', metodo: 'cvu_socio', kind, text: 'Persona sin datos' });
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Inicio' }]);
    await pasar(100);
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(ICONO[tipo]);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(despues);
  });

  // texto is itself a JSON string inside the announcement, with one titulo and descripcion for
  // each entry; the keys a and b give the order in which the entries must appear.
  const ANUNCIO = {
    habilitado: 1,
    version: '3.2.0',
    texto: JSON.stringify({
      a: { titulo: 'Pagos con QR', descripcion: 'Pagá en comercios de otras redes.' },
      b: { titulo: 'Transferencias', descripcion: 'Ahora a cualquier CBU.' },
    }),
    link: 'https://quensa.test/novedades',
  };

  // No overrides here: the two members belong to mutuals with different demo data, one with
  // version news and two notices, the other with neither.
  test.each([
    ['socio', 'ACTUALIZACIÓN EN VERSIÓN 1.1.0', 2],
    ['serrana', undefined, 0],
  ])('the demo mutual of %s: version news %s, %s notices', async (usuario, titulo, avisos) => {
    await e.sesion(usuario, 'Socio1234');
    await abrirInicio();
    await pasar(100);
    if (titulo) expect(within(screen.getByTestId('inicio.noticias')).getByText(titulo)).toBeTruthy();
    else expect(screen.queryByTestId('inicio.noticias')).toBeNull();
    // The pattern is anchored at both ends, so only test ids made of the prefix and a number count
    // as notices.
    expect(screen.queryAllByTestId(/^inicio\.aviso\.\d+$/)).toHaveLength(avisos);
  });

  test('the version news: title, entries in order, " Ver +"; the tick stores the choice and keeps the box; next opening it stays closed', async () => {
    // The app version is set equal to ANUNCIO.version before the home opens.
    e.versionApp = '3.2.0';
    await e.sesion('socio', 'Socio1234', { mutual: { versionApp: [ANUNCIO] } });
    await abrirInicio();
    const noticias = () => within(screen.getByTestId('inicio.noticias'));
    expect(noticias().getByText('ACTUALIZACIÓN EN VERSIÓN 3.2.0')).toBeTruthy();
    // Each title is the last child of its Text, so at(-1) leaves out what is drawn in front of it.
    // The array comparison then checks the order as well.
    const titulos = noticias()
      .getAllByText(/Pagos con QR|Transferencias/)
      .map((t) => t.props.children.at(-1));
    expect(titulos).toEqual(['Pagos con QR', 'Transferencias']);
    expect(noticias().getByText('Pagá en comercios de otras redes.')).toBeTruthy();
    await presionar('inicio.noticias.link');
    expect(e.abiertos).toEqual(['https://quensa.test/novedades']);

    await presionar('inicio.noticias.tick');
    // The tick writes two records, the version first and then the flag, both as text. Keeping the
    // version beside the flag ties the choice to that version.
    expect(e.almacen.writes.slice(-2)).toEqual([
      ['nroVersion', '3.2.0'],
      ['noVerMensaje', 'true'],
    ]);
    expect(screen.getByTestId('inicio.noticias')).toBeTruthy();
    // A second tick takes the choice back, and the third sets it again, since the reopening below
    // needs 'true' in the store.
    await presionar('inicio.noticias.tick');
    expect(e.almacen.data.get('noVerMensaje')).toBe('false');
    await presionar('inicio.noticias.tick');
    // "Aceptar" only closes the box: the number of writes must be the same before and after it.
    const escritas = e.almacen.writes.length;
    await presionar('inicio.noticias.aceptar');
    expect(screen.queryByTestId('inicio.noticias')).toBeNull();
    expect(e.almacen.writes).toHaveLength(escritas);

    // back from the wallet: a new opening, the CVU asked again, the box kept closed by the stored choice
    await act(async () => e.ref.reset({ index: 0, routes: [{ name: 'Inicio' }] } as never));
    await pasar(100);
    expect(screen.getByTestId('inicio.tile.billetera')).toBeTruthy();
    expect(screen.queryByTestId('inicio.noticias')).toBeNull();
    // Two openings, two queries: the CVU is asked again for a new screen and not carried over from
    // the first.
    expect(e.metodos()).toEqual(['cvu_socio', 'cvu_socio']);
  });

  // Columns: case, app version, stored nroVersion, stored noVerMensaje, and whether the news
  // shows. Undefined means that the record is not written at all, as on a phone where nobody
  // ticked the box.
  test.each<[string, string, string | undefined, string | undefined, boolean]>([
    ['never ticked', '3.2.0', undefined, undefined, true],
    ['ticked at this version', '3.2.0', '3.2.0', 'true', false],
  ])('the opt-out check, %s (app version %s)', async (_n, app, nroVersion, noVer, muestra) => {
    e.versionApp = app;
    await e.sesion('socio', 'Socio1234', { mutual: { versionApp: [ANUNCIO] } });
    // The records have to be in place before the screen opens, as the assertion comes right after
    // the opening with no time passed.
    if (nroVersion !== undefined) await guardarTexto('nroVersion', nroVersion);
    if (noVer !== undefined) await guardarTexto('noVerMensaje', noVer);
    await abrirInicio();
    expect(screen.queryByTestId('inicio.noticias') !== null).toBe(muestra);
  });

  test('an announcement whose texto is not JSON: no version news, and the home works', async () => {
    // The spread keeps habilitado, version and link valid, so the unreadable texto is the only
    // reason for the news to be missing.
    await e.sesion('socio', 'Socio1234', { mutual: { versionApp: [{ ...ANUNCIO, texto: 'Novedades: pagos con QR' }] } });
    await abrirInicio();
    await pasar(100);
    expect(screen.queryByTestId('inicio.noticias')).toBeNull();
    expect(e.metodos()).toEqual(['cvu_socio']);
    await presionar('inicio.tile.homebanking');
    expect(rutas()).toEqual(['Login', 'HBConsultas']);
  });

  // Both buttons go through the same wait in Inicio (conPermiso), so both must drop it when the
  // screen goes.
  test.each([
    ['the wallet tile', 'inicio.tile.billetera'],
    ['the QR button', 'inicio.qr'],
  ])('%s, then the screen closes within the location wait: the wait ends with the screen', async (_n, boton) => {
    await e.sesion('socio', 'Socio1234', { socio: PERFIL_VALIDADO, mutual: { compra_qr: 1 } });
    await abrirInicio();
    await pasar(100);
    // The spies are set after the opening so that its timers are not recorded. They still call the
    // real functions, so the screen behaves as usual.
    const puestos = jest.spyOn(globalThis, 'setTimeout');
    const borrados = jest.spyOn(globalThis, 'clearTimeout');
    try {
      await presionar(boton);
      expect(screen.getByTestId('inicio.cargando')).toBeTruthy();
      // calls and results share their index, so the handle returned for the 2000 ms timer can be
      // picked by its delay. Exactly one is expected.
      const esperas = puestos.mock.calls.flatMap(([, ms], i) => (ms === ESPERA_PERMISO_MS ? [puestos.mock.results[i].value] : []));
      const borrada = () => borrados.mock.calls.some(([t]) => t === esperas[0]);
      expect(esperas).toHaveLength(1);
      // Checked before the reset as well, so that the later true can only come from the screen
      // closing.
      expect(borrada()).toBe(false);
      await act(async () => e.ref.reset({ index: 0, routes: [{ name: 'Login' }] }));
      expect(rutas()).toEqual(['Login']);
      expect(borrada()).toBe(true);
    } finally {
      // Restored in finally, so a failed assertion does not leave the spies on the global timers
      // for later tests.
      puestos.mockRestore();
      borrados.mockRestore();
    }
  });

  test('" Cerrar Sesión " resets to Login alone, sends nothing, removes the session token and leaves every other record', async () => {
    e.versionApp = '3.2.0';
    await e.sesion('socio', 'Socio1234', { mutual: { versionApp: [ANUNCIO] } });
    await abrirInicio();
    await presionar('inicio.noticias.tick');
    await presionar('inicio.noticias.aceptar');
    await pasar(100);
    // Copies, not references: the log-out changes the live store, and the comparison needs the
    // state from before it.
    const registros = new Map(e.almacen.data);
    const credenciales = new Map(e.seguro);
    const pedidos = e.sim.requests().length;
    // Sorted so that the order of writing does not matter. The last two names are there because of
    // the tick above.
    expect([...registros.keys()].sort()).toEqual([
      'datosImagen',
      'datosMutual',
      'datosSocio',
      'datosToken',
      'datosTraductor',
      'noVerMensaje',
      'nroVersion',
    ]);
    expect([...credenciales.keys()]).toEqual(['datosIngreso']);

    await presionar('inicio.cerrarSesion');
    await pasar(100);
    expect(rutas()).toEqual(['Login']);
    expect(e.sim.requests()).toHaveLength(pedidos);
    expect(e.almacen.data.has('datosToken')).toBe(false);
    // Taking only the token out of the copy and comparing the whole maps also catches a record
    // whose value changed, not just one that vanished.
    registros.delete('datosToken');
    expect(e.almacen.data).toEqual(registros);
    expect(e.seguro).toEqual(credenciales);
  });

  /** The QR button: 2000 ms of location check under the loading layer, then the scanner, whose camera is ready. */
  const abrirQrInicio = async () => {
    await presionar('inicio.qr');
    await pasar(2000);
    // Inicio passes this caption in mixed case; the scanner shows it in capitals.
    expect(screen.getByTestId('escanerQr.caption')).toHaveTextContent('ESCANEAR CÓDIGO QR PARA REALIZAR EL PAGO');
  };

  test('the QR button, then an own type 2 QR with a till: SolicitudPago takes the place of Inicio', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirInicio();
    await pasar(100);
    await abrirQrInicio();
    await scan(qrPropio(PAYLOAD_TIPO2), 'escanerQr.camara');
    await pasar(0);
    // SolicitudPago stands where Inicio was, so going back from the payment leads to Login and not
    // to the home.
    expect(rutas()).toEqual(['Login', 'SolicitudPago']);
    // The types matter as much as the values: importe and nro_caja arrive as text, the merchant,
    // mutual and branch numbers as numbers.
    expect(topRoute(e.ref)?.params).toEqual({
      tipoQr: '2',
      comercioNombre: 'Almacén El Ceibo',
      codigoComercio: 301,
      importe: '3',
      id_mutual_destino: 6,
      id_sucursal_destino: 1,
      nro_caja: '3',
    });
  });

  test('an interoperable QR scanned by a member without a CVU: the message, no loading layer, no request, and the tiles answer', async () => {
    // The simulator's own record is changed before the screen opens, so the CVU query succeeds and
    // answers with no CVU, which differs from a failed query.
    e.sim.state.billeteras!.find((b) => b.nro_persona === '1001')!.cvu = null;
    await e.sesion('socio', 'Socio1234', { socio: PERFIL_VALIDADO });
    await abrirInicio();
    await pasar(100);
    await abrirQrInicio();
    await scan(QR_INTEROPERABLE_FIJO, 'escanerQr.camara');
    await pasar(0);
    expect(textoBox()).toBe('No puede realizar esta compra QR, debe tener CVU Habilitado.');
    expect(iconoBox()).toBe(ICONO.Info);
    expect(screen.queryByTestId('inicio.cargando')).toBeNull();
    // The scan is turned down before the decoding service is asked.
    expect(e.sim.requests().filter((r) => r.service === 'decodificador')).toHaveLength(0);
    await presionar('messageBox.boton1');
    await presionar('inicio.tile.billetera');
    await pasar(2000);
    // Reaching Billetera proves that the scanner has closed and that no layer or box is left
    // blocking the home.
    expect(rutas()).toEqual(['Login', 'Inicio', 'Billetera']);
  });

  // The null sits between two good notices so that the test can show the numbering has no gap:
  // 'Nuevas tasas' becomes aviso 1, not 2.
  const AVISOS = [
    { mensaje: 'Feriado el lunes', link_mensaje: null, fecha_aviso: '2024-05-01', fecha_inicio: '2024-05-01' },
    null,
    { mensaje: 'Nuevas tasas', link_mensaje: 'https://quensa.test/tasas', fecha_aviso: '2024-05-02', fecha_inicio: '2024-05-02' },
  ];
  // The last column is the host element expected for the row, which tells a scrolling row from a
  // fixed one; undefined means that the row is not drawn.
  test.each<[string, unknown, string | undefined]>([
    ['2: a row that scrolls sideways', 2, 'RCTScrollView'],
    ['1: a fixed row', 1, 'View'],
    ['0: no notices', 0, undefined],
    ['no value: no notices', undefined, undefined],
  ])('notices with verMensajeMant %s; an entry that is not a notice is skipped', async (_n, verMensajeMant, fila) => {
    await e.sesion('socio', 'Socio1234', { mutual: { verMensajeMant, mensajeMant: AVISOS, versionApp: [] } });
    await abrirInicio();
    await pasar(100);
    if (fila === undefined) {
      expect(screen.queryByTestId('inicio.avisos')).toBeNull();
      return;
    }
    expect(screen.getByTestId('inicio.avisos').type).toBe(fila);
    // The texts are joined without a space because title and message are separate elements, and
    // the final full stop is added by the screen: mensaje has none.
    expect(screen.getByTestId('inicio.aviso.0')).toHaveTextContent('Aviso ImportanteFeriado el lunes.');
    expect(screen.getByTestId('inicio.aviso.1')).toHaveTextContent('Aviso ImportanteNuevas tasas.  Ver +');
    expect(screen.queryByTestId('inicio.aviso.2')).toBeNull();
    await act(async () => screen.getByText(' Ver +').props.onPress());
    expect(e.abiertos).toEqual(['https://quensa.test/tasas']);
  });
});
