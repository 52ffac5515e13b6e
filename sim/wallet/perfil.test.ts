/*
 * Sends the removal of a user and the push registration through the wallet paths of a simulator
 * built anew for each case, then checks the answer and the simulator's state. The shared bodies
 * fit the session, so a refusal case spoils one thing only: the header or a single field. The
 * removal is also followed into the core, which has to turn down the old token.
 */
import { createSim } from '../handler';
import { bodyOf, callCore, post, sessionHeader } from '../testSupport';

const ACCESO = { encriptado: 'ABCDEFGHIJ' };
const SOCIO = { id_mutual: '6', id_sucursal: '1', usuario: 'socio', nro_persona: '1001' };

/**
 * The clock is fixed, and the session is issued directly, without a log-in request.
 */
function sim() {
  const s = createSim({ accessCode: 'ABCDEFGHIJ', now: () => Date.UTC(2026, 11, 20, 12) });
  return { s, token: s.issueSession('socio') };
}

/**
 * A body without `success` gives undefined, which the refusal cases accept: they only rule out
 * 'TRUE'.
 */
const success = async (p: Promise<unknown>) => (bodyOf(await (p as ReturnType<typeof post>)) as { success?: unknown }).success;

describe('wallet user paths after the log-in', () => {
  test.each([
    ['no session header', () => ({})],
    ['another member in the body', (t: string) => ({ h: sessionHeader(t), b: { nro_persona: '2001' } })],
    ['another user in the body', (t: string) => ({ h: sessionHeader(t), b: { usuario: 'comercio' } })],
  ])('"/bajaUsuario" and "/registroToken" refuse %s', async (_, caso) => {
    const { s, token } = sim();
    const { h = {}, b = {} } = caso(token) as { h?: Record<string, string>; b?: Record<string, unknown> };
    // `b` is spread last so that its value wins, e.g. person 2001 over SOCIO's 1001.
    expect(await success(post(s, '/billetera/bajaUsuario', { ...ACCESO, ...SOCIO, ...b }, h))).not.toBe('TRUE');
    expect(await success(post(s, '/billetera/registroToken', { ...ACCESO, ...SOCIO, token: 'push', dispositivo: 'android', ...b }, h))).not.toBe('TRUE');
    expect(s.state.usuarios.some((u) => u.usuario === 'socio')).toBe(true);
    expect(s.state.outbox.filter((o) => o.kind === 'push')).toEqual([]);
  });

  test('a removal takes the user out and ends its sessions', async () => {
    const { s, token } = sim();
    const reply = bodyOf(await post(s, '/billetera/bajaUsuario', { ...ACCESO, ...SOCIO }, sessionHeader(token))) as Record<string, unknown>;
    expect(reply).toMatchObject({ success: 'TRUE', error: '' });
    expect(reply.mensaje).not.toBe('');
    expect(s.state.usuarios.some((u) => u.usuario === 'socio')).toBe(false);
    const despues = (await callCore(s, 'mensajes_cantidad', { nro_persona: '1001', token })) as { data: { success: string } };
    expect(despues.data.success).not.toBe('TRUE');
  });

  test('a push registration inside the session reaches the outbox', async () => {
    const { s, token } = sim();
    const body = { ...ACCESO, ...SOCIO, token: 'push-1', dispositivo: 'android' };
    expect(await success(post(s, '/billetera/registroToken', body, sessionHeader(token)))).toBe('TRUE');
    expect(s.state.outbox.filter((o) => o.kind === 'push').map((o) => o.token)).toEqual(['push-1']);
  });
});
