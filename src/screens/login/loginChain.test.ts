/*
 * Checks the log-in from its single decisions up to whole runs. The first tables call functions
 * directly with fixed data and a fixed day. The block after them runs ingresar and blanquearClave
 * against a simulated back end, with memory storage and a fake secure store put in anew before
 * each test. There the screen is a recorder: what the chain asks it to show or open lands in a
 * list, and the tests compare that list, the stored records and the simulator's requests and
 * outboxes with what is expected.
 */
import { createSim, type Sim } from '../../../sim/handler';
import * as aleatorio from '../../platform/random';
import { CLAVES, leerIngreso, leerRegistro } from '../../common/records';
import { storage, storagePort } from '../../platform/storage';
import { installFakeSecureStore } from '../../testing/fakePorts';
import { MemoryStorage } from '../../testing/memoryStorage';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { settings } from '../../config/settings';
import * as httpModule from '../../net/http';
import {
  decidir,
  edadClave,
  ingresar,
  juzgarConsulta,
  nombreTienda,
  puertaPoliticas,
  TEXTOS_LOGIN,
  textoOtroEquipo,
  verificarVersion,
  type Decision,
  type EntradaLogin,
  type PantallaLogin,
} from './loginChain';
import { blanquearClave, TEXTOS_RECUPERO } from './loginRecuperar';
import { direccionTraductor, textoVersion } from './splashStart';
import { constantesApp } from '../../config/constants';

/**
 * Months count from 0, so this is 30 June 2025 at noon, local time. A fixed day keeps the ages in
 * the table below from drifting with the clock.
 */
const HOY = new Date(2025, 5, 30, 12, 0, 0);
/**
 * The Date constructor rolls a day of zero or less back into earlier months: for n = 90 the day is
 * 30 - 90 = -60, which comes out as '2025-04-01 08:15:00'.
 */
