// The provider's terms under both routes, against the in-process simulator: the box gates "Aceptar", the acceptance
// goes out once with the session header and the screen moves on without waiting, the load answers' boxes, the link.
import { act, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, botonBox, entornoSim, ICONO, iconoBox, pasar, presionar, textoBox } from '../../testing/screenSim';

// The neighbouring screens become placeholders, so a route can be opened or reached without its
// real screen running. Each factory calls `require` itself because Jest hoists `jest.mock` above
// the imports, where an imported helper would not be initialised yet.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('../wallet/Inicio', () => require('../../testing/placeholder').moduloPlaceholder('Inicio'));
jest.mock('./OperacionesCVU', () => require('../../testing/placeholder').moduloPlaceholder('OperacionesCVU'));
jest.mock('./AltaCVU', () => require('../../testing/placeholder').moduloPlaceholder('AltaCVU'));

/**
 * One environment serves the whole file. `rutas` is a function because the stack has to be read at
 * the moment of each check, after the press before it.
 */
const e = entornoSim();
const rutas = () => stackRoutes(e.ref);

/** The "/guardarFechaPolitica" requests as they reached the wallet back end. */
const aceptaciones = () => e.grabarPedidos(/\/guardarFechaPolitica$/);

/**
 * The stack each route sits on. It is used both to build the starting stack and as the stack
 * expected after the back arrow, so it is kept as an array that can be spread into a longer one.
 */
const ABAJO = { PoliticasAltaCVU: ['OperacionesCVU'], PoliticasPagoCVU: ['Login'] } as const;
const SIGUIENTE = { PoliticasAltaCVU: 'AltaCVU', PoliticasPagoCVU: 'Inicio' } as const;

describe.each(['PoliticasAltaCVU', 'PoliticasPagoCVU'] as const)('%s', (ruta) => {
  test('unticked, "Aceptar" does nothing; ticked, it reports the acceptance once and moves on at once', async () => {
    const token = await e.sesion('socio', 'Socio1234');
    const vistas = aceptaciones();
    const billetera = e.sim.state.usuarios.find((u) => u.usuario === 'socio')!.billetera;
    // Starting from 0 makes the 1 checked at the end a result of this acceptance and not a value
    // the simulator already held.
    billetera.politicas_trevanto = 0;
    // The accounts answer stays held for the rest of this test, so the ticking, the acceptance and
    // the move to the next screen are all shown not to need it.
    e.retener('amv_saldos_cuentas');
    await abrirRutas(e.ref, [{ name: ABAJO[ruta][0] }, { name: ruta }]);
    // Both load requests leave on opening, accounts first, even though the first has not been
    // answered.
    expect(e.metodos()).toEqual(['amv_saldos_cuentas', 'cvu_socio']);
    // Comparing the serialised text fixes the order of the keys as well as their values; an object
    // comparison would accept any order.
    expect(e.sobres[0].dataTexto).toBe(
      JSON.stringify({ token, nro_persona: '1001', cotitular: '0', tipo_consulta: '2', ver_descubierto: '0' }),
    );
    expect(e.sobres[1].dataTexto).toBe(JSON.stringify({ token, nro_persona: '1001' }));
    // "Salir" belongs to the log-in route alone, and there it shows while the box is unticked.
    expect(screen.queryByTestId('politicas.salir') !== null).toBe(ruta === 'PoliticasPagoCVU');

    await presionar('politicas.aceptar');
    expect(vistas).toHaveLength(0);
    await presionar('politicas.casilla');
    expect(screen.queryByTestId('politicas.salir')).toBeNull();
    // Together with the press above, these make three: ticked, unticked, ticked again. The odd
    // count leaves the box ticked for the acceptance and shows that the tick can be taken back.
    await presionar('politicas.casilla');
    await presionar('politicas.casilla');
    await presionar('politicas.aceptar');
    // The terms stay in the stack under the next screen, for example Login, PoliticasPagoCVU,
    // Inicio. The route is checked before the pending work is let through, the request after it.
    expect(rutas()).toEqual([...ABAJO[ruta], ruta, SIGUIENTE[ruta]]);
    await pasar(0);
    expect(vistas).toHaveLength(1);
    expect(JSON.stringify(vistas[0].body)).toBe(
      JSON.stringify({ usuario: 'socio', nro_persona: '1001', id_mutual: '6', id_sucursal: '1', encriptado: settings.accessCode }),
    );
    expect(vistas[0].headers['x-session-token']).toBe(token);
    expect(billetera.politicas_trevanto).toBe(1);
  });

  test('"Aceptar" works again once the member comes back to the screen', async () => {
    await e.sesion('socio', 'Socio1234');
    const vistas = aceptaciones();
    await abrirRutas(e.ref, [{ name: ABAJO[ruta][0] }, { name: ruta }]);
    await presionar('politicas.casilla');
    await presionar('politicas.aceptar');
    expect(rutas()).toEqual([...ABAJO[ruta], ruta, SIGUIENTE[ruta]]);
    // Going back returns to the same mounted screen, so the box is still ticked and "Aceptar" is
    // pressed without ticking again. The second request shows that the lock on the button ended
    // with the return.
    await act(async () => e.ref.goBack());
    expect(rutas()).toEqual([...ABAJO[ruta], ruta]);
    await presionar('politicas.aceptar');
    expect(rutas()).toEqual([...ABAJO[ruta], ruta, SIGUIENTE[ruta]]);
    await pasar(0);
    expect(vistas).toHaveLength(2);
  });

  test('the back arrow resets the stack to where this route came from', async () => {
    await e.sesion('socio', 'Socio1234');
    // "Inicio" is put underneath on purpose: it is in neither list of `ABAJO`, so a plain step
    // back would leave it on the stack and fail the check. Only a reset gives the expected result.
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: ruta }]);
    await presionar('header.back');
    expect(rutas()).toEqual(ABAJO[ruta]);
  });

  test('the link opens its page whether or not the box is ticked', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: ruta }]);
    await presionar('politicas.link');
    // The opening route has a fixed page under the provider's site and is compared exactly. The
    // log-in route is matched by the end of its address only, which leaves the host out of the
    // check.
    const esperado = ruta === 'PoliticasAltaCVU' ? `${settings.providerSiteUrl}/terminos-y-condiciones/` : /\/web\/politicas\/$/;
    if (typeof esperado === 'string') expect(e.abiertos).toEqual([esperado]);
    else expect(e.abiertos[0]).toMatch(esperado);
  });
});

