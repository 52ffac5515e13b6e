/*
 * Sends mails and SMS through the simulator's handler and checks both the reply and what reached
 * the outbox. The first group runs the same cases on both paths, and the rest cover the mail's
 * sender address and who can be written to with or without a live session. Every test works on a
 * simulator of its own, so send counts, clock and outbox do not carry over.
 */
import { createSim, type Sim } from '../handler';
import { bodyOf, post, sessionHeader, statusOf } from '../testSupport';
import { ENVIOS_POR_MINUTO, TEXTO_DESTINO_SIN_SESION } from './walletSupport';

/**
 * `Socio_mail` must stay an address on file, since several tests send this body without a session.
 * `Mutual_sender` is foreign on purpose, for the sender test.
 */
const mail = {
  Mutual_nombre: 'Mutual QUENSA',
  Mutual_logo: 'http://localhost:8090/billetera/quensa.png',
  Mutual_sender: 'impostor@ajeno.test',
  Plantilla_color: '#C14F5B',
  Socio_nombre: 'Lucía',
  Socio_mail: 'socio@correo.test',
  Asunto_mail: 'Comprobante',
  Titulo: 'Comprobante',
  Link: '',
  Text1: 'Se adjunta el comprobante de transacción',
  Contenido1: '',
  Text2: '',
  Contenido2: '',
  Text3: '',
  Contenido3: '',
  Text4: '',
  Contenido4: '',
  tipo: 5,
  id_mutual: 6,
  id_sucursal: 1,
};
/**
 * The number must likewise be on file, or the tests without a session would be refused before they
 * reach the limit.
 */
const sms = {
  numero_celular: '+5493415550101',
  mensaje: 'Mutual QUENSA: su comprobante de operación',
  link: 'http://x.test/r.pdf',
  nombre_link: 'Comprobante',
  categoria: 'QUENSA',
};

// `as const` keeps 'mail' and 'sms' as literal types, so `kind` can be passed to `sim.outbox`.
describe.each([
  ['/mail', 'mail', mail],
  ['/sms', 'sms', sms],
] as const)('%s', (ruta, kind, body) => {
  let sim: Sim;
  beforeEach(() => {
    sim = createSim();
  });

  test('takes the body as its sender builds it, with no access code', async () => {
    expect(bodyOf(await post(sim, `/billetera${ruta}`, body))).toEqual({ success: 'TRUE', error: '' });
    expect(sim.outbox(kind)).toHaveLength(1);
  });

  test('takes a limited number a minute: then HTTP 429 and nothing sent, until the minute has gone by', async () => {
    // Uses up the whole allowance, with each send required to pass, so the next request is the
    // first one over the limit.
    for (let i = 0; i < ENVIOS_POR_MINUTO; i++) expect(statusOf(await post(sim, `/billetera${ruta}`, body))).toBe(200);
    const pasado = await post(sim, `/billetera${ruta}`, body);
    expect(statusOf(pasado)).toBe(429);
    expect(bodyOf(pasado)).toMatchObject({ success: 'FALSE' });
    expect(sim.outbox(kind)).toHaveLength(ENVIOS_POR_MINUTO);
    // One millisecond more than a minute, so the test does not depend on how a send exactly 60,000
    // ms old is counted.
    sim.clock.advance(60_001);
    expect(statusOf(await post(sim, `/billetera${ruta}`, body))).toBe(200);
    // The outbox holds sends at this point, so finding it empty afterwards shows that the reset
    // cleared it.
    sim.reset();
    expect(sim.outbox(kind)).toHaveLength(0);
  });
});

test("a mail goes out from the mutual's own address, whatever the body names as sender", async () => {
  const sim = createSim();
  await post(sim, '/billetera/mail', mail);
  await post(sim, '/billetera/mail', { ...mail, id_mutual: 9 });
  expect(sim.outbox('mail').map((m) => m.remitente)).toEqual(['billetera@quensa.test', 'billetera@litoral.test']);
  // The claimed sender must be absent from the stored mail, not merely overruled by `remitente`.
  expect(sim.outbox('mail')[0]).not.toHaveProperty('Mutual_sender');
});

describe('before a log-in, only to an address or a mobile on file', () => {
  // Only the recipient differs from the bodies accepted above, so a refusal can come from nothing
  // else.
  const ajeno = { mail: { ...mail, Socio_mail: 'quien.sea@ajeno.test' }, sms: { ...sms, numero_celular: '+5491155550000' } };
  const enviar = (sim: Sim, kind: 'mail' | 'sms', body: unknown, headers: Record<string, string> = {}) =>
    post(sim, `/billetera/${kind}`, body, headers);

  // The headers are built by functions because the expired case needs the test's own simulator to
  // issue a session and move its clock.
  test.each([
    ['no session', (_sim: Sim) => ({})],
    ['an unknown token', (_sim: Sim) => sessionHeader('0'.repeat(48))],
    [
      'an expired session',
      (sim: Sim) => {
        const token = sim.issueSession('socio');
        // Moved after the session is issued, so the token is 21 minutes old when it is used.
        sim.clock.advance(21 * 60_000);
        return sessionHeader(token);
      },
    ],
  ] as const)('with %s a stranger gets neither mail nor SMS', async (_caso, cabeceras) => {
    const sim = createSim();
    const headers = cabeceras(sim);
    for (const kind of ['mail', 'sms'] as const) {
      expect(bodyOf(await enviar(sim, kind, ajeno[kind], headers))).toMatchObject({ success: 'FALSE', error: TEXTO_DESTINO_SIN_SESION });
    }
    // Without a kind, `outbox()` covers mail and SMS together, so one check shows that neither
    // went out.
    expect(sim.outbox()).toEqual([]);
  });

  test('a live session sends to anyone', async () => {
    const sim = createSim();
    const headers = sessionHeader(sim.issueSession('socio'));
    for (const kind of ['mail', 'sms'] as const)
      expect(bodyOf(await enviar(sim, kind, ajeno[kind], headers))).toMatchObject({ success: 'TRUE' });
    expect(sim.outbox().map((o) => o.kind)).toEqual(['mail', 'sms']);
  });

  // The first row adds blanks and capitals to an address on file, which must still match.
  test.each([
    ['mail', { ...mail, Socio_mail: ' Socio@Correo.test ' }],
    ['mail', { ...mail, Socio_mail: 'laura.fernandez@correo.test' }],
    ['sms', { ...sms, numero_celular: '+5493415553001' }],
  ] as const)("without a session, %s to a person's own address on file goes", async (kind, body) => {
    const sim = createSim();
    expect(bodyOf(await enviar(sim, kind, body))).toMatchObject({ success: 'TRUE' });
  });

  test("the mutual's own notification address is on file", async () => {
    const sim = createSim();
    // The test sets the address itself, so it does not depend on what the seed holds.
    sim.patchState({ mutual: 6, set: { mailNotificacion: 'copias@quensa.test' } });
    expect(bodyOf(await enviar(sim, 'mail', { ...mail, Socio_mail: 'copias@quensa.test' }))).toMatchObject({ success: 'TRUE' });
  });
});
