// The secondary-user screens against the in-process simulator: the list, the creation and the maintenance of the
// demo merchant's users, with what each request carries and how each answer ends.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SimRequest } from '../../../sim/handler';
import { usuariosAlternativos } from '../../../sim/wallet/usuariosAlternativos';
import { loginDemo } from '../../testing/demoLogin';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, botonBox, entornoSim, escribir, ICONO, iconoBox, pasar, presionar, textoBox } from '../../testing/screenSim';
import { colorTema } from '../../config/themes';
import { backKeyPort } from '../../platform/backKey';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { TEXTO_COMUNICACION, TEXTO_SMS } from './usuariosAlternativos';

// Drives the real list, creation and maintenance screens through their test ids, while the login
// and profile screens are placeholders that only give the stack its lower routes. Each test signs
// in as the demo merchant, opens a stack, and then compares three things: the requests recorded on
// the way to the simulator, the box or text on screen, and the resulting routes. Some tests also
// read or change the simulator's own state, to tell what was really stored from what the screen
// says. Faults and held answers are set before the press that meets them.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('../hb/HBPerfil', () => require('../../testing/placeholder').moduloPlaceholder('HBPerfil'));

const e = entornoSim();
const rutas = () => stackRoutes(e.ref);

/** The wallet back-end requests of the secondary users as they reached the simulator, with the session token. */
let grabados: SimRequest[] = [];
// A new recording starts before each test, so the counts and indexes below begin at zero. The
// pattern takes the wallet paths that end in Alternativo, which leaves the login out.
beforeEach(() => {
  grabados = e.grabarPedidos(/^\/billetera\/.*Alternativo$/);
});
/**
 * Reads the recording at the moment of the call, so it has to be called again after each new
 * request.
 */
const pedidos = () =>
  grabados.map((r) => ({
    path: r.path.slice('/billetera'.length),
    body: r.body as Record<string, unknown>,
    token: r.headers['x-session-token'],
  }));

/**
 * Resolves to the session token of the login, which the tests compare with the one each request
 * carried.
 */
async function entrar(rutasAbiertas: { name: never; params?: object }[] | string[]) {
  const { token } = await loginDemo('comercio', 'Comercio1234');
  // Bare names become route objects, and the two placeholder routes go underneath, so leaving a
  // screen has somewhere to land.
  const pila = (rutasAbiertas as (string | { name: never })[]).map((r) => (typeof r === 'string' ? { name: r as never } : r));
  await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'HBPerfil' }, ...pila]);
  return token;
}

const colorIcono = (i: number, estado: string) => screen.getByTestId(`alternativos.${i}.${estado}`).props.style;

describe('ListadoUsuariosAlternativos', () => {
  test('lists the merchant users: enabled in the title colour, disabled in grey; the body is exact and in order', async () => {
    const token = await entrar(['ListadoUsuariosAlternativos']);
    expect(screen.getByTestId('alternativos.0.usuario').props.children).toBe('Usuario: cajaceibo1');
    expect(screen.getByTestId('alternativos.1.nombre').props.children).toBe('Julián Ortiz');
    expect(screen.getByTestId('alternativos.0.habilitado')).toBeTruthy();
    expect(screen.getByTestId('alternativos.1.inhabilitado')).toBeTruthy();
    // Searching the serialised style finds the colour however the style objects are nested.
    expect(JSON.stringify(colorIcono(1, 'inhabilitado'))).toContain(colorTema[1].colorBorder);
    expect(pedidos()).toEqual([{ path: '/listadoUsuarioAlternativo', body: expect.anything(), token }]);
    // Entries are compared as a list because equality between objects ignores key order, and here
    // the order is part of the check. The first value is accepted as any text.
    expect(Object.entries(pedidos()[0].body)).toEqual([
      ['encriptado', expect.any(String)],
      ['nro_persona_comercio', '2001'],
      ['id_mutual', '6'],
      ['id_sucursal', '1'],
    ]);

    // The second record is a disabled one, so its maintenance screen offers enabling and hides
    // removal.
    await presionar('alternativos.1');
    await pasar(0);
    expect(rutas()).toEqual(['Login', 'HBPerfil', 'ListadoUsuariosAlternativos', 'UsuariosAlternativosUp']);
    expect(screen.getByTestId('up.estado').props.children).toBe('Inhabilitado');
    expect(screen.getByTestId('up.habilitar')).toBeTruthy();
    expect(screen.queryByTestId('up.baja')).toBeNull();
  });

  test('an empty list shows its text; a failed request its box; the arrow goes to the profile alone', async () => {
    // Empties the simulator's own array in place, before the screen asks for the list.
    usuariosAlternativos(e.sim.state).splice(0);
    await entrar(['ListadoUsuariosAlternativos']);
    expect(screen.getByTestId('alternativos.vacio').props.children).toBe('No tiene usuarios registrados.');

    e.sim.fault({ service: 'billetera', path: '/listadoUsuarioAlternativo', kind: 'http500' });
    // Opening the stack again mounts the list anew, which sends the request that meets the fault.
    // With only two routes in this stack, the arrow must leave the profile alone.
    await abrirRutas(e.ref, [{ name: 'HBPerfil' }, { name: 'ListadoUsuariosAlternativos' }]);
    expect(textoBox()).toBe('Error en procesar la operación.');
    expect(iconoBox()).toBe(ICONO.Alerta);
    await act(async () => fireEvent.press(botonBox()));
    await presionar('header.back');
    expect(rutas()).toEqual(['HBPerfil']);
  });
});

