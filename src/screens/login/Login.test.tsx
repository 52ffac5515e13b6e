// Login on screen: the biometric offer and button over fake ports, the biometric log-in, and taps ignored while a
// request runs; the servers are the in-process simulator.
import type { Fault } from '../../../sim/faults';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { Sim } from '../../../sim/handler';
import type { RootStackParamList } from '../../app/parametrosRutas';
import { CLAVES, guardarRegistro, leerRegistro } from '../../common/records';
import { PROMPT_INGRESO } from '../../common/biometria';
import { biometricsPort, type PromptBiometria } from '../../platform/biometrics';
import { devicePort } from '../../platform/device';
import { storagePort } from '../../platform/storage';
import { installFakeAlert, type FakeAlert } from '../../testing/fakeAlert';
import { fakeDevice } from '../../testing/fakeDevice';
import { installFakePush, installFakeSecureStore } from '../../testing/fakePorts';
import { MemoryStorage } from '../../testing/memoryStorage';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { TEXTO_OFERTA_BIOMETRIA } from './loginBiometria';
import { TEXTOS_RECUPERO } from './loginRecuperar';
import { renderRouteTable, stackRoutes } from '../../testing/renderApp';
import { textoBox } from '../../testing/screenSim';

// The screens a login leads to are only where the member lands here.
jest.mock('../wallet/Inicio', () => require('../../testing/placeholder').moduloPlaceholder('Inicio'));
// the inbox's first row peeks open on a timer of its own: here it only has to be the route the chain reaches
jest.mock('../hb/HBMensajes', () => require('../../testing/placeholder').moduloPlaceholder('HBMensajes'));
// Jest lifts these mocks above the imports, so each factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('../registration/RegistroDoc', () => require('../../testing/placeholder').moduloPlaceholder('RegistroDoc'));

/**
 * One navigation ref serves the whole file. Tests use it to jump to a route and, through `rutas`,
 * to read the names on the stack from bottom to top.
 */
const ref = createNavigationContainerRef<RootStackParamList>();
const rutas = () => stackRoutes(ref);

let sim: Sim;
let alertas: FakeAlert;
/**
 * Assigned by `instalarPuertos`, so a test has to call that before it reads or reprograms this
 * mock.
 */
let autenticar: jest.Mock<Promise<boolean>, [PromptBiometria]>;
/**
 * The entries behind the fake secure store; writing here stands for credentials saved by an
 * earlier log-in.
 */
let seguro: Map<string, string>;

/**
 * `soporte` answers both the sensor and the availability question, and `respuesta` is what the
 * prompt resolves to: true for a recognised member, false for a cancelled prompt. The mock is new
 * on each call, so its call count starts at zero.
 */
function instalarPuertos(soporte: boolean, respuesta: boolean) {
  autenticar = jest.fn(async (_prompt: PromptBiometria) => respuesta);
  biometricsPort.install({
    hasSensor: async () => soporte,
    isAvailable: async () => soporte,
    authenticate: autenticar,
    kind: async () => 'face',
  });
  installFakePush();
}

// Simulator, storage, alerts and secure store are replaced before each test, so no session, record
// or request count carries over. What a test stores beforehand must therefore be written in its
// own body, before `abrirLogin`.
beforeEach(() => {
  sim = installSim();
  // Read from the port before it is replaced, so the fake keeps the same platform and version
  // values and changes the device id.
  const { platform, versionName, buildNumber } = devicePort;
  devicePort.install(fakeDevice({ platform, versionName, buildNumber, deviceId: async () => 'telefono-login' }));
  storagePort.install(new MemoryStorage());
  alertas = installFakeAlert();
  seguro = installFakeSecureStore();
});
afterEach(() => {
  uninstallSim();
});

/**
 * Opens Login as the only route of the stack. The second, empty `act` lets the promises started on
 * opening settle, so the offer or the button is already decided when this returns.
 */
async function abrirLogin() {
  renderRouteTable(ref);
  await act(async () => {
    ref.reset({ index: 0, routes: [{ name: 'Login' }] } as never);
  });
  await act(async () => {});
}

const conCredenciales = () => seguro.set('datosIngreso', JSON.stringify({ usr_ingreso: 'socio', pass_ingreso: 'Socio1234' }));
/**
 * Stores the state in which the offer has been accepted: `faceID` and `banderaOpcion` hold the
 * values the offer test finds after "Si". Tests that start from here go straight to the button.
 */
