/*
 * Follows a person from document lookup to wallet user: name reservation, SMS code, registration
 * with a provisional password, login, password change, and then the identity vendor's link and the
 * picture upload. The steps depend on one another through the state of one simulator, so the
 * helpers take `sim` first and must be called in that order. Tests that talk to a simulator create
 * their own, and time limits are reached by advancing its clock. Refusals are checked on the
 * answer and, where something could have been written, on the state or outbox as well.
 */
import { readBuildSettings } from '../../src/config/buildSettings';
import { createSim, type Sim } from '../handler';
import { bodyOf, envelope, get, post, statusOf } from '../testSupport';
import {
  MINUTOS_CAMBIO_CLAVE,
  MINUTOS_CODIGO_REGISTRO,
  reglasClave,
  TEXTO_INGRESO_RECIENTE,
  TEXTO_SIN_CODIGO_REGISTRO,
} from './registration';

/**
 * The access code, vendor credential and verification address come from the build settings, so the
 * tests follow the configured values instead of repeating them.
 */
const settings = readBuildSettings(process.env);
const EMPRESA = settings.accessCode;

/**
 * Calls the handler directly because some methods need extra headers such as the session token. It
 * unwraps the outer `data` only, so a method's own payload is still found under `r.data`.
 */
async function core(sim: Sim, metodo: string, data: Record<string, unknown>, headers: Record<string, string> = {}) {
  const reply = await sim.handle({
    method: 'POST',
    path: '/traductor/v_hbconfig',
    headers: { 'content-type': 'application/json', ...headers },
    body: envelope(metodo, data),
  });
  return (bodyOf(reply) as { data: Record<string, unknown> }).data;
}

const validar = (sim: Sim, tipodoc: number, nrodoc: number) => core(sim, 'validar_documento', { empresa: EMPRESA, tipodoc, nrodoc });
/**
 * This route is not a core method: the access code travels as `encriptado`, numbers go as text,
 * and the answer is the body itself with no outer `data`.
 */
const reservar = async (sim: Sim, usuario: string, nroPersona: number) =>
  bodyOf(
    await post(sim, '/billetera/registroUsuario', {
      encriptado: EMPRESA,
      id_mutual: '6',
      id_sucursal: '1',
      usuario,
      nro_persona: String(nroPersona),
      correo: 'x@correo.test',
    }),
  ) as Record<string, unknown>;
/** The registration code's SMS, as the app sends it to the person's mobile on file. */
const codigoSms = (sim: Sim, celular: string) =>
  post(sim, '/billetera/sms', { numero_celular: `+549${celular}`, mensaje: 'Su código es 123456', categoria: 'QUENSA', tipo: 1 });
/** Registers after the code went to the person's mobile (3001 Laura's 3415553001), as the app does. */
const registrar = async (sim: Sim, usuario: string, nroPersona: number, password = '482913') => {
  // Builds the mobile from the person number: 3001 gives 3415553001. It only suits people whose
  // mobile on file follows that pattern. The SMS has to go first, since registration is refused
  // when no code went to that mobile.
  await codigoSms(sim, `341555${String(nroPersona).slice(-4)}`);
  return core(sim, 'registrar_usuario', { empresa: EMPRESA, nro_persona: nroPersona, usuario, password, id_telefono: 'tel-1' });
};
const login = (sim: Sim, usuario: string, password: string) =>
  core(sim, 'login_gral', { empresa: EMPRESA, usuario, password, nro_adicional: 0, origen: 1 });

