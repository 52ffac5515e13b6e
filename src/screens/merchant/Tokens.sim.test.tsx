// "TokenAdelanto" and "TokenWeb" on screen against the in-process simulator: the account list and its forms, the
// balance test, the token and its countdown with the button back one second after it ends, the session texts,
// refusals and failures of each request; the web token without a member record, with the permission refused, a
// refusal in the token's place and a failed request.
import { act, screen } from '@testing-library/react-native';
import type { Fault } from '../../../sim/faults';
import { textosSesionCaducada } from '../../common/sesion';
import { stackRoutes } from '../../testing/renderApp';
import { TELEFONO_DEMO } from '../../testing/demoLogin';
import { abrirRutas, botonBox, deshabilitado, entornoSim, ICONO, iconoBox, pasar, presionar, textoBox } from '../../testing/screenSim';
import { TEXTO_FALLA_CUENTAS, TEXTO_SIN_CUENTAS, TEXTO_SIN_SALDO } from './tokenAdelantoReglas';
import { TEXTO_FALLA_TOKEN_WEB, TEXTO_SIN_PERFIL, TEXTO_SIN_PERMISO } from './tokenWebReglas';

// The screens these lead back to are only where the member lands here.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
// Jest hoists these calls above the imports, so the factory has to `require` the placeholder
// itself; an imported name would not be ready when it runs.
jest.mock('../wallet/Billetera', () => require('../../testing/placeholder').moduloPlaceholder('Billetera'));

/**
 * Taken by position, so the order of `textosSesionCaducada` matters: a reordering there would swap
 * the expected box texts of the table below.
 */
const [INVALIDA, DIEZ, VEINTE] = textosSesionCaducada;
const e = entornoSim();

/**
 * The text node's one child is the finished string, such as "60 Seg"; with no token on screen the
 * query gives null and this gives undefined.
 */
const restante = () => screen.queryByTestId('visorToken.restante')?.props.children;

