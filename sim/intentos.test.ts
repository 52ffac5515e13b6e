// The guessing limits of the log-in and of a merchant's withdrawal tokens, through their core methods.
import { readBuildSettings } from '../src/config/buildSettings';
import { INTENTOS_LOGIN } from './core/login';
import { INTENTOS_TOKEN } from './core/withdrawal';
import { createSim, type Sim } from './handler';
import type { ReglaIntentos } from './intentos';
import { callCore } from './testSupport';

const EMPRESA = readBuildSettings(process.env).accessCode;
type Respuesta = Record<string, unknown>;

/**
 * What the shared tests need to run one scenario against either rule: the rule's own numbers and
 * text, a way to try, and a way to recognise success. Limits are read from regla, so changing them
 * needs no change in the tests.
 */
interface Guessing {
  regla: ReglaIntentos;
  /** Readies the secret; answers a try with it (right or wrong) and whether an answer was a success. */
  preparar(sim: Sim): Promise<{ intentar(bien: boolean, otraSesion?: boolean): Promise<Respuesta>; acierto(r: Respuesta): boolean }>;
}

const core = async (sim: Sim, metodo: string, data: Respuesta) => ((await callCore(sim, metodo, data)) as { data: Respuesta }).data;

const LOGIN: Guessing = {
  regla: INTENTOS_LOGIN,
  // The log-in carries no session token, so otraSesion has no effect here.
  preparar: async (sim) => ({
    intentar: (bien) =>
      core(sim, 'login_gral', {
        empresa: EMPRESA,
        usuario: 'socio',
        password: bien ? 'Socio1234' : 'Otra.1234',
        nro_adicional: 0,
        origen: 1,
      }),
    acierto: (r) => (r.data as Respuesta | undefined)?.encontrado === 1,
  }),
};

const TOKEN: Guessing = {
  regla: INTENTOS_TOKEN,
  // The member's token has to be registered before the merchant can try it; each call works on the
  // simulator it is given.
  async preparar(sim) {
    const socio = sim.issueSession('socio');
    sim.state.vigenciaTokens!.extraccion = 3600; // outlives the lock
    await core(sim, 'nro_token_alta', { token: socio, nro_persona: '1001', nro_token: '482913', numero_amv: '100100001' });
    const comercio = sim.issueSession('comercio');
    return {
      // With otraSesion the same merchant tries from a newly issued session, which shows that the
      // lock belongs to the merchant and not to the session.
      intentar: (bien, otraSesion = false) =>
        core(sim, 'nro_token_validar', {
          nro_persona: '2001',
          token: otraSesion ? sim.issueSession('comercio') : comercio,
          nro_adicional: 0,
          nro_persona_socio: '1001',
          nro_token: bien ? '482913' : '111111',
        }),
      acierto: (r) => r.success === 'TRUE' && r.mail === 'socio@correo.test',
    };
  },
};

describe.each([
  ['login_gral', LOGIN],
  ['nro_token_validar', TOKEN],
])('%s', (_metodo, { regla, preparar }) => {
  test('a few wrong tries lock the key: the right one is then refused too, until the lock ends', async () => {
    const sim = createSim();
    const { intentar, acierto } = await preparar(sim);
    // Stops one short of the limit, so the wrong try after the loop is the one that locks and
    // already gets the rule's text.
    for (let i = 1; i < regla.intentos; i++) expect(acierto(await intentar(false))).toBe(false);
    expect(await intentar(false, true)).toMatchObject({ success: 'FALSE', error: regla.texto });
    const bloqueado = await intentar(true, true);
    expect(bloqueado).toEqual({ success: 'FALSE', error: regla.texto });
    // One second before the end the key is still locked. The next advance lands exactly on
    // bloqueadoHasta, which vigilarIntento counts as over; tries refused in between do not extend
    // the lock.
    sim.clock.advance(regla.bloqueoMinutos * 60_000 - 1_000);
    expect(await intentar(true)).toMatchObject({ error: regla.texto });
    sim.clock.advance(1_000);
    expect(acierto(await intentar(true))).toBe(true);
  });

  test('a right try clears the count', async () => {
    const sim = createSim();
    const { intentar, acierto } = await preparar(sim);
    for (let i = 1; i < regla.intentos; i++) await intentar(false);
    expect(acierto(await intentar(true))).toBe(true);
    // If the right try had not cleared the count, the first wrong one here would reach the limit
    // and be refused.
    for (let i = 1; i < regla.intentos; i++) expect(await intentar(false)).not.toMatchObject({ error: regla.texto });
  });
});

test("a merchant's token lock leaves its log-in alone; a user name's lock leaves other names alone", async () => {
  const sim = createSim();
  const { intentar } = await TOKEN.preparar(sim);
  // Counts are kept under the rule's name plus the key, so a merchant locked here can still log
  // in, and locking "nadie" below does not touch "socio".
  for (let i = 0; i < INTENTOS_TOKEN.intentos; i++) await intentar(false);
  const entrar = (usuario: string, password: string) =>
    core(sim, 'login_gral', { empresa: EMPRESA, usuario, password, nro_adicional: 0, origen: 1 });
  expect(await entrar('comercio', 'Comercio1234')).toMatchObject({ success: 'TRUE', data: { encontrado: 1 } });
  for (let i = 0; i < INTENTOS_LOGIN.intentos; i++) await entrar('nadie', 'x');
  expect(await entrar('socio', 'Socio1234')).toMatchObject({ success: 'TRUE', data: { encontrado: 1 } });
});
