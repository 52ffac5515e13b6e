/*
 * Checks that the credential relay answers a session's own member and gives no data otherwise.
 * Each test takes a fresh simulator with a session of the user `socio`, whose member number is
 * 5001.
 */
import { createSim } from '../handler';
import { bodyOf, post, sessionHeader } from '../testSupport';

const RUTA = '/traductor/v_hbconfig/credencial';
const DIR = 'http://core.quensa.test:7846/apibilletera/DeudaCuotasNroSocio';

function sim() {
  // A fixed clock keeps the run independent of the real date. Months count from 0 in `Date.UTC`,
  // so 11 is December.
  const s = createSim({ now: () => Date.UTC(2026, 11, 20, 12) });
  return { s, token: s.issueSession('socio') };
}

describe('the credential relay', () => {
  test("answers the session's own member: document, standing and its debts", async () => {
    const { s, token } = sim();
    const r = bodyOf(await post(s, RUTA, { nro_socio: '5001', dir_url: DIR }, sessionHeader(token))) as { data: Record<string, unknown> };
    expect(r.data).toMatchObject({ success: true, tipo_doc: 1, documento: '28444111', esok: 'SOCIO ACTIVO' });
    // The amount is summed from the seeded debts, so only its type is checked and a change of
    // those debts does not break the test.
    expect(r.data.saldoimporte).toEqual(expect.any(Number));
  });

  // `conSesion` decides whether the header is sent. Member 5002 exists in the seed, so that row
  // fails on ownership and not for lack of data.
  test.each([
    ['no session header', { nro_socio: '5001', dir_url: DIR }, false],
    ['another member', { nro_socio: '5002', dir_url: DIR }, true],
    ['a foreign core address', { nro_socio: '5001', dir_url: 'http://evil.test:7846/apibilletera/DeudaCuotasNroSocio' }, true],
    ['another service of the own core', { nro_socio: '5001', dir_url: 'http://core.quensa.test:7846/apibilletera/geoComercios' }, true],
  ])('refuses %s with the gateway failure body (no data)', async (_, body, conSesion) => {
    const { s, token } = sim();
    const r = bodyOf(await post(s, RUTA, body, conSesion ? sessionHeader(token) : {})) as Record<string, unknown>;
    expect(r).toMatchObject({ success: false });
    expect(r.data).toBeUndefined();
  });
});
