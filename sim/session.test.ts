/*
 * Drives a simulator in memory, without HTTP, to pin down when a session or an access code is
 * accepted. Each test builds its own instance with small probe methods that expose the checks of
 * the context, so the results do not depend on the real feature methods. Tokens come from
 * issueSession or from the probe login, then travel in the data of a core call or in the session
 * header of a wallet call. Session age is controlled by advancing the simulator's clock.
 */
import { textosSesionCaducada } from '../src/common/sesion';
import { CODIGO_ACCESO_INVALIDO } from './context';
import { createSim } from './handler';
import { json, respuestaOk } from './reply';
import { bodyOf, callCore, post, sessionHeader } from './testSupport';

/**
 * Taken by position: the invalid-session text, then the 10-minute and the 20-minute expiry texts.
 * Reordering the shared list would break these expectations.
 */
const [INVALIDA, DIEZ_MINUTOS, VEINTE_MINUTOS] = textosSesionCaducada;
const MINUTE = 60_000;

function simWithProbe() {
  const sim = createSim({
    accessCode: 'ABCDEFGHIJ',
    // The same instant at every call (months count from 0, so this is 15 January at noon UTC); the
    // tests add time through sim.clock.advance instead of waiting.
    now: () => Date.UTC(2026, 0, 15, 12),
    extend: (r) => {
      r.coreMethod('quien_soy', (ctx, data) => respuestaOk({ nro_persona: ctx.session(data).user.miembro.nro_persona }));
      // The same question as the core probe, but the session is found through the request's
      // headers, with the body passed along for the person check.
      r.route('billetera', 'POST', '/quien_soy', (ctx, req) =>
        json({ success: 'TRUE', nro_persona: ctx.sessionFromHeader(req.headers, req.body as Record<string, unknown>).user.miembro.nro_persona }),
      );
      r.coreMethod('entrar', (ctx, data) => {
        // Must run before a session is issued: a wrong code throws here, so no token is created.
        ctx.checkAccessCode(data.empresa);
        return respuestaOk({ token: ctx.issueSession(ctx.findUser(String(data.usuario))!) });
      });
    },
  });
  return sim;
}

const refused = (error: string) => ({ data: { success: 'FALSE', error } });

describe('session check', () => {
  it('accepts a token it issued and names its member', async () => {
    const sim = simWithProbe();
    const token = sim.issueSession('socio');
    expect(await callCore(sim, 'quien_soy', { nro_persona: '1001', token })).toEqual({
      data: { success: 'TRUE', error: '', nro_persona: '1001' },
    });
  });

  // None of these calls has a session issued first, so all three must end in the same text,
  // whatever is wrong with the token.
  test.each([
    ['an unknown token', { token: 'f00d', nro_persona: '1001' }],
    ['no token', { nro_persona: '1001' }],
    ['a token that is not a text', { token: 12, nro_persona: '1001' }],
  ])('refuses %s with the invalid-session text', async (_case, data) => {
    expect(await callCore(simWithProbe(), 'quien_soy', data)).toEqual(refused(INVALIDA));
  });

  it("refuses another member's person number with a valid token", async () => {
    const sim = simWithProbe();
    const token = sim.issueSession('socio');
    expect(await callCore(sim, 'quien_soy', { nro_persona: '2001', token })).toEqual(refused(INVALIDA));
  });

  // The limit is inclusive: 10 + 0 minutes since issue passes a 10-minute policy, 6 + 5 = 11 does
  // not. Counted from the last use, 15 + 15 passes because the first call restarts the count,
  // while 21 idle minutes exceed 20.
  test.each([
    // policy, minutes before the first call, minutes between the calls, answer of the second call
    [{ minutos: 10, desde: 'emision' }, 10, 0, 'ok'],
    [{ minutos: 10, desde: 'emision' }, 6, 5, DIEZ_MINUTOS],
    [{ minutos: 20, desde: 'emision' }, 15, 6, VEINTE_MINUTOS],
    [{ minutos: 20, desde: 'ultimoUso' }, 15, 15, 'ok'],
    [{ minutos: 20, desde: 'ultimoUso' }, 1, 21, VEINTE_MINUTOS],
  ] as const)('a %o session called after %i and %i more minutes answers %s', async (policy, first, second, expected) => {
    const sim = simWithProbe();
    // Comes before issueSession because the default policy applies to sessions issued from then
    // on.
    sim.patchState({ politicaSesion: policy });
    const token = sim.issueSession('socio');
    sim.clock.advance(first * MINUTE);
    expect(await callCore(sim, 'quien_soy', { token })).toHaveProperty('data.success', 'TRUE');
    sim.clock.advance(second * MINUTE);
    const last = await callCore(sim, 'quien_soy', { token });
    expect(last).toEqual(expected === 'ok' ? { data: expect.objectContaining({ success: 'TRUE' }) } : refused(expected));
  });

  it("uses a user's own policy over the default", async () => {
    const sim = simWithProbe();
    sim.patchState({ usuario: 'comercio', politicaSesion: { minutos: 10, desde: 'emision' } });
    const merchant = sim.issueSession('comercio');
    const member = sim.issueSession('socio');
    // 11 minutes is past the merchant's own 10-minute limit, while the member's session, which
    // follows the default policy, must still be valid.
    sim.clock.advance(11 * MINUTE);
    expect(await callCore(sim, 'quien_soy', { token: merchant })).toEqual(refused(DIEZ_MINUTOS));
    expect(await callCore(sim, 'quien_soy', { token: member })).toHaveProperty('data.success', 'TRUE');
  });

  it('forgets sessions on reset', async () => {
    const sim = simWithProbe();
    const token = sim.issueSession('socio');
    sim.reset();
    expect(await callCore(sim, 'quien_soy', { token })).toEqual(refused(INVALIDA));
  });
});