describe('validar_documento', () => {
  // The lookup succeeds even when nobody is found, so `encontrado` carries the result: 0 for none,
  // 1 for one person and 2 for a shared document. The person number is 0 when unknown but null
  // when ambiguous.
  test.each([
    ['a unique person', 1, 30111222, { encontrado: 1, nro_persona: 3001, telefono_celular: '3415553001', es_usuario: 0, socio: '6001' }],
    ['a document two people share', 1, 27444555, { encontrado: 2, nro_persona: null }],
    ['an unknown document', 1, 11111111, { encontrado: 0, nro_persona: 0 }],
    ['the right number with another type', 4, 30111222, { encontrado: 0, nro_persona: 0 }],
    ['a 9-character mobile', 1, 31222333, { encontrado: 1, telefono_celular: '341555300' }],
    ['no mail', 1, 32333444, { encontrado: 1, email: '' }],
    ['a merchant by C.U.I.T.', 80, 30712345679, { encontrado: 1, es_comercio: 1, com_razon_social: 'Ferretería Los Andes' }],
  ])('%s', async (_caso, tipodoc, nrodoc, esperado) => {
    const r = await validar(createSim(), tipodoc, nrodoc);
    expect(r).toMatchObject({ success: 'TRUE', data: esperado });
  });

  test('refuses without the access code', async () => {
    // The document is one that exists, so only the access code can be the reason for the refusal.
    const r = await core(createSim(), 'validar_documento', { empresa: 'OTRA', tipodoc: 1, nrodoc: 30111222 });
    expect(r.success).toBe('FALSE');
  });
});

describe('registration', () => {
  test('a reserved name becomes a user with resetear 1; the provisional password logs in; the person is then a user', async () => {
    const sim = createSim();
    expect(await reservar(sim, 'laura.f', 3001)).toMatchObject({ success: 'TRUE', error: '' });
    expect(await registrar(sim, 'laura.f', 3001)).toMatchObject({ success: 'TRUE' });
    const r = await login(sim, 'laura.f', '482913');
    // The person number went in as a number and comes back as text. `resetear` 1 marks the
    // password as provisional until `login_reingreso` replaces it.
    expect(r).toMatchObject({ success: 'TRUE', data: { nro_persona: '3001', resetear: 1, usr_ingreso: 'laura.f' } });
    expect((await validar(sim, 1, 30111222)).data).toMatchObject({ es_usuario: 1 });
  });

  test.each([
    ['an existing user name', 'socio', 3001, 'El nombre de usuario ya está en uso. Elija otro.'],
    ['a name with a blank', 'laura f', 3001, 'El nombre de usuario no puede estar vacío ni contener espacios.'],
    ['an unknown person', 'nadie', 9999, 'La persona no está habilitada para registrarse en la Billetera'],
  ])('"/registroUsuario" refuses %s', async (_caso, usuario, persona, error) => {
    expect(await reservar(createSim(), usuario, persona)).toMatchObject({ success: 'FALSE', error });
  });

  // A reservation belongs to a person, so repeating one's own request succeeds and a retry does no
  // harm.
  test('a name reserved for one person is refused to another and granted again to its own person', async () => {
    const sim = createSim();
    await reservar(sim, 'compartido', 3001);
    expect(await reservar(sim, 'compartido', 3002)).toMatchObject({ success: 'FALSE' });
    expect(await reservar(sim, 'compartido', 3001)).toMatchObject({ success: 'TRUE' });
  });

  test.each([
    ['a name never reserved', 'sinreserva', '482913'],
    ['a password that is not six digits', 'laura.f', 'abc123'],
  ])('registrar_usuario refuses %s', async (_caso, usuario, password) => {
    const sim = createSim();
    await reservar(sim, 'laura.f', 3001);
    // `registrar` sends the code to the right mobile first, so the refusal comes from the name or
    // the password and not from a missing code.
    expect((await registrar(sim, usuario, 3001, password)).success).toBe('FALSE');
    expect(sim.state.usuarios.some((u) => u.usuario === usuario)).toBe(false);
  });
});