const biometriaActiva = () =>
  guardarRegistro(CLAVES.dispositivo, { faceID: true, imprimePDF: true, imprimeMAIL: false, imprimeSMS: false, banderaOpcion: 1 });

test('a phone with biometrics gets the offer; "Si" turns it on and shows the button at once', async () => {
  instalarPuertos(true, true);
  conCredenciales();
  await abrirLogin();
  expect(textoBox()).toBe(TEXTO_OFERTA_BIOMETRIA);
  // The button must not show while the offer is still unanswered.
  expect(screen.queryByTestId('login.biometria')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('messageBox.boton1')));
  expect(screen.getByText('  Ingreso con Reconocimiento Facial')).toBeTruthy();
  // Reading the record back proves that the choice was stored and not just shown.
  expect(await leerRegistro(CLAVES.dispositivo)).toMatchObject({ faceID: true, banderaOpcion: 1 });
});

test('a phone without biometrics never gets the offer nor the button', async () => {
  instalarPuertos(false, true);
  conCredenciales();
  // The record says biometrics are on, yet the button must stay away: what the phone can do
  // outweighs the stored choice.
  await biometriaActiva();
  await abrirLogin();
  expect(textoBox()).toBeUndefined();
  expect(screen.queryByTestId('login.biometria')).toBeNull();
});

test('a recognised member logs in with the stored credentials without showing the password', async () => {
  instalarPuertos(true, true);
  conCredenciales();
  await biometriaActiva();
  await abrirLogin();
  await act(async () => fireEvent.press(screen.getByTestId('login.biometria')));
  await act(async () => {});
  expect(autenticar).toHaveBeenCalledWith(PROMPT_INGRESO);
  expect(rutas()).toEqual(['Login', 'Inicio']);
  // Login now lies under "Inicio", and the queries skip hidden elements unless told otherwise. The
  // user name is filled in, while the password field stays empty although the stored password was
  // used.
  expect(screen.getByTestId('login.usuario', { includeHiddenElements: true }).props.value).toBe('socio');
  expect(screen.getByTestId('login.password', { includeHiddenElements: true }).props.value).toBe('');
});

/** Login with the biometric button pressed and its prompt still up; the returned function answers it. */
async function conPromptAbierto() {
  instalarPuertos(true, true);
  // A placeholder until the prompt is asked for; the mock then puts the resolver of its pending
  // promise here.
  let reconocer: (ok: boolean) => void = () => undefined;
  autenticar.mockImplementation(() => new Promise<boolean>((r) => (reconocer = r)));
  conCredenciales();
  await biometriaActiva();
  await abrirLogin();
  await act(async () => fireEvent.press(screen.getByTestId('login.biometria')));
  // Wrapped in a function so that `reconocer` is read when the test answers. Returning the
  // variable itself would hand out whatever it held at this moment.
  return (ok: boolean) => reconocer(ok);
}

test('a second tap on the biometric button while its prompt is up asks once and logs in once', async () => {
  const reconocer = await conPromptAbierto();
  await act(async () => fireEvent.press(screen.getByTestId('login.biometria')));
  // "Ingresar" is pressed as well, so the open prompt has to hold back the ordinary log-in too.
  await act(async () => fireEvent.press(screen.getByTestId('login.ingresar')));
  await act(async () => reconocer(true));
  await act(async () => {});
  expect(autenticar).toHaveBeenCalledTimes(1);
  expect(sim.requests().filter((r) => r.path === '/consultaUsuarioLoginNewp')).toHaveLength(1);
  expect(rutas()).toEqual(['Login', 'Inicio']);
});

test('a prompt answered after Login closed sends no log-in and opens nothing', async () => {
  const reconocer = await conPromptAbierto();
  // Removes Login from the stack while the prompt is pending. Its answer then arrives for a screen
  // that no longer exists, and must neither send the look-up nor move the new route.
  await act(async () => ref.reset({ index: 0, routes: [{ name: 'Mantenimiento' }] } as never));
  await act(async () => reconocer(true));
  await act(async () => {});
  expect(rutas()).toEqual(['Mantenimiento']);
  expect(sim.requests().filter((r) => r.path === '/consultaUsuarioLoginNewp')).toHaveLength(0);
});

test('a cancelled prompt does nothing', async () => {
  // The prompt resolves to false here. That ends quietly: no request and no box, since the member
  // closed it on purpose.
  instalarPuertos(true, false);
  conCredenciales();
  await biometriaActiva();
  await abrirLogin();
  await act(async () => fireEvent.press(screen.getByTestId('login.biometria')));
  await act(async () => {});
  expect(rutas()).toEqual(['Login']);
  expect(sim.requests().filter((r) => r.path === '/consultaUsuarioLoginNewp')).toHaveLength(0);
  expect(textoBox()).toBeUndefined();
});