// Each row gives the screen, its button, the endpoint and the route it must end on. Both screens
// keep the same rule: once the back end may have written, the change is not sent again.
describe.each([
  ['UsuariosAlternativosUp', 'up.actualizar', '/actualizarUsuarioAlternativo', 'ListadoUsuariosAlternativos'],
  ['AltaUsuarioAlternativo', 'alta.aceptar', '/altaUsuarioAlternativo', 'HBPerfil'],
] as const)('%s, its answer lost after the back end wrote', (ruta, boton, path, destino) => {
  test('holds the back key while it runs, says it could not be confirmed and leads on; one request', async () => {
    const oyentes: (() => boolean)[] = [];
    // Replaces the phone's back key with a plain list of listeners: subscribing adds one and the
    // returned function takes it out.
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    // The creation form starts empty and would be refused by its check, so it is filled first; the
    // maintenance form already holds the tapped record.
    if (ruta === 'AltaUsuarioAlternativo') {
      await entrar(['AltaUsuarioAlternativo']);
      const form = { nombre: 'Ana', apellido: 'Paz', usuario: 'caja3', correo: 'ana@correo.test', telefono: '3415550999' };
      for (const [k, v] of Object.entries(form)) await escribir(`alta.${k}`, v);
    } else {
      await entrar(['ListadoUsuariosAlternativos']);
      await presionar('alternativos.0');
      await pasar(0);
    }
    // Held first, so the running state can be observed, and then lost on release, after the
    // simulator has handled the request.
    e.retener(`/billetera${path}`);
    e.perderRespuesta(`/billetera${path}`);
    await presionar(boton);
    // A listener that returns true has consumed the key, so one true is enough to keep the screen
    // in place.
    expect(oyentes.some((l) => l())).toBe(true);
    await e.soltar(`/billetera${path}`);
    expect(textoBox()).toBe(TEXTO_CAMBIO_SIN_CONFIRMAR);
    // Pressed again with the box still open: the single request counted at the end proves that the
    // button stayed locked.
    await presionar(boton);
    await act(async () => fireEvent.press(botonBox()));
    await pasar(0);
    expect(rutas().at(-1)).toBe(destino);
    expect(pedidos().filter((p) => p.path === path)).toHaveLength(1);
  });
});

