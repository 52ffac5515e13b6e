// The outside transfer's receipt chain on fake timers: what goes out when, 200 against another success status against
// a failed request, and that a failed member's mail still tells the transfer was done and lets the rest go out.
import { linkingPort } from '../../platform/linking';
import { postBilletera } from '../../net/backends';
import type { HttpResult } from '../../net/http';
import type { PantallaComprobante } from '../../common/comprobante';
import { cadenaTransferencia, type EntregaTransferencia } from './confirmarTransferenciaCVUReglas';

// babel-jest lifts this call above the imports, so the chain under test already loads the fake
// `postBilletera` and no request leaves the test.
jest.mock('../../net/backends', () => ({ postBilletera: jest.fn() }));
const billetera = postBilletera as jest.MockedFunction<typeof postBilletera>;

const LINK = 'http://gw.test/storage/comprobantes/t1.pdf';
const ok = (status = 200): HttpResult => ({ ok: true, status, body: '' });
/**
 * The shape of a request that failed, with `ok` false and a text, as opposed to `ok(202)`, which
 * succeeded with a status other than 200.
 */
const falla: HttpResult = { ok: false, status: 500, text: 'Request failed with status code 500' };

/**
 * One shared log of screen calls and browser openings, in order of occurrence; the tests compare
 * its order as well as its content.
 */
let eventos: string[];
/**
 * The button action of the latest box. A newer box overwrites it, so calling it stands for
 * pressing the button of the box on top.
 */
let pendiente: (() => void) | undefined;

const pantalla: PantallaComprobante = {
  // The screen stays alive throughout, so every step the chain guards with `viva()` does run in
  // these tests.
  viva: () => true,
  procesando: (t) => eventos.push(`procesando:${t}`),
  cerrar: () => eventos.push('cerrar'),
  aviso: (a) => {
    eventos.push(`aviso:${a.kind}:${a.texto}`);
    pendiente = a.alAceptar;
  },
  finalizar: () => eventos.push('finalizar'),
  // Logged under its own prefix, so a failure told behind the end screen cannot be mistaken for a
  // box shown before it.
  avisoTarde: (a) => eventos.push(`tarde:${a.kind}:${a.texto}`),
};

/**
 * The PDF switch, the recipient's mail and the mutual's copy are on in every case; just the
 * member's mail and the SMS vary.
 */
function entrega(imprimeMAIL: boolean, imprimeSMS: boolean): EntregaTransferencia {
  return {
    mutual: {
      id_mutual: 6,
      id_sucursal: 1,
      logo: 'q.png',
      email_mutual: 'b@q.test',
      nombre_corto: 'QUENSA',
      recibirNotificacionMail: 1,
      mailNotificacion: 'avisos@q.test',
    },
    temaIndex: 1,
    switches: { imprimePDF: true, imprimeMAIL, imprimeSMS },
    socioNombre: 'Gómez Lucía',
    socioMail: 'lucia@x.test',
    socioSMS: '3415550101',
    ws: { nombreDestino: 'Jorge Ríos', correoDestino: 'jorge@x.test', enviarMailDestino: 1 },
  };
}

/**
 * Reduces each POST to path and addressee. Mails carry `Socio_mail` and the SMS carries
 * `numero_celular`, so `??` picks whichever is there, as in "/sms:+5493415550101".
 */
const enviados = () =>
  billetera.mock.calls.map(
    ([path, body]) => `${path}:${String((body as Record<string, unknown>).Socio_mail ?? (body as Record<string, unknown>).numero_celular)}`,
  );

beforeEach(() => {
  jest.useFakeTimers();
  eventos = [];
  pendiente = undefined;
  // `mockReset` drops the recorded calls and the answers set by the previous test; the default of
  // 200 has to be set again after it.
  billetera.mockReset().mockResolvedValue(ok());
  linkingPort.install({ open: async (u) => (eventos.push(`abre:${u}`), true) });
});
afterEach(() => jest.useRealTimers());

async function correr(ms: number) {
  // The async variant also lets promise callbacks run between timers. The chain needs that,
  // because it sets its later timers only after the awaited mail has answered.
  await jest.advanceTimersByTimeAsync(ms);
}