test('a second tap while the login runs starts nothing: one look-up, one Inicio', async () => {
  instalarPuertos(false, false);
  await abrirLogin();
  fireEvent.changeText(screen.getByTestId('login.usuario'), 'socio');
  fireEvent.changeText(screen.getByTestId('login.password'), 'Socio1234');
  // Both presses share one `act`, so the second arrives before React has drawn the busy state
  // again. A guard that relied on a re-render alone would let it through and send a second
  // look-up.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.ingresar'));
    fireEvent.press(screen.getByTestId('login.ingresar'));
  });
  await act(async () => {});
  expect(sim.requests().filter((r) => r.path === '/consultaUsuarioLoginNewp')).toHaveLength(1);
  expect(rutas()).toEqual(['Login', 'Inicio']);
});

// Here the second action comes after the login has finished, with Login still mounted under
// "Inicio". The end of the request must not reopen the form, or the member would get a second
// session and a second push registration.
test.each<[string, () => void]>([
  ['Enter in the password field', () => fireEvent(screen.getByTestId('login.password', { includeHiddenElements: true }), 'submitEditing')],
  ['a second "Ingresar"', () => fireEvent.press(screen.getByTestId('login.ingresar', { includeHiddenElements: true }))],
])('"Ingresar", then %s once the login is through: one login, one token, one push registration', async (_n, otra) => {
  instalarPuertos(false, false);
  await abrirLogin();
  fireEvent.changeText(screen.getByTestId('login.usuario'), 'socio');
  fireEvent.changeText(screen.getByTestId('login.password'), 'Socio1234');
  await act(async () => fireEvent.press(screen.getByTestId('login.ingresar')));
  await act(async () => {});
  expect(rutas()).toEqual(['Login', 'Inicio']);
  await act(async () => otra());
  await act(async () => {});
  expect(sim.requests().filter((r) => r.path === '/consultaUsuarioLoginNewp')).toHaveLength(1);
  expect(sim.requests().filter((r) => r.metodo === 'login_gral')).toHaveLength(1);
  expect(sim.requests().filter((r) => r.path === '/registroToken')).toHaveLength(1);
  expect(sim.state.sesiones).toHaveLength(1);
  expect(rutas()).toEqual(['Login', 'Inicio']);
  // the typed password does not stay in the page under "Inicio"
  expect(screen.getByTestId('login.password', { includeHiddenElements: true }).props.value).toBe('');
});

test.each<[string, Fault]>([
  ['the user look-up', { service: 'billetera', path: '/consultaUsuarioLoginNewp', kind: 'hold' }],
  ['the login', { service: 'traductor', metodo: 'login_gral', kind: 'hold' }],
])('%s unanswered: the spinner ends after 60 s in a box, and the next try runs', async (_n, falla) => {
  // Timeouts run on the fake clock, while microtasks, `nextTick` and `setImmediate` stay real so
  // that promises and the in-process servers can still make progress.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    instalarPuertos(false, false);
    await abrirLogin();
    sim.fault(falla);
    fireEvent.changeText(screen.getByTestId('login.usuario'), 'socio');
    fireEvent.changeText(screen.getByTestId('login.password'), 'Socio1234');
    await act(async () => fireEvent.press(screen.getByTestId('login.ingresar')));
    // The two steps pin the limit from both sides: at 59 s the spinner is still up without a box,
    // and one second later the box has replaced it. `void` drops the value of the timer call,
    // which `act` has no use for.
    await act(async () => void (await jest.advanceTimersByTimeAsync(59_000)));
    expect(screen.getByTestId('login.ocupado')).toBeTruthy();
    expect(textoBox()).toBeUndefined();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1_000)));
    expect(screen.queryByTestId('login.ocupado')).toBeNull();
    expect(textoBox()).toBeTruthy();
    expect(rutas()).toEqual(['Login']);
    // The box is closed first, then the fields are typed again. The retry counts on the held fault
    // touching just the first request.
    await act(async () => fireEvent.press(screen.getByTestId('messageBox.boton1')));
    fireEvent.changeText(screen.getByTestId('login.usuario'), 'socio');
    fireEvent.changeText(screen.getByTestId('login.password'), 'Socio1234');
    await act(async () => fireEvent.press(screen.getByTestId('login.ingresar')));
    await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
    expect(rutas()).toEqual(['Login', 'Inicio']);
  } finally {
    // Runs even when an expectation above fails; otherwise the fake clock would leak into the
    // following tests and leave their timers standing still.
    jest.useRealTimers();
  }
});