// The function in each row runs between the reservation and the registration, and the boolean says
// whether a user must exist afterwards. With the limit of 10 minutes the clock advances 599000 ms
// in the accepted case and 600001 ms in the refused one.
test.each<[string, (sim: Sim) => Promise<unknown>, boolean]>([
  ['no code sent', async () => undefined, false],
  ['the code sent to another mobile', (sim) => codigoSms(sim, '3415550101'), false],
  [
    // a second short of the limit: the simulator's clock runs on while the test does
    'the code sent just under 10 minutes ago',
    async (sim) => (await codigoSms(sim, '3415553001'), sim.clock.advance(MINUTOS_CODIGO_REGISTRO * 60_000 - 1000)),
    true,
  ],
  [
    'the code sent just over 10 minutes ago',
    async (sim) => (await codigoSms(sim, '3415553001'), sim.clock.advance(MINUTOS_CODIGO_REGISTRO * 60_000 + 1)),
    false,
  ],
])('registrar_usuario with %s', async (_caso, antes, crea) => {
  const sim = createSim();
  await reservar(sim, 'laura.f', 3001);
  await antes(sim);
  // Calls the core method directly because `registrar` would send a code of its own and hide what
  // the row sets up.
  const r = await core(sim, 'registrar_usuario', {
    empresa: EMPRESA,
    nro_persona: 3001,
    usuario: 'laura.f',
    password: '482913',
    id_telefono: 'tel-1',
  });
  expect(r).toMatchObject(crea ? { success: 'TRUE' } : { success: 'FALSE', error: TEXTO_SIN_CODIGO_REGISTRO });
  expect(sim.state.usuarios.some((u) => u.usuario === 'laura.f')).toBe(crea);
});