describe('TokenAdelanto', () => {
  // The session, the validity and the accounts are set before the route opens, because the screen
  // asks for its accounts as soon as it loads. The 60 seconds set here are what the countdown test
  // below counts.
  async function abrir(cuentas?: Record<string, unknown>[]) {
    await e.sesion('socio', 'Socio1234');
    e.sim.state.vigenciaTokens = { extraccion: 60, web: 60 };
    // Replaces the accounts of member 1001 and leaves other people's alone. An empty list is
    // truthy, so `abrir([])` really leaves the member without accounts, while `abrir()` keeps the
    // simulator's own.
    if (cuentas) e.sim.state.cuentas = e.sim.state.cuentas.filter((c) => c.nro_persona !== '1001').concat(cuentas as never);
    await abrirRutas(e.ref, [{ name: 'TokenAdelanto' }]);
  }

  test('lists the peso account, issues a six-digit token for it and counts 60 down to 0; the button is back at 61 s', async () => {
    await abrir();
    // The log-in leaves no envelope here, so the list request is number 0 and the token request
    // below is number 1. Matching the raw text also fixes the key order and that the flags travel
    // as strings.
    expect(e.sobres.map((s) => [s.metodo, s.dataTexto])).toEqual([
      [
        'amv_saldos_cuentas',
        expect.stringMatching(/^\{"token":"[0-9a-f]+","nro_persona":"1001","cotitular":"0","tipo_consulta":"1","ver_descubierto":"0"\}$/),
      ],
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('GENERAR TOKEN DE SEGURIDAD');
    expect(screen.getByTestId('tokenAdelanto.cuenta.0')).toHaveTextContent(/100100001.*Caja de Ahorro en Pesos.*25,000\.00/);
    expect(screen.queryByTestId('tokenAdelanto.generar')).toBeNull();

    await presionar('tokenAdelanto.cuenta.0');
    expect(screen.getByTestId('tokenAdelanto.check')).toBeTruthy();
    await presionar('tokenAdelanto.generar');
    const alta = e.sobres[1];
    expect(alta.metodo).toBe('nro_token_alta');
    // `toMatchObject` ignores extra keys and their order, so the exact set and order of the keys
    // are compared separately.
    expect(Object.keys(alta.data)).toEqual(['token', 'nro_persona', 'nro_token', 'numero_amv']);
    expect(alta.data).toMatchObject({ nro_persona: '1001', nro_token: expect.stringMatching(/^\d{6}$/), numero_amv: '100100001' });
    expect(screen.getByTestId('visorToken.numero')).toHaveTextContent(String(alta.data.nro_token));
    expect(screen.getByText('Token válido por:')).toBeTruthy();
    expect(restante()).toBe('60 Seg');
    expect(deshabilitado('tokenAdelanto.generar')).toBe(true);

    // The countdown reaches 0 at 30 + 30 = 60 s, but the token stays on screen and the button
    // stays disabled through that last second; both change at 61 s.
    await pasar(30_000);
    expect(restante()).toBe('30 Seg');
    await pasar(30_000);
    expect(restante()).toBe('0 Seg');
    expect(deshabilitado('tokenAdelanto.generar')).toBe(true);
    await pasar(1000);
    expect(screen.queryByTestId('visorToken')).toBeNull();
    expect(deshabilitado('tokenAdelanto.generar')).toBe(false);
  });

  test('a second tap while the token is current moves the check but keeps the token; a double press sends one request', async () => {
    await abrir([
      { nro_persona: '1001', numero_cuenta: '100100001', descripcion: 'Caja de Ahorro en Pesos', moneda: '$', saldo: 2500000 },
      { nro_persona: '1001', numero_cuenta: '100100005', descripcion: 'Caja de Ahorro en Pesos', moneda: '$', saldo: 1000 },
    ]);
    await presionar('tokenAdelanto.cuenta.0');
    // Holding the answer keeps the first request pending while the second press arrives. Were it
    // answered at once, the token on screen would already disable the button and the double press
    // would go untested.
    e.retener('nro_token_alta');
    await presionar('tokenAdelanto.generar');
    await presionar('tokenAdelanto.generar');
    await e.soltar('nro_token_alta');
    // Filtered by method, since the account list request is in the same record.
    expect(e.metodos().filter((m) => m === 'nro_token_alta')).toHaveLength(1);
    const numero = screen.getByTestId('visorToken.numero').props.children;
    // Choosing another account moves the selection but asks for nothing new: the number on screen
    // is still the one issued for the first account.
    await presionar('tokenAdelanto.cuenta.1');
    expect(screen.getByTestId('tokenAdelanto.cuenta.1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('visorToken.numero').props.children).toBe(numero);
  });

  test.each<[string, Record<string, unknown>[], string[]]>([
    [
      'one service header per group',
      [
        { nro_persona: '1001', numero_cuenta: '100100001', descripcion: 'Caja de Ahorro en Pesos', moneda: '$', saldo: 100 },
        { nro_persona: '1001', numero_cuenta: '100100006', descripcion: 'Ahorro Programado', moneda: '$', saldo: 100 },
      ],
      ['Caja de Ahorro en Pesos', 'Ahorro Programado'],
    ],
    ['no accounts', [], []],
  ])('account list: %s', async (_caso, cuentas, servicios) => {
    await abrir(cuentas);
    // One match could be just the account's own row, so each service name has to be found at least
    // twice for its group header to count. With no accounts the list of names is empty and this
    // checks nothing.
    servicios.forEach((s) => expect(screen.getAllByText(s).length).toBeGreaterThan(1));
    if (cuentas.length === 0) {
      expect(screen.getByTestId('tokenAdelanto.sinCuentas')).toHaveTextContent(TEXTO_SIN_CUENTAS);
      expect(screen.queryByTestId('tokenAdelanto.generar')).toBeNull();
    }
  });

  // The balance test is made on the phone when the button is pressed, not when the account is
  // chosen: the account can still be selected, and the list request remains the sole one sent.
  // Zero counts as no balance.
  test.each([
    ['a zero balance', 0],
    ['a negative balance', -1500],
  ])('%s: the no-balance box, nothing sent, the button back', async (_caso, saldo) => {
    await abrir([{ nro_persona: '1001', numero_cuenta: '100100001', descripcion: 'Caja de Ahorro en Pesos', moneda: '$', saldo }]);
    await presionar('tokenAdelanto.cuenta.0');
    await presionar('tokenAdelanto.generar');
    expect(textoBox()).toBe(TEXTO_SIN_SALDO);
    expect(iconoBox()).toBe(ICONO.Stop);
    expect(botonBox()).toHaveTextContent('Retornar');
    expect(e.metodos()).toEqual(['amv_saldos_cuentas']);
    await presionar('messageBox.boton1');
    expect(deshabilitado('tokenAdelanto.generar')).toBe(false);
  });

  // Columns after the title: the method that fails, the fault, the box's text and icon, and the
  // stack once the box is accepted. The 20-minute and invalid-session texts end in "Login"; the
  // 10-minute text is handled like any other refusal and leaves the member on the screen.
  test.each<[string, string, Omit<Fault, 'service' | 'metodo'>, string, string, string[]]>([
    ['list: the 20-minute text', 'amv_saldos_cuentas', { kind: 'session20' }, VEINTE, ICONO.Alerta, ['Login']],
    ['list: the invalid-session text', 'amv_saldos_cuentas', { kind: 'sessionInvalid' }, INVALIDA, ICONO.Alerta, ['Login']],
    ['list: the 10-minute text is a refusal', 'amv_saldos_cuentas', { kind: 'session10' }, DIEZ, ICONO.Stop, ['TokenAdelanto']],
    ['list: a failed request', 'amv_saldos_cuentas', { kind: 'transport' }, TEXTO_FALLA_CUENTAS, ICONO.Stop, ['TokenAdelanto']],
    ['token: the 20-minute text', 'nro_token_alta', { kind: 'session20' }, VEINTE, ICONO.Alerta, ['Login']],
    [
      'token: a refusal',
      'nro_token_alta',
      { kind: 'refusal', text: 'Cuenta inhabilitada' },
      'Cuenta inhabilitada',
      ICONO.Stop,
      ['TokenAdelanto'],
    ],
    ['token: a failed request', 'nro_token_alta', { kind: 'http500' }, TEXTO_FALLA_CUENTAS, ICONO.Stop, ['TokenAdelanto']],
  ])('%s', async (_caso, metodo, falla, texto, icono, destino) => {
    await e.sesion('socio', 'Socio1234');
    // Set before the route opens, because the list request goes out during the load. A fault on
    // `nro_token_alta` lets the list through, so an account can then be chosen.
    e.sim.fault({ service: 'traductor', metodo, ...falla });
    await abrirRutas(e.ref, [{ name: 'TokenAdelanto' }]);
    if (metodo === 'nro_token_alta') {
      await presionar('tokenAdelanto.cuenta.0');
      await presionar('tokenAdelanto.generar');
    }
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(icono);
    // the banner and its back arrow stay at every stage
    expect(screen.getByTestId('header.back')).toBeTruthy();
    await presionar('messageBox.boton1');
    expect(stackRoutes(e.ref)).toEqual(destino);
    // When the member stays on the screen, no token may be shown and the button must work again.
    // The account is not tapped a second time, so the repeated request also shows that the
    // selection outlived the failure.
    if (metodo === 'nro_token_alta' && destino[0] === 'TokenAdelanto') {
      expect(screen.queryByTestId('visorToken')).toBeNull();
      await presionar('tokenAdelanto.generar');
      const numeros = e.sobres.filter((s) => s.metodo === 'nro_token_alta').map((s) => s.data.nro_token);
      expect(numeros).toHaveLength(2);
    }
  });

  // "Inicio" lies beneath the screen on purpose: going back one step would leave ["Inicio"], so
  // ["Billetera"] can come only from a reset of the whole stack.
  test('after a failed load the back arrow still resets the stack to Billetera', async () => {
    await e.sesion('socio', 'Socio1234');
    e.sim.fault({ service: 'traductor', metodo: 'amv_saldos_cuentas', kind: 'transport' });
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'TokenAdelanto' }]);
    await act(async () => screen.getByTestId('messageBox.boton1').props.onPress?.());
    await presionar('header.back');
    expect(stackRoutes(e.ref)).toEqual(['Billetera']);
  });
});

describe('TokenWeb', () => {
  // Without `socio` nobody logs in, so there is no member record to read. `vinculado` decides
  // whether the phone id kept by the simulated core is this device's or another one; it is written
  // after the log-in, so it is the value in force when the token is asked for.
  async function abrir({ socio = true, vinculado = true } = {}) {
    if (socio) await e.sesion('socio', 'Socio1234');
    const miembro = e.sim.state.usuarios.find((u) => u.usuario === 'socio')!.miembro;
    miembro.id_telefono = vinculado ? TELEFONO_DEMO : 'otro-telefono';
    await abrirRutas(e.ref, [{ name: 'TokenWeb' }]);
  }

  test('a bound phone: after 2000 ms the token with the position, its countdown, and the button back at 61 s', async () => {
    await abrir();
    expect(screen.getByTestId('header.title')).toHaveTextContent('T O K E N');
    await presionar('tokenWeb.generar');
    expect(textoBox()).toBe('Generando token...');
    // One millisecond short of the wait nothing has been sent, which also shows that opening the
    // screen makes no core request of its own.
    await pasar(1999);
    expect(e.metodos()).toEqual([]);
    await pasar(1);
    // The coordinates travel as JSON numbers without quotes, and the body names the device but no
    // member.
    expect(e.sobres.map((s) => s.dataTexto)).toEqual([
      expect.stringMatching(/^\{"token":"\d{6}","id_dispositivo":"telefono-este","geolatitud":-34\.6037,"geolongitud":-58\.3816\}$/),
    ]);
    expect(textoBox()).toBeUndefined();
    expect(screen.getByTestId('visorToken.numero')).toHaveTextContent(String(e.sobres[0].data.token));
    expect(restante()).toBe('60 Seg');
    // Here the button is taken off the screen while a token is shown, not disabled as in
    // "TokenAdelanto", hence the null check. It is still absent at 60 s and returns at 61 s.
    expect(screen.queryByTestId('tokenWeb.generar')).toBeNull();
    await pasar(60_000);
    expect(screen.queryByTestId('tokenWeb.generar')).toBeNull();
    await pasar(1000);
    expect(screen.getByTestId('tokenWeb.generar')).toBeTruthy();
  });

  test('a phone where nobody has logged in: the validated-profile text and no button', async () => {
    await abrir({ socio: false });
    expect(screen.getByTestId('tokenWeb.texto')).toHaveTextContent(TEXTO_SIN_PERFIL);
    expect(screen.queryByTestId('tokenWeb.generar')).toBeNull();
  });

  /** "Generar Token" with the location permission refused: the box after 2000 ms. */
  async function pedirSinPermiso() {
    // Both the current status and the answer to the dialog are refused before `abrir`, since
    // loading the screen already starts the permission routine.
    e.ubicacion.status = 'denied';
    e.ubicacion.dialogAnswers = ['denied'];
    await abrir();
    await presionar('tokenWeb.generar');
    await pasar(2000);
    expect(textoBox()).toBe(TEXTO_SIN_PERMISO);
  }

  test('the permission refused: after 2000 ms the box, nothing sent, "Aceptar" leads to Login', async () => {
    await pedirSinPermiso();
    expect(iconoBox()).toBe(ICONO.Alerta);
    // The refusal is decided before the request is built, so no number reaches the core.
    expect(e.metodos()).toEqual([]);
    await presionar('messageBox.boton1');
    expect(stackRoutes(e.ref)).toEqual(['Login']);
  });

  test('the permission box closed with the back key: "Generar Token" works again', async () => {
    await pedirSinPermiso();
    // The back key goes through the modal's `onRequestClose` instead of the button, so the box
    // closes without the trip to "Login" and the screen stays usable.
    act(() => screen.getByTestId('messageBox.modal').props.onRequestClose());
    expect(textoBox()).toBeUndefined();
    // The permission is checked anew at each press, so granting it now is enough. The single
    // request recorded at the end belongs to this second press, as the first one sent nothing.
    e.ubicacion.status = 'granted';
    await presionar('tokenWeb.generar');
    expect(textoBox()).toBe('Generando token...');
    await pasar(2000);
    expect(e.metodos()).toEqual(['nro_token_web_geo']);
  });

  test("an unbound phone: the core's refusal where the token would be; the button stays", async () => {
    await abrir({ vinculado: false });
    await presionar('tokenWeb.generar');
    await pasar(2000);
    // A refusal is written into the screen's own text, where the token would stand, and the
    // "Generando token..." box is closed. With no token set, the button remains for another try.
    expect(screen.getByTestId('tokenWeb.texto')).toHaveTextContent('El dispositivo no se encuentra vinculado a un socio de la Mutual.');
    expect(screen.getByTestId('tokenWeb.generar')).toBeTruthy();
    expect(textoBox()).toBeUndefined();
  });

  test('a failed request: the box, "Retornar" leads to Login', async () => {
    await abrir();
    // The fault can be set after opening because the screen's first core request is the one made
    // 2000 ms after the press.
    e.sim.fault({ service: 'traductor', metodo: 'nro_token_web_geo', kind: 'transport' });
    await presionar('tokenWeb.generar');
    await pasar(2000);
    expect(textoBox()).toBe(TEXTO_FALLA_TOKEN_WEB);
    expect(iconoBox()).toBe(ICONO.Stop);
    expect(botonBox()).toHaveTextContent('Retornar');
    await presionar('messageBox.boton1');
    expect(stackRoutes(e.ref)).toEqual(['Login']);
  });

  test('a position that could not be read goes as 0, 0', async () => {
    // Has to come before `abrir`: the position is read once, during the load, and kept for the
    // request. A failed reading does not block the token; both coordinates are sent as 0.
    e.ubicacion.position = null;
    await abrir();
    await presionar('tokenWeb.generar');
    await pasar(2000);
    expect(e.sobres[0].data).toMatchObject({ geolatitud: 0, geolongitud: 0 });
  });
});