test('a refused login leaves the typed password and takes the next try', async () => {
  instalarPuertos(false, false);
  await abrirLogin();
  fireEvent.changeText(screen.getByTestId('login.usuario'), 'socio');
  fireEvent.changeText(screen.getByTestId('login.password'), 'Mala.123');
  await act(async () => fireEvent.press(screen.getByTestId('login.ingresar')));
  await act(async () => {});
  expect(rutas()).toEqual(['Login']);
  // Unlike a login that goes through, which empties the field, a refusal keeps what was typed so
  // that it can be corrected.
  expect(screen.getByTestId('login.password', { includeHiddenElements: true }).props.value).toBe('Mala.123');
  await act(async () => fireEvent.press(screen.getByTestId('messageBox.boton1')));
  fireEvent.changeText(screen.getByTestId('login.password'), 'Socio1234');
  // The retry goes through the keyboard's submit, so both ways of sending the form are covered
  // after a refusal.
  await act(async () => fireEvent(screen.getByTestId('login.password'), 'submitEditing'));
  await act(async () => {});
  expect(sim.requests().filter((r) => r.metodo === 'login_gral')).toHaveLength(2);
  expect(rutas()).toEqual(['Login', 'Inicio']);
});

test('recovery: an empty user field asks for it; a second "Aceptar" while it runs sends no second mail', async () => {
  instalarPuertos(false, false);
  await abrirLogin();
  await act(async () => fireEvent.press(screen.getByTestId('login.olvide')));
  expect(textoBox()).toBe(TEXTOS_RECUPERO.sinUsuario);
  await act(async () => fireEvent.press(screen.getByTestId('messageBox.boton1')));
  fireEvent.changeText(screen.getByTestId('login.usuario'), 'socio');
  await act(async () => fireEvent.press(screen.getByTestId('login.olvide')));
  // A second tap on the link comes before the question is answered, and then "Aceptar" is pressed
  // twice within one `act`. Whatever the number of taps, a single mail may leave.
  await act(async () => fireEvent.press(screen.getByTestId('login.olvide')));
  await act(async () => {
    alertas.press('Aceptar');
    alertas.press('Aceptar');
  });
  await act(async () => {});
  expect(textoBox()).toBe(TEXTOS_RECUPERO.enviado);
  expect(sim.outbox('mail')).toHaveLength(1);
  expect(rutas()).toEqual(['Login']);
});

test('"Aceptar" on the recovery question pressed after Login closed sends nothing', async () => {
  instalarPuertos(false, false);
  await abrirLogin();
  fireEvent.changeText(screen.getByTestId('login.usuario'), 'socio');
  await act(async () => fireEvent.press(screen.getByTestId('login.olvide')));
  // Opening Login may send requests of its own, so only those after this mark count.
  const antes = sim.requests().length;
  await act(async () => ref.reset({ index: 0, routes: [{ name: 'Mantenimiento' }] } as never));
  // The fake alert outlives the screen that raised it, so its button can still be pressed. The
  // handler has to notice by itself that Login is gone.
  await act(async () => alertas.press('Aceptar'));
  await act(async () => {});
  expect(sim.requests().slice(antes)).toEqual([]);
  expect(sim.outbox('mail')).toHaveLength(0);
});

describe('"Registrarse"', () => {
  // Counts requests, not look-ups: a complete look-up makes two of them, one for the main mutual
  // and one for the mutual it names.
  const busquedas = () => sim.requests().filter((r) => r.path === '/mutuales').length;
  const registrarse = () => fireEvent.press(screen.getByTestId('login.registrar'));

  test('a double tap sends one look-up (the main mutual, then the one it names) and opens the registration once', async () => {
    instalarPuertos(false, false);
    await abrirLogin();
    await act(async () => {
      registrarse();
      registrarse();
    });
    await act(async () => {});
    expect(busquedas()).toBe(2);
    expect(rutas()).toEqual(['Login', 'RegistroDoc']);
  });

  test('it takes the next tap after a failed look-up, and after the member came back from the registration', async () => {
    instalarPuertos(false, false);
    await abrirLogin();
    sim.fault({ service: 'billetera', path: '/mutuales', kind: 'http500' });
    await act(async () => registrarse());
    await act(async () => {});
    expect(rutas()).toEqual(['Login']);
    await act(async () => registrarse());
    await act(async () => {});
    expect(rutas()).toEqual(['Login', 'RegistroDoc']);
    await act(async () => ref.goBack());
    await act(async () => registrarse());
    await act(async () => {});
    // The failed try stops after its first request, and the two that succeed send two each: 1 + 2
    // + 2 = 5. The last pair also shows that the guard against double taps is released once the
    // member is back on Login.
    expect(busquedas()).toBe(5);
    expect(rutas()).toEqual(['Login', 'RegistroDoc']);
  });
});

