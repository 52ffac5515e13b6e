// "HBPerfil" against the in-process simulator: its lines and layouts, the unread count, the badge's push
// registration, its entries, and the wallet-user removal.
import { screen } from '@testing-library/react-native';
import { pushPort } from '../../platform/push';
import { installFakePush } from '../../testing/fakePorts';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, PERFIL_VALIDADO, pasar, presionar, textoBox } from '../../testing/screenSim';
import { loginDemo } from '../../testing/demoLogin';

// Jest lifts this call above the imports, so the factory loads its helper with require and does
// not use an imported name.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();
/**
 * A function, so each call sees the routes as they are at that moment.
 */
const rutas = () => stackRoutes(e.ref);
/**
 * Relies on the shape of a line in HBPerfil: the label is the first child and the value the
 * second. Swapping them or adding one between breaks this reader.
 */
const valor = (etiqueta: string) => screen.getByTestId(`perfil.linea.${etiqueta}`).props.children[1].props.children;

/**
 * The fake port reads this variable when it is asked for the token, so a test can change it after
 * the port is installed.
 */
let pushToken = 'push-perfil';
beforeEach(() => {
  pushToken = 'push-perfil';
  installFakePush({ deviceToken: async () => pushToken });
});
// Takes the fake out again, so it does not carry over into later tests.
afterEach(() => pushPort.reset());

/**
 * Opens the profile over Login with a signed-in user. The member's fields are changed before the
 * login, so that the login already finds them in the simulator.
 */
async function abrirPerfil(usuario: string, password: string, socio: Record<string, unknown> = {}) {
  Object.assign(e.sim.state.usuarios.find((u) => u.usuario === usuario)!.miembro, socio);
  const { token } = await loginDemo(usuario, password);
  // Emptied after the login, so that what is recorded from here on comes from the profile.
  e.sobres = [];
  await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'HBPerfil' }]);
  return token;
}

describe('HBPerfil', () => {
  test('a member: lines, two rows of entries, and the unread count from the core', async () => {
    await abrirPerfil('mensajes', 'Socio1234', { email: 'm@correo.test', es_socio: 1, perfil_validado: 0 });
    // Just one call is expected: the profile asks the core for the count and for nothing else at
    // opening.
    expect(e.metodos()).toEqual(['mensajes_cantidad']);
    expect(screen.getByTestId('perfil.cantidad').props.children).toBe('3');
    expect(valor('Comercio')).toBe('No');
    expect(valor('Correo Electrónico')).toBe('m@correo.test');
    expect(valor('Dto de Haberes')).toBe('No');
    expect(screen.queryByTestId('perfil.Alternativo')).toBeNull();
    expect(screen.getByTestId('perfil.pista')).toBeTruthy();
    await presionar('perfil.campana');
    expect(rutas()).toEqual(['Login', 'HBPerfil', 'HBMensajes']);
  });

  test('a merchant gets the secondary-user entries; "Contraseña" hands the login user and option 0', async () => {
    await abrirPerfil('comercio', 'Comercio1234', { es_socio: 1, ...PERFIL_VALIDADO });
    expect(valor('Comercio')).toBe('301 - Almacén El Ceibo');
    expect(screen.getByTestId('perfil.Listado Alternativos')).toBeTruthy();
    expect(screen.queryByTestId('perfil.pista')).toBeNull();
    await presionar('perfil.Contraseña');
    expect(topRoute(e.ref)).toMatchObject({ name: 'ActualizarPassword', params: { loginUsu: 'comercio', opcionCambio: 0 } });
  });

  test('the badge registers the push token inside the session and opens HBFotos; without a token it registers nothing', async () => {
    await abrirPerfil('socio', 'Socio1234');
    // Counts the push entries already in the outbox, so the slice below keeps only those the badge
    // adds.
    const antes = e.sim.state.outbox.filter((o) => o.kind === 'push').length;
    await presionar('perfil.insignia');
    // The screen does not wait for the registration before it navigates, so pending work is let
    // through before the outbox is looked at.
    await pasar(0);
    const push = e.sim.state.outbox.filter((o) => o.kind === 'push');
    expect(push.slice(antes).map((o) => [o.token, o.dispositivo, o.usuario])).toEqual([['push-perfil', 'android', 'socio']]);
    expect(rutas()).toEqual(['Login', 'HBPerfil', 'HBFotos']);

    // The screen asks for the token when it mounts, so the value has to change before the profile
    // is opened again.
    pushToken = '';
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'HBPerfil' }]);
    await presionar('perfil.insignia');
    await pasar(0);
    expect(e.sim.state.outbox.filter((o) => o.kind === 'push')).toHaveLength(push.length);
  });

  test('a refused count shows the core text after the fixed opening and leads to Login', async () => {
    await abrirPerfil('socio', 'Socio1234');
    // The app still holds its session but the simulator no longer knows it, so the count of the
    // next opening is refused.
    e.sim.state.sesiones = [];
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'HBPerfil' }]);
    expect(textoBox()).toBe('Error de Comunicación con la Mutual. Sesión Inválida. Vuelva a iniciar sesión');
    await presionar('messageBox.boton1');
    // The box turns the profile into Login on top of the Login that was already below.
    expect(rutas()).toEqual(['Login', 'Login']);
  });

  test('"Dar de Baja": Cancelar sends nothing; Aceptar removes the user once, and the done box leads to Login', async () => {
    await abrirPerfil('socio', 'Socio1234');
    await presionar('perfil.Dar de Baja');
    expect(textoBox()).toBe('Esta seguro(a) de dar de baja la cuenta?.');
    // The second button is "Cancelar"; the user must still exist after it.
    await presionar('messageBox.boton2');
    expect(e.sim.state.usuarios.some((u) => u.usuario === 'socio')).toBe(true);
    await presionar('perfil.Dar de Baja');
    await presionar('messageBox.boton1');
    await pasar(0);
    expect(e.sim.state.usuarios.some((u) => u.usuario === 'socio')).toBe(false);
    expect(textoBox()).toBe('Su usuario fue dado de baja de la Billetera.');
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['Login', 'Login']);
    // The simulator's state is not the only proof: the same credentials must no longer reach
    // "Inicio".
    const otra = await loginDemo('socio', 'Socio1234');
    expect(otra.destinos).not.toEqual(['Inicio']);
  });

  test('a removal that gets no answer shows the failure text', async () => {
    await abrirPerfil('socio', 'Socio1234');
    // Set after the profile is open and only for this path, so the login and the count work and
    // just the removal goes unanswered.
    e.sim.fault({ service: 'billetera', path: '/bajaUsuario', kind: 'transport' });
    await presionar('perfil.Dar de Baja');
    await presionar('messageBox.boton1');
    await pasar(0);
    expect(textoBox()).toBe('La operación no pudo realizarse. Intente nuevamente más tarde.');
  });
});