describe('AltaUsuarioAlternativo', () => {
  test('a created user: the body as typed, one request however often "Aceptar" is pressed, the SMS, back to the profile', async () => {
    const token = await entrar(['AltaUsuarioAlternativo']);
    // The blanks around the first name are deliberate: the body below must carry them untrimmed.
    const form = { nombre: ' Ana ', apellido: 'Paz', usuario: 'caja3', correo: 'ana@correo.test', telefono: '3415550999' };
    for (const [k, v] of Object.entries(form)) await escribir(`alta.${k}`, v);
    // Holding the answer makes the second press fall while the first request is still running.
    e.retener('/billetera/altaUsuarioAlternativo');
    await presionar('alta.aceptar');
    await presionar('alta.aceptar');
    await e.soltar('/billetera/altaUsuarioAlternativo');
    expect(pedidos().map((p) => [p.path, p.token])).toEqual([['/altaUsuarioAlternativo', token]]);
    // The body does not follow the form: usuario is typed third but travels after telefono, under
    // the name usuarioAlternativo.
    expect(Object.entries(pedidos()[0].body)).toEqual([
      ['encriptado', expect.any(String)],
      ['nombre', ' Ana '],
      ['apellido', 'Paz'],
      ['correo', 'ana@correo.test'],
      ['telefono', '3415550999'],
      ['usuarioAlternativo', 'caja3'],
      ['nro_persona_comercio', '2001'],
      ['id_mutual', '6'],
      ['id_sucursal', '1'],
    ]);
    expect(textoBox()).toBe(`El usuario fue dado de alta correctamente${TEXTO_SMS}`);
    const sms = e.sim.state.outbox.filter((o) => o.kind === 'sms');
    expect(sms).toHaveLength(1);
    // The SMS ends in six digits, and those digits must not appear anywhere in the rendered tree.
    // The expression fails the test if the message does not end that way.
    expect(screen.toJSON() && JSON.stringify(screen.toJSON())).not.toContain(/(\d{6})$/.exec(String(sms[0].mensaje))![1]);
    // the button stays locked until the box leads away
    await presionar('alta.aceptar');
    expect(pedidos()).toHaveLength(1);
    await act(async () => fireEvent.press(botonBox()));
    // The form was replaced by a new profile above the one already there, hence the name twice.
    expect(rutas()).toEqual(['Login', 'HBPerfil', 'HBPerfil']);
  });

  test('an existing user keeps the form with the back end text as an alert; a failed check sends nothing', async () => {
    await entrar(['AltaUsuarioAlternativo']);
    // With every field empty, the first complaint is about the first name.
    await presionar('alta.aceptar');
    expect(textoBox()).toBe('El Nombre no puede estar vacio.');
    await act(async () => fireEvent.press(botonBox()));
    expect(pedidos()).toEqual([]);

    // This user name already belongs to the first record of the demo list, so the simulator
    // refuses it.
    const form = { nombre: 'Ana', apellido: 'Paz', usuario: 'cajaceibo1', correo: 'ana@correo.test', telefono: '3415550999' };
    for (const [k, v] of Object.entries(form)) await escribir(`alta.${k}`, v);
    await presionar('alta.aceptar');
    expect(textoBox()).toBe('El usuario ingresado ya existe.');
    expect(iconoBox()).toBe(ICONO.Alerta);
    await act(async () => fireEvent.press(botonBox()));
    expect(rutas()).toEqual(['Login', 'HBPerfil', 'AltaUsuarioAlternativo']);
    expect(screen.getByTestId('alta.usuario').props.value).toBe('cajaceibo1');
    // and "Aceptar" works again
    await escribir('alta.usuario', 'caja4');
    await presionar('alta.aceptar');
    // One refused request and one retry: the refusal released the button.
    expect(pedidos()).toHaveLength(2);
  });
});