const haceDias = (n: number) => {
  const d = new Date(HOY.getFullYear(), HOY.getMonth(), HOY.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 08:15:00`;
};
/**
 * Passwords last 90 days and the reminder covers the last 10. At 85 days 5 are left, so the table
 * expects the reminder; at 70 there are 20 left and it expects none.
 */
const MUTUAL = { tiene_billetera: 1, dias_pass_vencimiento: 90, aviso_pass_vencimiento: 10 };
/**
 * A member that no rule stops: wallet on, no reset asked, profile not validated, no messages, a
 * password 10 days old. The rows change just the fields they test, so a different outcome comes
 * from those fields.
 */
const SOCIO = {
  billetera: 1,
  resetear: 0,
  perfil_validado: 0,
  admin: 0,
  id_telefono: '',
  cantidad_mensajes: 0,
  ultimo_cambio_clave: haceDias(10),
};

describe('decision chain', () => {
  // Flattens a decision into one line so that a single column can hold results of different kinds:
  // those with a dialog add its text, those with a message also its codigo, and the rest stand by
  // their tipo alone.
  const resumen = (d: Decision) =>
    d.tipo === 'puerta'
      ? `puerta ${d.destino}`
      : d.tipo === 'vencida' || d.tipo === 'recordatorio'
        ? `${d.tipo}: ${d.dialogo.texto}`
        : d.tipo === 'otroEquipo' || d.tipo === 'mensajesSinLeer'
          ? `${d.tipo}: ${d.mensaje.texto} [${d.mensaje.codigo}]`
          : d.tipo;

  test.each([
    ['fresh password, wallet on', {}, {}, 'puerta Inicio'],
    [
      'new password asked first, even without wallet and expired',
      { resetear: '1', billetera: 0, ultimo_cambio_clave: haceDias(200) },
      {},
      'actualizarPassword',
    ],
    ['member without wallet', { billetera: 0 }, {}, 'puerta HBLoader'],
    ['mutual without wallet', {}, { tiene_billetera: '0' }, 'puerta HBLoader'],
    ['validated profile on another phone', { perfil_validado: 1, id_telefono: 'otro' }, {}, `otroEquipo: ${textoOtroEquipo('ana')} [1]`],
    ['validated profile on another phone, admin', { perfil_validado: 1, id_telefono: 'otro', admin: 1 }, {}, 'puerta Inicio'],
    ['validated profile on its own phone', { perfil_validado: 1, id_telefono: 'este' }, {}, 'puerta Inicio'],
    [
      'expired at 90 days',
      { ultimo_cambio_clave: haceDias(90) },
      {},
      'vencida: Por tu seguridad, es necesario cambiar la contraseña cada 90 días. ¡No te preocupes! Solo te tomará unos segundos.',
    ],
    [
      'warning window, 5 days left',
      { ultimo_cambio_clave: haceDias(85) },
      {},
      'recordatorio: Por motivos de seguridad, le recordamos que debe actualizar su contraseña cada 90 días. Su contraseña actual expirará en 5 días.',
    ],
    [
      'warning window, 1 day left',
      { ultimo_cambio_clave: haceDias(89) },
      {},
      'recordatorio: Por motivos de seguridad, le recordamos que debe actualizar su contraseña cada 90 días. Su contraseña actual expirará en 1 día.',
    ],
    ['70 days: no dialog', { ultimo_cambio_clave: haceDias(70) }, {}, 'puerta Inicio'],
    ['a last change that is no date: no expiry rule', { ultimo_cambio_clave: 'nunca', cantidad_mensajes: 0 }, {}, 'puerta Inicio'],
    ['unread messages', { cantidad_mensajes: '3' }, {}, `mensajesSinLeer: ${TEXTOS_LOGIN.mensajesSinLeer} [2]`],
  ])('%s', (_caso, socio, mutual, esperado) => {
    // The rows also fix the order of the rules: a requested reset wins over a missing wallet and a
    // password 200 days old. Flags count as text as well as numbers. The 90th day is already
    // expired, while 89 days leave 1 day and the singular "día".
    const d = decidir({ socio: { ...SOCIO, ...socio }, mutual: { ...MUTUAL, ...mutual }, usuario: 'ana', deviceId: 'este', hoy: HOY });
    expect(resumen(d)).toBe(esperado);
  });

  test('the age counts calendar days from the first word', () => {
    // From 23:59:59 on the 29th to noon on the 30th is little more than twelve hours, yet the age
    // is 1 because the time is ignored. A plain Date would roll 30 February over to 2 March; here
    // it has to be refused.
    expect(edadClave('2025-06-29 23:59:59', HOY)).toBe(1);
    expect(edadClave('2025-02-30', HOY)).toBeUndefined();
  });
});

describe('policy gate', () => {
  // The gate applies to this member: CVU transfers on, a CVU number and a policy date.
  // fecha_acepto_politicas is left out because the rows set it; the two that pass without it have
  // no CVU or have the transfers off.
  const base = { transferencia_cvu_cbu: 1, nro_cvu: '000123', politicas_trevanto: 1, fecha_politica_trevanto: '2025-01-01' };
  test.each([
    ['accepted on the policy date: passes', { fecha_acepto_politicas: '2025-01-01' }, 'HBMensajes'],
    ['accepted one day earlier: stopped', { fecha_acepto_politicas: '2024-12-31' }, 'PoliticasPagoCVU'],
    ['acceptance flag off: stopped', { fecha_acepto_politicas: '2025-02-01', politicas_trevanto: 0 }, 'PoliticasPagoCVU'],
    ['no CVU: passes', { nro_cvu: null }, 'HBMensajes'],
    ['empty policy date, an acceptance: passes', { fecha_politica_trevanto: '', fecha_acepto_politicas: '2024-06-01' }, 'HBMensajes'],
    ['no acceptance date: stopped', { fecha_acepto_politicas: '' }, 'PoliticasPagoCVU'],
    ['CVU transfers off: passes', { transferencia_cvu_cbu: '0' }, 'HBMensajes'],
  ])('%s', (_caso, cambios, esperado) => {
    expect(puertaPoliticas({ ...base, ...cambios }, 'HBMensajes')).toBe(esperado);
  });
});

describe('version check', () => {
  // The first part that differs decides. Against 2.3.5, version 2.3.4 lacks just the patch and
  // gets a notice, while 1.9.9 is stopped by its first part, whatever its 9s. 2.4.0 goes on
  // although 0 is below 5. A lone '2' goes on too: the parts it lacks do not count as older.
  const mutual = { version_1: 2, version_2: 3, version_3: 5 };
  test.each([
    ['2.3.4', mutual, 'informa', 'Existe una nueva versión de la Billetera en Play Store / Android.', 4],
    [
      '2.3.4',
      { ...mutual, version_2: 4 },
      'detiene',
      'Debe actualizar la versión en Play Store / Android para poder usar la Billetera.',
      1,
    ],
    ['2.3.4', { ...mutual, version_1: 1 }, 'sigue', undefined, undefined],
    ['1.9.9', mutual, 'detiene', 'Debe actualizar la versión en Play Store / Android para poder usar la Billetera.', 1],
    ['2.4.0', mutual, 'sigue', undefined, undefined],
    ['2', mutual, 'sigue', undefined, undefined],
    ['1', mutual, 'detiene', 'Debe actualizar la versión en Play Store / Android para poder usar la Billetera.', 1],
  ])('%s against %j', (version, m, tipo, texto, codigo) => {
    const r = verificarVersion(version, m, 'Play Store / Android');
    expect(r.tipo).toBe(tipo);
    if (r.tipo !== 'sigue') expect([r.mensaje.texto, r.mensaje.codigo]).toEqual([texto, codigo]);
  });
});

test.each([
  ['android', 'Play Store / Android', '2.3.4', constantesApp.traductorCertificado],
  ['ios', 'App Store / IOS', '57', constantesApp.traductorCertificadoIos],
  ['web', 'App Store / IOS', '57', constantesApp.traductorCertificadoIos],
] as const)('%s: store %p, version text %p and its gateway; the web is any other platform', (platform, tienda, version, traductor) => {
  expect([nombreTienda(platform), textoVersion(platform, '2.3.4', '57'), direccionTraductor(platform)]).toEqual([
    tienda,
    version,
    traductor,
  ]);
});

describe('a whole login against the simulator', () => {
  let sim: Sim;
  let seguro: Map<string, string>;
  // New for each test, because phone bindings, changed passwords and stored credentials from one
  // run would alter the next. `seguro` is read directly by the searches for leaked passwords.
  beforeEach(() => {
    sim = installSim();
    storagePort.install(new MemoryStorage());
    seguro = installFakeSecureStore();
  });
  afterEach(() => {
    uninstallSim();
  });

  // Builds the recorder that stands in for the screen. Calls land in `hechos` in the order made,
  // so toEqual checks the outcome, its order and that nothing else was recorded. ocupado and
  // politicas leave no entry, and viva stays true, so these runs do not cover a screen that has
  // gone away.
  function pantalla() {
    const hechos: string[] = [];
    const p: PantallaLogin = {
      ocupado: () => undefined,
      mensaje: (m) => hechos.push(`mensaje ${m.kind} [${m.codigo}]: ${m.texto}`),
      mantenimiento: () => hechos.push('Mantenimiento'),
      politicas: () => undefined,
      actualizarPassword: () => hechos.push('ActualizarPassword'),
      abrir: (d) => hechos.push(d),
      dialogo: (d) => hechos.push(`dialogo ${d.titulo}`),
      viva: () => true,
    };
    return { p, hechos };
  }
  // Version '1' has a single part, so only a larger version_1 can hold this log-in up. A test that
  // needs the patch compared has to pass a longer version.
  const entrada = (usuario: string, password: string): EntradaLogin => ({
    usuario,
    password,
    version: '1',
    tienda: 'Play Store / Android',
    deviceId: 'telefono-este',
    pushToken: () => 'push-1',
    idMutual: 6,
    idSucursal: 1,
    dispositivo: 'android',
    traductor: settings.gatewayUrl,
    esperar: async () => undefined,
  });

  test.each([
    ['socio', 'Socio1234', 'Inicio'],
    ['comercio', 'Comercio1234', 'Inicio'],
    ['sinbilletera', 'Socio1234', 'HBLoader'],
    ['nuevaclave', 'Socio1234', 'ActualizarPassword'],
    ['vencida', 'Socio1234', 'dialogo Contraseña vencida'],
    ['porvencer', 'Socio1234', 'dialogo Información Importante'],
    ['mensajes', 'Socio1234', `mensaje Info [2]: ${TEXTOS_LOGIN.mensajesSinLeer}`],
    ['politicas', 'Socio1234', 'PoliticasPagoCVU'],
    ['litoral', 'Litoral1234', 'Mantenimiento'],
    ['socio', 'mala', `mensaje Info [1]: ${TEXTOS_LOGIN.incorrecto}`],
    ['otroequipo', 'Socio1234', `mensaje Info [1]: ${textoOtroEquipo('otroequipo')}`],
    ['sinvalidar', 'Socio1234', 'Inicio'],
    ['serrana', 'Socio1234', 'Inicio'],
  ])('demo user %s (password %s) ends in %s', async (usuario, password, esperado) => {
    const { p, hechos } = pantalla();
    await ingresar(entrada(usuario, password), p);
    expect(hechos).toEqual([esperado]);
  });

  test.each([
    // [user, phones logging in one after the other, where each login ends]
    ['socio', ['telefono-a', 'telefono-a', 'telefono-b', 'telefono-a'], ['Inicio', 'Inicio', 'Inicio', 'Inicio']],
    ['comercio', ['telefono-a', 'telefono-b'], ['Inicio', 'Inicio']],
    ['otroequipo', ['telefono-a', 'telefono-b'], ['otro', 'otro']],
  ] as const)("%s's validated profile follows the phone that logged in last, if it is a demo one", async (usuario, telefonos, finales) => {
    const password = usuario === 'comercio' ? 'Comercio1234' : 'Socio1234';
    const obtenidos: string[] = [];
    // The logins run one after another on the same simulator, so each meets the phone id the one
    // before left behind. With the phones a, a, b, a the id ends as telefono-a; otroequipo is
    // refused twice and keeps its registered id.
    for (const deviceId of telefonos) {
      const { p, hechos } = pantalla();
      await ingresar({ ...entrada(usuario, password), deviceId }, p);
      obtenidos.push(hechos[0] === `mensaje Info [1]: ${textoOtroEquipo(usuario)}` ? 'otro' : hechos[0]);
    }
    expect(obtenidos).toEqual(finales);
    expect(sim.state.usuarios.find((u) => u.usuario === usuario)!.miembro.id_telefono).toBe(
      usuario === 'otroequipo' ? 'telefono-registrado-1104' : telefonos[telefonos.length - 1],
    );
    sim.reset();
    expect(sim.state.usuarios.find((u) => u.usuario === usuario)!.miembro.id_telefono).toBe(
      usuario === 'otroequipo' ? 'telefono-registrado-1104' : '',
    );
  });

  test('a found member is stored without the password; the credentials keep what was typed', async () => {
    await ingresar(entrada('socio', 'Socio1234'), pantalla().p);
    const socio = await leerRegistro<Record<string, unknown>>(CLAVES.socio);
    expect(socio).toMatchObject({ nro_persona: '1001' });
    expect(socio).not.toHaveProperty('pass_ingreso');
    expect(typeof (await leerRegistro(CLAVES.token))).toBe('string');
    expect(await leerIngreso()).toEqual({ usr_ingreso: 'socio', pass_ingreso: 'Socio1234' });
    expect(sim.outbox('push')).toEqual([
      expect.objectContaining({ token: 'push-1', usuario: 'socio', nro_persona: '1001', id_mutual: '6', dispositivo: 'android' }),
    ]);
  });

  // A core like the real one: its login answer carries the member's password, or lacks the last change.
  const conCore = (cambiar: (data: Record<string, unknown>) => void) =>
    installSim(
      createSim({
        accessCode: settings.accessCode,
        extend: (registry) => {
          // The existing handler has to be taken out before the new one is set under the same
          // name, or the wrapper would call itself without end. `sim` still points to the
          // simulator from beforeEach, so tests using conCore look at the screen and the stores,
          // not at `sim`.
          const original = registry.coreMethods.get('login_gral')!;
          registry.coreMethods.set('login_gral', async (ctx, data, headers) => {
            const r = await original(ctx, data, headers);
            if (r.data && typeof r.data === 'object') cambiar(r.data as Record<string, unknown>);
            return r;
          });
        },
      }),
    );

  test("a core answer with the member's password: no record keeps it, the credentials keep what was typed", async () => {
    conCore((data) => {
      data.pass_ingreso = 'ClaveDelCore';
    });
    const { p, hechos } = pantalla();
    await ingresar(entrada('socio', 'Socio1234'), p);
    expect(hechos).toEqual(['Inicio']);
    expect(await leerRegistro(CLAVES.socio)).not.toHaveProperty('pass_ingreso');
    expect(await leerIngreso()).toEqual({ usr_ingreso: 'socio', pass_ingreso: 'Socio1234' });
    // Reads the raw text under every key of CLAVES and adds the secure store's values, so a
    // password nested inside a record is found as well.
    const guardado = [...(await Promise.all(Object.values(CLAVES).map((k) => storage.getItem(k)))), ...seguro.values()];
    expect(guardado.some((v) => v?.includes('ClaveDelCore'))).toBe(false);
  });

  test('a member record without the last password change is unreadable: the failed-login box and nothing stored', async () => {
    // The record has to be judged before anything is written from it: token and credentials must
    // be absent too, not just the member.
    conCore((data) => {
      delete data.ultimo_cambio_clave;
    });
    const { p, hechos } = pantalla();
    await ingresar(entrada('socio', 'Socio1234'), p);
    expect(hechos).toEqual([`mensaje Alerta [0]: ${TEXTOS_LOGIN.loginFallido}`]);
    expect(await leerRegistro(CLAVES.socio)).toBeUndefined();
    expect(await leerRegistro(CLAVES.token)).toBeUndefined();
    expect(await leerIngreso()).toBeUndefined();
  });

  test('a newer patch: the notice, then the login goes on 1000 ms later', async () => {
    // Puts the mutual at 1.0.1 against an app at 1.0.0, so just the patch is behind. The esperar
    // passed below notes the milliseconds instead of waiting them out, which checks the pause
    // without spending it.
    sim.patchState({ mutual: 6, set: { version_1: 1, version_2: 0, version_3: 1 } } as never);
    const { p, hechos } = pantalla();
    const esperas: number[] = [];
    await ingresar({ ...entrada('socio', 'Socio1234'), version: '1.0.0', esperar: async (ms) => void esperas.push(ms) }, p);
    expect(hechos).toEqual(['mensaje Info [4]: Existe una nueva versión de la Billetera en Play Store / Android.', 'Inicio']);
    expect(esperas).toEqual([1000]);
  });

  test('a phone refused by the device binding keeps no member, token or credentials', async () => {
    await ingresar(entrada('otroequipo', 'Socio1234'), pantalla().p);
    expect(await leerRegistro(CLAVES.socio)).toBeUndefined();
    expect(await leerRegistro(CLAVES.token)).toBeUndefined();
    expect(await leerIngreso()).toBeUndefined();
    expect(sim.outbox('push')).toHaveLength(0);
    // The mutual's record is there all the same: it is written before the binding is judged, while
    // member, token, credentials and push registration come after. Maintenance, in the next test,
    // is judged earlier still and leaves not even this record.
    expect(await leerRegistro(CLAVES.mutual)).toMatchObject({ id_mutual: 6 });
  });

  test('maintenance stores nothing and sends no core login', async () => {
    await ingresar(entrada('litoral', 'Litoral1234'), pantalla().p);
    expect(await leerRegistro(CLAVES.mutual)).toBeUndefined();
    expect(sim.requests().some((r) => r.metodo === 'login_gral')).toBe(false);
  });

  test.each([
    [{ service: 'billetera', path: '/consultaUsuarioLoginNewp', kind: 'transport' }, `mensaje Alerta [1]: ${TEXTOS_LOGIN.consultaFallida}`],
    [
      { service: 'billetera', path: '/consultaUsuarioLoginNewp', kind: 'refusal', text: 'x' },
      `mensaje Alerta [1]: ${TEXTOS_LOGIN.consultaSinExito}`,
    ],
    [{ service: 'traductor', metodo: 'login_gral', kind: 'http500' }, `mensaje Alerta [0]: ${TEXTOS_LOGIN.loginFallido}`],
    [
      { service: 'traductor', metodo: 'login_gral', kind: 'gatewayFailure', text: 'caído' },
      `mensaje Alerta [0]: ${TEXTOS_LOGIN.loginFallido}`,
    ],
    [{ service: 'traductor', metodo: 'login_gral', kind: 'refusal', text: 'x' }, `mensaje Alerta [1]: ${TEXTOS_LOGIN.loginSinExito}`],
  ] as const)('failure %j', async (fault, esperado) => {
    // The look-up gives codigo 1 for an unreachable service and for a refusal, whereas the core
    // gives 0 for HTTP 500 or a gateway failure and 1 for its own refusal. The refusal's text 'x'
    // is not shown; a text from TEXTOS_LOGIN is.
    sim.fault(fault as never);
    const { p, hechos } = pantalla();
    await ingresar(entrada('socio', 'Socio1234'), p);
    expect(hechos).toEqual([esperado]);
  });

  test('an app older than the current version stops before the core login', async () => {
    sim.patchState({ mutual: 6, set: { version_1: 3 } } as never);
    const { p, hechos } = pantalla();
    await ingresar(entrada('socio', 'Socio1234'), p);
    expect(hechos).toEqual(['mensaje Alerta [1]: Debe actualizar la versión en Play Store / Android para poder usar la Billetera.']);
    expect(sim.requests().some((r) => r.metodo === 'login_gral')).toBe(false);
  });

  test('a password with a double quote logs in like any other', async () => {
    // The typed characters are a, double quote, b, backslash, c. Both signs need escaping in JSON,
    // so a body joined together by hand would break or change the password.
    sim.patchState({ usuario: 'socio', password: 'a"b\\c' } as never);
    const { p, hechos } = pantalla();
    await ingresar(entrada('socio', 'a"b\\c'), p);
    expect(hechos).toEqual(['Inicio']);
  });

  test.each([
    ['a text', '7846'],
    ['a number', 7846],
  ])('recovery: the look-up\'s urlPuerto as %s goes in the envelope as the text "7846"', async (_forma, urlPuerto) => {
    installSim(
      createSim({
        accessCode: settings.accessCode,
        extend: (r) => {
          const rutas = r.routes.get('billetera')!;
          const original = rutas.get('POST /consultaUsuarioNew')!;
          // Swaps the row's urlPuerto into the look-up's answer; a reply without a body is passed
          // on unchanged. A number has to become text on its way to the envelope, so both rows
          // expect the same result.
          rutas.set('POST /consultaUsuarioNew', async (ctx, req) => {
            const reply = await original(ctx, req);
            return 'body' in reply ? { ...reply, body: { ...(reply.body as object), urlPuerto } } : reply;
          });
        },
      }),
    );
    const enviados: unknown[] = [];
    // Taken before spyOn replaces it: the mock passes calls on through `real`, and calling
    // httpModule.postJson there would come back to the mock itself.
    const real = httpModule.postJson;
    const http = jest.spyOn(httpModule, 'postJson');
    http.mockImplementation((url, body, headers) => {
      if (url === settings.gatewayUrl) enviados.push(JSON.parse(String(body)));
      return real(url, body, headers);
    });
    try {
      await blanquearClave({ usuario: 'socio', traductor: settings.gatewayUrl, temaIndex: 1 });
    } finally {
      // Runs even when the recovery throws, so that the spy does not reach later tests.
      http.mockRestore();
    }
    expect(enviados).toEqual([expect.objectContaining({ metodo: 'login_blanqueo', dir_puerto: '7846' })]);
  });

  test('recovery: the mailed password is the one that logs in next', async () => {
    // 0.0421 times a million is 42100, one digit short; the mail below carries that plus 100000,
    // so the password has six digits. In the next test 0.654321 is long enough already and gives
    // 654321.
    const m = await blanquearClave({ usuario: 'socio', traductor: settings.gatewayUrl, temaIndex: 1, aleatorio: () => 0.0421 });
    expect(m).toEqual({ texto: TEXTOS_RECUPERO.enviado, kind: 'Ok', codigo: 1 });
    const [mail] = sim.outbox('mail');
    expect(mail).toMatchObject({
      Contenido2: '142100',
      Plantilla_color: '#C14F5B',
      Asunto_mail: 'Recuperación de contraseña en Mutual QUENSA',
      tipo: 2,
      id_mutual: 6,
    });
    const { p, hechos } = pantalla();
    await ingresar(entrada('socio', 'Socio1234'), p);
    await ingresar(entrada('socio', '142100'), p);
    // Both attempts share one recorder: the old password is refused, and the mailed one gets in
    // but leads straight to choosing a new one.
    expect(hechos).toEqual([`mensaje Info [1]: ${TEXTOS_LOGIN.incorrecto}`, 'ActualizarPassword']);
  });

  test('recovery: the provisional password comes from the cryptographic source and is kept nowhere on the phone', async () => {
    // blanquearClave gets no aleatorio argument here, so its default source is the one tested;
    // with any other than secureRandom the mail would not carry 654321.
    const fuente = jest.spyOn(aleatorio, 'secureRandom').mockReturnValue(0.654321);
    try {
      const m = await blanquearClave({ usuario: 'socio', traductor: settings.gatewayUrl, temaIndex: 1 });
      expect(m.texto).toBe(TEXTOS_RECUPERO.enviado);
    } finally {
      fuente.mockRestore();
    }
    expect(sim.outbox('mail')).toEqual([expect.objectContaining({ Contenido2: '654321' })]);
    const guardado = [...(await Promise.all(Object.values(CLAVES).map((k) => storage.getItem(k)))), ...seguro.values()];
    expect(guardado.some((v) => v?.includes('654321'))).toBe(false);
  });

  test.each([
    ['unknown user', 'nadie', undefined, 'El usuario ingresado no se encuentra registrado en la Billetera', 1],
    [
      'look-up unreachable',
      'socio',
      { service: 'billetera', path: '/consultaUsuarioNew', kind: 'transport' },
      TEXTOS_RECUPERO.consultaFallida,
      0,
    ],
    ['core unreachable', 'socio', { service: 'traductor', metodo: 'login_blanqueo', kind: 'http500' }, TEXTOS_RECUPERO.coreFallido, 0],
    [
      'core refuses',
      'socio',
      { service: 'traductor', metodo: 'login_blanqueo', kind: 'refusal', text: 'Usuario bloqueado' },
      'Usuario bloqueado',
      1,
    ],
    ['mail fails', 'socio', { service: 'billetera', path: '/mail', kind: 'http500' }, TEXTOS_RECUPERO.noEnviado, 1],
  ] as const)('recovery failure: %s', async (_caso, usuario, fault, texto, codigo) => {
    if (fault) sim.fault(fault as never);
    const m = await blanquearClave({ usuario, traductor: settings.gatewayUrl, temaIndex: 1 });
    // codigo 0 goes with an unreachable look-up or core, 1 with the other failures. Unlike the
    // log-in, recovery shows the core's own refusal text.
    expect(m).toEqual({ texto, kind: 'Alerta', codigo });
  });
});

describe('look-up answer', () => {
  test.each([
    [{ success: 'TRUE', error: 'Usuario bloqueado' }, 'aviso'],
    [{ success: 'TRUE', error: '' }, 'silencio'],
    [{ success: 'TRUE', error: null, mantenimiento_bille: '1', url: 'http://x:1/p' }, 'mantenimiento'],
    [{ success: 'TRUE', url: 'http://sin-puerto/p' }, 'aviso'],
    [{ success: 'TRUE', url: 'http://core:7846/p' }, 'sigue'],
  ] as [Record<string, unknown>, string][])('%j gives %s', (body, tipo) => {
    // The answer is handed in directly, without the simulator. success 'TRUE' alone is not enough
    // to go on: an error text leads to a notice, and so does an address without a port, while the
    // one with port 7846 passes. A null error does not get in the way of maintenance.
    const paso = juzgarConsulta({ ok: true, status: 200, body });
    expect(paso.tipo).toBe(tipo);
    if (paso.tipo === 'aviso' && body.error) expect(paso.aviso).toMatchObject({ texto: 'Usuario bloqueado', kind: 'Info', codigo: 1 });
  });
});