describe('the buttons along the chain', () => {
  // The user name picks the case in the simulator: "mensajes", "vencida" and "porvencer" each
  // bring up a different question after the log-in. On return that question is on screen and waits
  // for a button.
  async function entrarComo(usuario: string) {
    instalarPuertos(false, false);
    await abrirLogin();
    fireEvent.changeText(screen.getByTestId('login.usuario'), usuario);
    fireEvent.changeText(screen.getByTestId('login.password'), 'Socio1234');
    await act(async () => fireEvent.press(screen.getByTestId('login.ingresar')));
    await act(async () => {});
  }
  // The chain asks through two kinds of box. A name starting with "messageBox." is the test id of
  // a button in the app's own box, and any other text is the label of a button in the native
  // alert.
  const pulsar = async (boton: string) => {
    await act(async () => {
      if (boton.startsWith('messageBox.')) fireEvent.press(screen.getByTestId(boton));
      else alertas.press(boton);
    });
    await act(async () => {});
  };

  test.each([
    ['mensajes', 'messageBox.boton1', ['Login', 'HBMensajes']],
    ['mensajes', 'messageBox.boton2', ['Login', 'Inicio']],
    ['vencida', 'Aceptar', ['Login', 'ActualizarPassword']],
    ['vencida', 'Cancelar', ['Login']],
    ['porvencer', 'Actualizar', ['Login', 'ActualizarPassword']],
    ['porvencer', 'Ahora no', ['Login', 'Inicio']],
  ])('%s, then "%s": %j', async (usuario, boton, esperadas) => {
    await entrarComo(usuario);
    await pulsar(boton);
    expect(rutas()).toEqual(esperadas);
    // Both ways into the password change, expired and about to expire, have to hand over the same
    // parameters, with the user name that was typed.
    if (esperadas.includes('ActualizarPassword')) {
      expect(ref.getCurrentRoute()?.params).toEqual({ loginUsu: usuario, opcionCambio: 1 });
    }
  });

  test.each([
    ['vencida', 'Aceptar'],
    ['porvencer', 'Ahora no'],
  ])('%s: "%s" pressed after Login closed leads nowhere', async (usuario, boton) => {
    await entrarComo(usuario);
    // The question is still open when Login goes away. Pressing its button afterwards must not
    // navigate, whether it would have led to the password change or to "Inicio".
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'Mantenimiento' }] } as never));
    await pulsar(boton);
    expect(rutas()).toEqual(['Mantenimiento']);
  });

  test('"Cancelar" on the expired password leaves Login free for the next log-in', async () => {
    await entrarComo('vencida');
    await pulsar('Cancelar');
    // Only the password is typed again; the user name is still in its field after "Cancelar".
    fireEvent.changeText(screen.getByTestId('login.password'), 'Socio1234');
    await act(async () => fireEvent.press(screen.getByTestId('login.ingresar')));
    await act(async () => {});
    expect(sim.requests().filter((r) => r.metodo === 'login_gral')).toHaveLength(2);
    // Two equal titles show that the second try went the whole way to the same alert and was not
    // swallowed by a guard left on.
    expect(alertas.titles()).toEqual(['Contraseña vencida', 'Contraseña vencida']);
  });
});

test.each([
  ['Login', ['login.logo']],
  ['Mantenimiento', ['mantenimiento.fondo', 'mantenimiento.icono']],
] as const)("%s draws the app's own pictures from the bundle, not from the back end", async (ruta, ids) => {
  instalarPuertos(false, false);
  // Rendered without `abrirLogin`, because the route to open varies by row.
  renderRouteTable(ref);
  await act(async () => {
    ref.reset({ index: 0, routes: [{ name: ruta }] } as never);
  });
  for (const id of ids) {
    const source = screen.getByTestId(id, { includeHiddenElements: true }).props.source;
    // A remote picture would carry a `uri`; a bundled one resolves to an asset, whose path the
    // next check looks for.
    expect(source).not.toHaveProperty('uri');
    expect(JSON.stringify(source)).toMatch(/assets\/(logoLoginQuensa|Recursos\/)/);
  }
});