describe('UsuariosAlternativosUp', () => {
  // Reaches the maintenance screen by tapping record i, as a merchant would, and returns the
  // session token.
  const abrirUsuario = async (i: number) => {
    const token = await entrar(['ListadoUsuariosAlternativos']);
    await presionar(`alternativos.${i}`);
    await pasar(0);
    // Drops the list request so that index 0 is the first one sent by the maintenance screen. The
    // array is emptied in place because the recorder goes on adding to that same array.
    grabados.splice(0);
    return token;
  };

  test('an enabled user: "Actualizar" saves the edits and returns to a fresh list', async () => {
    const token = await abrirUsuario(0);
    expect(screen.getByTestId('up.estado').props.children).toBe('Habilitado');
    expect(screen.queryByTestId('up.habilitar')).toBeNull();
    await escribir('up.apellido', 'Benítez Ruiz');
    await presionar('up.actualizar');
    expect(pedidos().map((p) => [p.path, p.token])).toEqual([['/actualizarUsuarioAlternativo', token]]);
    // The keys are those of a creation plus nro_alternativo at the end, which tells the back end
    // which user to change.
    expect(Object.keys(pedidos()[0].body)).toEqual([
      'encriptado',
      'nombre',
      'apellido',
      'correo',
      'telefono',
      'usuarioAlternativo',
      'nro_persona_comercio',
      'id_mutual',
      'id_sucursal',
      'nro_alternativo',
    ]);
    // The user name and number go along although only the last name was edited.
    expect(pedidos()[0].body).toMatchObject({ apellido: 'Benítez Ruiz', usuarioAlternativo: 'cajaceibo1', nro_alternativo: '1' });
    expect(textoBox()).toBe('Usuario actualizado correctamente.');
    await act(async () => fireEvent.press(botonBox()));
    await pasar(0);
    // The maintenance route gave way to a second list, so the new name below comes from a new load
    // and not from the edit.
    expect(rutas()).toEqual(['Login', 'HBPerfil', 'ListadoUsuariosAlternativos', 'ListadoUsuariosAlternativos']);
    expect(screen.getByTestId('alternativos.0.nombre').props.children).toBe('Sofía Benítez Ruiz');
  });

  test('the removal dialog shows unsent edits but sends none; a failed removal keeps it; a success lists the user grey', async () => {
    await abrirUsuario(0);
    // Changed but not saved: the dialog must show this number, and the simulator must still hold
    // the old one at the end.
    await escribir('up.telefono', '3410000000');
    await presionar('up.baja');
    expect(screen.getByTestId('up.dialogo.3').props.children).toBe('Teléfono Célular: 3410000000');
    expect(pedidos()).toEqual([]);

    // The fault serves one request, so the second press below succeeds. The refusal's own text is
    // not shown; the general communication text takes its place.
    e.sim.fault({ service: 'billetera', path: '/bajaUsuarioAlternativo', kind: 'refusal', text: 'Servicio no disponible' });
    await presionar('up.dialogo.aceptar');
    expect(textoBox()).toBe(TEXTO_COMUNICACION);
    await act(async () => fireEvent.press(botonBox()));
    expect(screen.getByTestId('up.dialogo')).toBeTruthy();

    await presionar('up.dialogo.aceptar');
    // Index 1 because the refused removal is index 0. The body names the user and the merchant but
    // carries none of the edited fields.
    expect(Object.entries(pedidos()[1].body)).toEqual([
      ['encriptado', expect.any(String)],
      ['usuarioAlternativo', 'cajaceibo1'],
      ['nro_persona_comercio', '2001'],
      ['id_mutual', '6'],
      ['id_sucursal', '1'],
      ['nro_alternativo', '1'],
    ]);
    expect(screen.queryByTestId('up.dialogo')).toBeNull();
    expect(textoBox()).toBe('Usuario dado de baja correctamente.');
    await act(async () => fireEvent.press(botonBox()));
    await pasar(0);
    expect(screen.getByTestId('alternativos.0.inhabilitado')).toBeTruthy();
    // The stored phone is still the original, so the removal saved nothing of the form.
    expect(usuariosAlternativos(e.sim.state)[0].telefono).toBe('3415550301');
  });

  test('the back key is held while an update runs (its progress box stays) and while the removal dialog is open', async () => {
    const oyentes: (() => boolean)[] = [];
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    // Stands for one press of the back key: true means that some listener held it.
    const atras = () => oyentes.some((l) => l());
    await abrirUsuario(0);
    // At rest the screen holds nothing, which gives the later true results their meaning.
    expect(atras()).toBe(false);

    e.retener('/billetera/actualizarUsuarioAlternativo');
    // A refusal keeps the screen open, so the release of the key can be checked after the answer.
    e.sim.fault({ service: 'billetera', path: '/actualizarUsuarioAlternativo', kind: 'refusal', text: 'Servicio no disponible' });
    await presionar('up.actualizar');
    expect(atras()).toBe(true);
    // an open modal gets the phone's back key first
    act(() => screen.getByTestId('messageBox.modal').props.onRequestClose());
    expect(textoBox()).toBe('Actualizando Usuario...');
    await e.soltar('/billetera/actualizarUsuarioAlternativo');
    expect(textoBox()).toBe(TEXTO_COMUNICACION);
    await act(async () => fireEvent.press(botonBox()));
    expect(atras()).toBe(false);

    await presionar('up.baja');
    // The key is swallowed and does not close the dialog; only its own button does that below.
    expect(atras()).toBe(true);
    expect(screen.getByTestId('up.dialogo')).toBeTruthy();
    await presionar('up.dialogo.cancelar');
    expect(atras()).toBe(false);
    expect(rutas().at(-1)).toBe('UsuariosAlternativosUp');
  });

  test('a disabled user: "Habilitar Usuario" checks the form, then enables it with the edits', async () => {
    await abrirUsuario(1);
    // Blanks alone must count as a missing address, and the check must stop the request.
    await escribir('up.correo', '   ');
    await presionar('up.habilitar');
    expect(textoBox()).toBe('Ingrese un correo válido.');
    await act(async () => fireEvent.press(botonBox()));
    expect(pedidos()).toEqual([]);
    await escribir('up.correo', 'julian@correo.test');
    await presionar('up.habilitar');
    expect(pedidos().map((p) => p.path)).toEqual(['/habilitarUsuarioAlternativo']);
    expect(textoBox()).toBe('Usuario habilitado correctamente.');
    // Both changes are stored although a single request was sent, so enabling saves the edits too.
    expect(usuariosAlternativos(e.sim.state)[1]).toMatchObject({ habilitado: 1, correo: 'julian@correo.test' });
  });
});