test('every gate on: the end screen right after the member mail, then recipient, SMS, browser and copy on their times', async () => {
  const p = cadenaTransferencia(pantalla, entrega(true, true), LINK, '810');
  // One millisecond short of the 9000 wait nothing may have gone out; the next single millisecond
  // releases the member's mail.
  await correr(8999);
  expect(billetera).not.toHaveBeenCalled();
  await correr(1);
  await p;
  expect(enviados()).toEqual(['/mail:lucia@x.test', '/mail:jorge@x.test']);
  // The last "cerrar" follows "finalizar" because the recipient's mail is sent without being
  // awaited: its answer is handled after the chain has reached its end.
  expect(eventos).toEqual(['procesando:Preparando Correo...', 'cerrar', 'procesando:Preparando Correo...', 'finalizar', 'cerrar']);
  // The detached timers count from the member's mail at 9000, so the SMS goes at 14000, the
  // browser at 18000 and the copy at 20000.
  await correr(5000);
  expect(enviados()[2]).toBe('/sms:+5493415550101');
  await correr(4000);
  expect(eventos).toContain(`abre:${LINK}`);
  await correr(2000);
  expect(enviados()[3]).toBe('/mail:avisos@q.test');
  // The calls are member, recipient, SMS, copy. The leading null is skipped by the first gap in
  // the pattern and the SMS by the second.
  const [, socio, destinatario, , copia] = [null, ...billetera.mock.calls.map((c) => c[1] as Record<string, unknown>)];
  expect([socio.tipo, socio.id_mutual, destinatario.tipo, 'id_mutual' in destinatario, copia.tipo, copia.Titulo]).toEqual([
    8,
    6,
    3,
    false,
    8,
    'Comprobante emitido (Operaciones en la Mutual)',
  ]);
});

test.each([
  [
    'another success status',
    ok(202),
    'aviso:Stop:La operación se realizó correctamente (Nº Comprobante 810), pero no se pudo entregar el comprobante. Error al enviar Correo.',
  ],
  [
    'a failed request',
    falla,
    'aviso:Alerta:La operación se realizó correctamente (Nº Comprobante 810), pero no se pudo entregar el comprobante. Error al enviar correo.',
  ],
])(
  "the member's mail answered with %s: the transfer is told done, the rest still goes, the end screen after the box",
  async (_caso, r, aviso) => {
    // Just the first POST, the member's mail, gets this answer; later ones fall back to the
    // default 200.
    billetera.mockResolvedValueOnce(r);
    const p = cadenaTransferencia(pantalla, entrega(true, true), LINK, '810');
    await correr(9000);
    await p;
    expect(eventos.filter((e) => e.startsWith('aviso:')).at(-1)).toBe(aviso);
    expect(eventos).not.toContain('finalizar');
    // Long enough for all three detached timers, at 5000, 9000 and 11000, to fire while the box is
    // still open.
    await correr(11000);
    expect(enviados()).toEqual(['/mail:lucia@x.test', '/mail:jorge@x.test', '/sms:+5493415550101', '/mail:avisos@q.test']);
    // Pressing the box's button is what finally opens the end screen, which the failure had held
    // back.
    pendiente?.();
    expect(eventos.at(-1)).toBe('finalizar');
  },
);

test.each([
  ['200', ok(200), 'cerrar'],
  // behind the end screen: the late box, whose button leads where the end screen's does
  ['another success status', ok(204), 'tarde:Stop:Error al enviar el SMS.'],
  ['a failed request', falla, 'tarde:Alerta:Error al enviar SMS.'],
])('the SMS answered %s', async (_caso, r, ultimo) => {
  // Answers by path, so the recipient's mail succeeds in each case and the SMS alone decides the
  // last event.
  billetera.mockImplementation(async (path) => (path === '/sms' ? r : ok()));
  // With the member's mail off the chain has no wait of its own, so it can be awaited without
  // moving the clock.
  await cadenaTransferencia(pantalla, entrega(false, true), LINK, '810');
  expect(eventos.at(-1)).toBe('finalizar');
  await correr(5000);
  expect(eventos.at(-1)).toBe(ultimo);
});

test('both mails failing, then the SMS: one done notice that gathers them, whose button opens the end screen', async () => {
  // Set for every call, unlike the single answer used above, so member's mail, recipient's mail
  // and SMS all fail.
  billetera.mockResolvedValue(falla);
  const p = cadenaTransferencia(pantalla, entrega(true, true), LINK, '810');
  await correr(9000);
  await p;
  const hecho = 'aviso:Alerta:La operación se realizó correctamente (Nº Comprobante 810), pero no se pudo entregar el comprobante.';
  expect(eventos.at(-1)).toBe(`${hecho} Error al enviar correo. Error al enviar correo.`);
  await correr(5000);
  // The SMS failure joins the open notice instead of becoming a late box, since the end screen has
  // not opened yet.
  expect(eventos.at(-1)).toBe(`${hecho} Error al enviar correo. Error al enviar correo. Error al enviar SMS.`);
  expect(eventos).not.toContain('finalizar');
  // The last box's action is enough: one press opens the end screen, however many failures were
  // gathered.
  pendiente?.();
  expect(eventos.at(-1)).toBe('finalizar');
});