test('"Salir" of "PoliticasPagoCVU" goes back to "Login"', async () => {
  await e.sesion('socio', 'Socio1234');
  await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'PoliticasPagoCVU' }]);
  await presionar('politicas.salir');
  expect(rutas()).toEqual(['Login']);
});

// Each row gives the faulted method, the kind of fault, the box's text, icon and button, and the
// stack once the box is closed. The same fault looks different per request: `session10` shows
// "Stop" with "Retornar" for the accounts but "Info" with "Aceptar" for the CVU. Only the
// 20-minute and invalid-session rows end at "Login"; the others leave the member on the terms.
describe('load answers', () => {
  test.each([
    [
      'amv_saldos_cuentas',
      'session20',
      'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.',
      'Alerta',
      'Retornar',
      ['Login'],
    ],
    [
      'amv_saldos_cuentas',
      'session10',
      'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.',
      'Stop',
      'Retornar',
      ['PoliticasPagoCVU'],
    ],
    ['amv_saldos_cuentas', 'transport', 'Error al consultar las cuentas del Socio.', 'Stop', 'Retornar', ['PoliticasPagoCVU']],
    ['cvu_socio', 'sessionInvalid', 'Sesión Inválida. Vuelva a iniciar sesión', 'Alerta', 'Aceptar', ['Login']],
    [
      'cvu_socio',
      'session10',
      'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.',
      'Info',
      'Aceptar',
      ['PoliticasPagoCVU'],
    ],
    ['cvu_socio', 'gatewayFailure', 'Error al consultar CVU del Socio.', 'Alerta', 'Aceptar', ['PoliticasPagoCVU']],
  ] as const)('%s answered %s: %p', async (metodo, kind, texto, tipo, boton, despues) => {
    await e.sesion('socio', 'Socio1234');
    // The fault has to be in place before the screen opens, because the requests leave on opening.
    e.sim.fault({ service: 'traductor', metodo, kind });
    await abrirRutas(e.ref, [{ name: 'PoliticasPagoCVU' }]);
    await pasar(0);
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(ICONO[tipo]);
    expect(botonBox()).toHaveTextContent(boton);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(despues);
  });

  test('a clean accounts answer without its list shows nothing; the screen stays usable', async () => {
    await e.sesion('socio', 'Socio1234');
    // The answer reports success but carries no account list. The screen looks only at the
    // result's type, so no box appears.
    e.sim.fault({ service: 'traductor', metodo: 'amv_saldos_cuentas', kind: 'answer', body: { data: { success: 'TRUE', error: '' } } });
    await abrirRutas(e.ref, [{ name: 'PoliticasAltaCVU' }]);
    await pasar(0);
    expect(textoBox()).toBeUndefined();
    expect(screen.getByTestId('politicas.etiqueta')).toHaveTextContent('Acepta Terminos y condiciones de KX');
  });

  test("a later success does not close another answer's failure box", async () => {
    await e.sesion('socio', 'Socio1234');
    e.sim.fault({ service: 'traductor', metodo: 'amv_saldos_cuentas', kind: 'refusal', text: 'Cuentas no disponibles' });
    // Holding the CVU answer fixes the order: the accounts refusal opens its box first and the
    // success arrives afterwards. Without it the success could come first and the test would prove
    // nothing.
    e.retener('cvu_socio');
    await abrirRutas(e.ref, [{ name: 'PoliticasAltaCVU' }]);
    await pasar(0);
    expect(textoBox()).toBe('Cuentas no disponibles');
    await e.soltar('cvu_socio');
    expect(textoBox()).toBe('Cuentas no disponibles');
  });
});