describe('access code', () => {
  // The prefix case makes sure that the whole code is compared, not just its beginning.
  test.each([
    ['the right code', 'ABCDEFGHIJ', 'TRUE'],
    ['another code', 'ABCDEFGHIK', 'FALSE'],
    ['a prefix of the code', 'ABCDE', 'FALSE'],
    ['no code', undefined, 'FALSE'],
  ])('with %s (%p) the login family answers success %s', async (_case, empresa, success) => {
    const body = await callCore(simWithProbe(), 'entrar', { empresa, usuario: 'socio' });
    expect(body).toHaveProperty('data.success', success);
    if (success === 'FALSE') expect(body).toEqual(refused(CODIGO_ACCESO_INVALIDO));
  });

  it('issues distinct random tokens', async () => {
    const sim = simWithProbe();
    const a = await callCore(sim, 'entrar', { empresa: 'ABCDEFGHIJ', usuario: 'socio' });
    const b = await callCore(sim, 'entrar', { empresa: 'ABCDEFGHIJ', usuario: 'socio' });
    const tokenOf = (x: unknown) => (x as { data: { token: string } }).data.token;
    // 48 lower-case hexadecimal digits stand for 24 bytes. Both tokens belong to one user and the
    // clock is not advanced between them, so neither input can be what sets them apart.
    expect(tokenOf(a)).toMatch(/^[0-9a-f]{48}$/);
    expect(tokenOf(a)).not.toBe(tokenOf(b));
  });
});

describe('session header', () => {
  it('takes the token from the header and checks the member the body names', async () => {
    const sim = simWithProbe();
    const token = sim.issueSession('socio');
    expect(bodyOf(await post(sim, '/billetera/quien_soy', { nro_persona: '1001' }, sessionHeader(token)))).toEqual({
      success: 'TRUE',
      nro_persona: '1001',
    });
  });

  // 'own' is a placeholder: the table is built before any simulator exists, so the test swaps in
  // the real token once it is issued. The last row proves that a valid token in the body does not
  // replace the header.
  test.each([
    ['no header', {}, { nro_persona: '1001' }],
    ['an unknown token', sessionHeader('f00d'), { nro_persona: '1001' }],
    ['a token of another member', 'own', { nro_persona: '2001' }],
    ['a token in the body only', {}, { nro_persona: '1001', token: 'own' }],
  ])('refuses %s', async (_case, headers, body: Record<string, unknown>) => {
    const sim = simWithProbe();
    const token = sim.issueSession('socio');
    const h = headers === 'own' ? sessionHeader(token) : headers;
    const b = body.token === 'own' ? { ...body, token } : body;
    const reply = bodyOf(await post(sim, '/billetera/quien_soy', b, h)) as Record<string, unknown>;
    // The wallet route refuses with its own body shape rather than the core's, so the test looks
    // for the text anywhere in the answer instead of comparing the whole object.
    expect(reply.success).not.toBe('TRUE');
    expect(JSON.stringify(reply)).toContain(INVALIDA);
  });
});
