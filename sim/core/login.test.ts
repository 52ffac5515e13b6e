/*
 * Checks the log-in, the look-ups made before it, password recovery and the binding of a profile
 * to a phone. Core methods are reached through the envelope, the look-ups by posting to their own
 * paths, and both carry the company access code where a session token would otherwise go. Tests
 * build their own simulator, so changed passwords, failed attempts and bindings stay within one
 * test.
 */
import { readBuildSettings } from '../../src/config/buildSettings';
import { createSim } from '../handler';
import { bodyOf, callCore, envelope, post } from '../testSupport';

const EMPRESA = readBuildSettings(process.env).accessCode;

/**
 * Returns the inner reply, in which the member sits under a further `data` beside the token. A
 * wrong password does not throw: it gives `encontrado` 0.
 */
const login = async (sim: ReturnType<typeof createSim>, usuario: string, password: string) =>
  (
    (await callCore(sim, 'login_gral', { empresa: EMPRESA, usuario, password, nro_adicional: 0, origen: 1 })) as {
      data: { success: string; data: Record<string, unknown>; token: string };
    }
  ).data;

describe('login family', () => {
  test('login_gral answers the member without its password, even when the member record holds one', async () => {
    const sim = createSim();
    // Plants a password in the stored record, so that the test fails if `registroSocio` stops
    // removing that field.
    (sim.state.usuarios.find((u) => u.usuario === 'socio')!.miembro as Record<string, unknown>).pass_ingreso = 'Socio1234';
    const r = await login(sim, 'socio', 'Socio1234');
    expect(r).toMatchObject({ success: 'TRUE', data: { encontrado: 1, nro_persona: '1001', usr_ingreso: 'socio' } });
    expect(r.data).not.toHaveProperty('pass_ingreso');
    // Searches the whole reply, since the password could also leak under another key.
    expect(JSON.stringify(r)).not.toContain('Socio1234');
    expect(r.token).toMatch(/^[0-9a-f]{48}$/);
  });

  test('the pre-login look-up of an unknown user tells nothing of users: the mutual record with blank user values', async () => {
    const sim = createSim();
    const lookUp = async (usuario: string) =>
      bodyOf(await post(sim, '/billetera/consultaUsuarioLoginNewp', { encriptado: EMPRESA, usuario, mutual: '6' })) as Record<
        string,
        unknown
      >;
    const conocido = await lookUp('socio');
    const desconocido = await lookUp('nadie');
    // Equal key sets matter as much as blank values: a missing or additional key would reveal
    // whether the user exists.
    expect(Object.keys(desconocido).sort()).toEqual(Object.keys(conocido).sort());
    expect(desconocido).toMatchObject({
      success: 'TRUE',
      error: null,
      id_mutual: 6,
      url_imagen_perfil: '',
      nro_cvu: '',
      fecha_acepto_politicas: '',
    });
    // A second unknown name must give the identical answer, so the reply cannot echo the name
    // asked for.
    expect(await lookUp('otro-desconocido')).toEqual(desconocido);
  });

  test.each([
    ['the pre-login look-up', '/billetera/consultaUsuarioLoginNewp'],
    ['the recovery look-up', '/billetera/consultaUsuarioNew'],
  ])('%s refuses a wrong access code', async (_caso, path) => {
    const sim = createSim();
    // The user is a known one, so the refusal comes from the code and not from the name.
    expect(bodyOf(await post(sim, path, { encriptado: 'OTROCODIGO', usuario: 'socio', mutual: '6' }))).toMatchObject({ success: 'FALSE' });
  });

  test('a recovered password is in force at once and asks for a new one; the old one no longer logs in', async () => {
    const sim = createSim();
    // The provisional password must be exactly six digits, or the core refuses it.
    const r = (await callCore(sim, 'login_blanqueo', { empresa: EMPRESA, usuario: 'socio', password: '482913' })) as {
      data: Record<string, unknown>;
    };
    expect(r.data).toMatchObject({ success: 'TRUE', email: 'socio@correo.test' });
    // Exact equality: a failed log-in carries `encontrado` and no member field. It also counts as
    // one of the five wrong attempts allowed, which the next log-in stays well below.
    expect((await login(sim, 'socio', 'Socio1234')).data).toEqual({ encontrado: 0 });
    expect((await login(sim, 'socio', '482913')).data).toMatchObject({ nro_persona: '1001', resetear: 1 });
  });
});

test('the printed demo users say which validated profiles follow the browser that logged in last', () => {
  const lineas = Object.fromEntries(
    createSim()
      .demoUsers()
      .map((u) => [u.usuario, u.descripcion]),
  );
  expect(lineas.socio).toMatch(/bound to the browser \(phone\) that logged in last$/);
  expect(lineas.comercio).toMatch(/bound to the browser \(phone\) that logged in last$/);
  // "otroequipo" has the following flag switched off, and "sinvalidar" has a profile that is not
  // validated; either is enough to keep the binding still.
  expect(lineas.otroequipo).not.toMatch(/logged in last/);
  expect(lineas.sinvalidar).not.toMatch(/logged in last/);
});

test.each([
  // [user, profile patch, phone bound after a log-in from "navegador-2"]
  ['socio', {}, 'navegador-2'],
  ['socio', { perfil_validado: 0, id_telefono: 'otro-telefono' }, 'otro-telefono'],
  ['otroequipo', {}, 'telefono-registrado-1104'],
  ['sinvalidar', {}, ''],
] as const)('a log-in of %s with %j leaves the profile bound to %j', async (usuario, miembro, vinculado) => {
  const sim = createSim();
  // The second row turns off validation for a user who otherwise follows the phone, which isolates
  // that condition.
  if (Object.keys(miembro).length > 0) sim.patchState({ usuario, miembro });
  const sobre = envelope('login_gral', { empresa: EMPRESA, usuario, password: 'Socio1234', nro_adicional: 0, origen: 1 });
  await post(sim, '/traductor/v_hbconfig', sobre, { 'x-device-id': 'navegador-1' });
  // Only the device header differs from the first log-in. The second one is needed to show that a
  // binding moves on from "navegador-1" and is not merely set once.
  await post(sim, '/traductor/v_hbconfig', sobre, { 'x-device-id': 'navegador-2' });
  expect(sim.state.usuarios.find((u) => u.usuario === usuario)!.miembro.id_telefono).toBe(vinculado);
});