describe('login_reingreso', () => {
  // Leaves a registered user who still has the provisional password, and returns the token of a
  // fresh login, which the password change needs.
  async function registrado(sim: Sim) {
    await reservar(sim, 'laura.f', 3001);
    await registrar(sim, 'laura.f', 3001);
    const r = await login(sim, 'laura.f', '482913');
    return r.token as string;
  }
  // The token travels in the header, not in the data. `extra` is spread last so that a row can
  // replace the person or the user name.
  const cambiar = (sim: Sim, token: string, password: string, extra: Record<string, unknown> = {}) =>
    core(
      sim,
      'login_reingreso',
      { empresa: EMPRESA, nro_persona: 3001, usuario: 'laura.f', password, cant_pass_controla: 3, ...extra },
      { 'x-session-token': token },
    );

  // The numbers are zero-based positions in the result of `reglasClave`. 'corta1A' has 7
  // characters, 'Nueeeva2468' repeats a letter three times, and '1234' is a run of digits while
  // '2468' passes. 'Socio1234' breaks two rules at once because it is also in the list of earlier
  // passwords.
  test.each([
    ['Nueva2468', []],
    ['corta1A', [0]],
    ['Nueva.2468', [1]],
    ['nueva2468', [2]],
    ['NuevaClave', [3]],
    ['Nueeeva2468', [4]],
    ['Nueva1234', [5]],
    ['Socio1234', [5, 6]],
  ])('%s breaks rules %j', (password, rotas) => {
    const r = reglasClave(password, ['Socio1234']);
    // Turns the flags into the positions of those that are set, for example [false, true] into
    // [1].
    expect(r.flatMap((b, i) => (b ? [i] : []))).toEqual(rotas);
  });

  test('an accepted password is in force, clears resetear, and may not come back among the last three', async () => {
    const sim = createSim();
    const token = await registrado(sim);
    expect(await cambiar(sim, token, 'Nueva2468')).toMatchObject({ success: 'TRUE', errorLongitud: '0', errorPassRepetida: '0' });
    expect(await login(sim, 'laura.f', 'Nueva2468')).toMatchObject({ success: 'TRUE', data: { resetear: 0 } });
    // Logs in again so that the second change starts from a session opened with the new password.
    const token2 = (await login(sim, 'laura.f', 'Nueva2468')).token as string;
    // The provisional password has no capital letter either, so only the flag for repetition is
    // checked here.
    expect(await cambiar(sim, token2, '482913')).toMatchObject({ errorPassRepetida: '1' });
    // The password currently in force counts as one of the last three.
    expect(await cambiar(sim, token2, 'Nueva2468')).toMatchObject({ errorPassRepetida: '1' });
  });

  // A falsy second column sends an empty token. The other two rows use a valid session but name
  // somebody else, and all three get the same answer.
  test.each([
    ['no session token', undefined, {}],
    ["another person's number", 'token', { nro_persona: 1001 }],
    ['another user name', 'token', { usuario: 'socio' }],
  ])('refuses with %s', async (_caso, conToken, extra) => {
    const sim = createSim();
    const token = await registrado(sim);
    const r = await cambiar(sim, conToken ? token : '', 'Nueva2468', extra);
    expect(r).toMatchObject({ success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' });
    // The provisional password must still be in force, which shows that the refusal came before
    // the change.
    expect(sim.state.usuarios.find((u) => u.usuario === 'laura.f')!.password).toBe('482913');
  });
});

// The limit itself is already too late: one second less is accepted, the exact number of minutes
// is refused. The last column is the password that must be in force afterwards.
test.each([
  ['a second less than', -1_000, { success: 'TRUE' }, 'Nueva2468'],
  ['exactly', 0, { success: 'FALSE', error: TEXTO_INGRESO_RECIENTE }, '482913'],
])('login_reingreso from a session logged in %s the minutes allowed ago', async (_caso, ms, esperado, vigente) => {
  const sim = createSim();
  await reservar(sim, 'laura.f', 3001);
  await registrar(sim, 'laura.f', 3001);
  const token = (await login(sim, 'laura.f', '482913')).token as string;
  sim.clock.advance(MINUTOS_CAMBIO_CLAVE * 60_000 + ms); // the session itself lives 20 minutes
  const r = await core(
    sim,
    'login_reingreso',
    { empresa: EMPRESA, nro_persona: 3001, usuario: 'laura.f', password: 'Nueva2468', cant_pass_controla: 3 },
    { 'x-session-token': token },
  );
  expect(r).toMatchObject(esperado);
  expect(sim.state.usuarios.find((u) => u.usuario === 'laura.f')!.password).toBe(vigente);
});

describe('identity vendor and verification service', () => {
  const basic = (cred: string) => ({ authorization: `Basic ${cred}`, 'content-type': 'application/x-www-form-urlencoded' });
  const pedir = (sim: Sim, path: string, headers: Record<string, string>, body: unknown) =>
    sim.handle({ method: 'POST', path, headers, body });

  // Two calls in a fixed order: the Basic credential buys an access token, and that token
  // authorises the link. `verificationId` later identifies the result in "/verDatos".
  async function enlace(sim: Sim) {
    const t = bodyOf(
      await pedir(sim, '/vendor/api/v1/oauth/token', basic(settings.vendorCredential), { grant_type: 'client_credentials' }),
    ) as Record<string, string>;
    const link = await pedir(
      sim,
      '/vendor/api/v1/links',
      { authorization: `${t.token_type} ${t.access_token}`, 'content-type': 'application/json' },
      { type: 'FULL FLOW', callbackUrl: `${settings.verificationUrl}/backpage`, externalUserId: '123456', metadata: {} },
    );
    return bodyOf(link) as { linkUrl: string; verificationId: string };
  }

  test('a wrong Basic credential or an unknown bearer token gets 401', async () => {
    const sim = createSim();
    expect(statusOf(await pedir(sim, '/vendor/api/v1/oauth/token', basic('b3RybzpvdHJv'), { grant_type: 'client_credentials' }))).toBe(401);
    const link = await pedir(sim, '/vendor/api/v1/links', { authorization: 'Bearer inventado' }, { type: 'FULL FLOW' });
    expect(statusOf(link)).toBe(401);
  });

  test('the link opens the vendor page; finishing it with a document makes "/verDatos" answer that person', async () => {
    const sim = createSim();
    const { linkUrl, verificationId } = await enlace(sim);
    // The same path serves the page by GET and, with "/completar" added, takes the document that
    // finishes the verification.
    const path = new URL(linkUrl).pathname;
    const page = bodyOf(await get(sim, path)) as string;
    // The page reports to both targets, the native web view and the parent window, so it must
    // contain both calls.
    expect(page).toContain('window.ReactNativeWebView.postMessage');
    expect(page).toContain('window.parent.postMessage');

    // Until the verification is finished the answer is an empty text, not an error.
    expect(bodyOf(await post(sim, '/verificacion/verDatos', { id: verificationId }))).toBe('');
    // An unknown document does not use up the link: the next call finishes the same verification.
    expect(bodyOf(await post(sim, `${path}/completar`, { documento: '99999999' }))).toMatchObject({ success: false });
    expect(bodyOf(await post(sim, `${path}/completar`, { documento: '30111222' }))).toEqual({ success: true });
    const persona = bodyOf(await post(sim, '/verificacion/verDatos', { id: verificationId })) as Record<string, string>;
    expect(persona).toMatchObject({ apellido: 'Fernández', nombre: 'Laura', nro_doc: '30111222', fecha_nacimiento: '1988-03-14' });
    for (const foto of [persona.foto_perfil, persona.foto_dni_frente, persona.foto_dni_reverso]) {
      // 0xFF 0xD8 are the two bytes that open a JPEG file.
      expect(Buffer.from(foto, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    }
  });

  describe('"/subirImagenesSocio"', () => {
    // `movimiento` is the text 'null' and not a null value, and the picture number is sent as
    // text.
    const foto = (n: number, descripcion: string, imagen: string) => ({ imagen, nroImagen: String(n), descripcion, movimiento: 'null' });
    // Finishes a verification before uploading, even for a person who never registered, so the
    // pictures are real ones. `cambios` comes last and replaces single fields of an otherwise
    // valid upload.
    async function subir(sim: Sim, cambios: Record<string, unknown> = {}) {
      const { verificationId, linkUrl } = await enlace(sim);
      await post(sim, `${new URL(linkUrl).pathname}/completar`, { documento: '30111222' });
      const p = bodyOf(await post(sim, '/verificacion/verDatos', { id: verificationId })) as Record<string, string>;
      return bodyOf(
        await post(sim, '/traductor/subirImagenesSocio', {
          id_mutual: '6',
          id_sucursal: '1',
          dir_url: 'http://core.quensa.test:7846/apibilletera/guardarImagenSocioVU',
          idTelefono: 'tel-1',
          nombreSocio: 'Fernández Laura',
          numero: '6001',
          nro_persona: 3001,
          plataforma: 'android',
          tipo: 'jpg',
          imagen1: foto(1, 'Documento Frente', p.foto_dni_frente),
          imagen2: foto(2, 'Documento Reverso', p.foto_dni_reverso),
          imagen3: foto(3, 'Foto perfil Frente', p.foto_perfil),
          imagen4: { ...foto(4, 'Documento Frente', p.foto_perfil), movimiento: 'Foto predefinida' },
          ...cambios,
        }),
      );
    }

    test('keeps the four pictures of a person just registered', async () => {
      const sim = createSim();
      await reservar(sim, 'laura.f', 3001);
      await registrar(sim, 'laura.f', 3001);
      expect(await subir(sim)).toEqual({ data: { success: true } });
      // One upload makes one outbox entry that holds the four pictures together.
      expect(sim.outbox('fotos')).toHaveLength(1);
      expect((sim.outbox('fotos')[0].fotos as unknown[]).length).toBe(4);
    });

    // The boolean says whether the person registers first, so each row has a single reason to
    // fail. A foreign core server is answered without the `data` wrapper, unlike the other two
    // refusals.
    test.each([
      ['a person not registered', false, {}, { data: { success: false } }],
      ['another core server', true, { dir_url: 'http://otro.test:7846/apibilletera/guardarImagenSocioVU' }, { success: false }],
      ['a picture that is no JPEG', true, { imagen2: foto(2, 'Documento Reverso', 'aG9sYQ==') }, { data: { success: false } }],
    ])('refuses %s', async (_caso, registrarAntes, cambios, esperado) => {
      const sim = createSim();
      if (registrarAntes) {
        await reservar(sim, 'laura.f', 3001);
        await registrar(sim, 'laura.f', 3001);
      }
      expect(await subir(sim, cambios)).toMatchObject(esperado);
      // Nothing is kept in part: one bad picture among four leaves the outbox empty.
      expect(sim.outbox('fotos')).toHaveLength(0);
    });

    test('refuses a registration older than half an hour', async () => {
      const sim = createSim();
      await reservar(sim, 'laura.f', 3001);
      await registrar(sim, 'laura.f', 3001);
      // 31 minutes is just past the half hour. The vendor's link is only requested afterwards,
      // inside `subir`, so the registration is the only thing that has aged.
      sim.clock.advance(31 * 60_000);
      expect(await subir(sim)).toMatchObject({ data: { success: false } });
    });
  });
});
