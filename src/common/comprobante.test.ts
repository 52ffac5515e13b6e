/*
 * Runs the receipt chain on fake timers, with both gateways mocked and with in-memory storage and
 * a fake link opener in place of the platform's. A fake screen writes what the chain asks of it
 * into one event list, so a test can check the order of boxes and navigation as well as their
 * texts. The mocks' call lists show what was sent, and the clock shows when. Tests leave the
 * chain's promise unawaited and move the time themselves, because the chain stops at its waits
 * until the timers advance. The last tables call the notice and text helpers directly, without the
 * clock.
 */
import { storage, storagePort } from '../platform/storage';
import { MemoryStorage } from '../testing/memoryStorage';
import { installFakeLinking } from '../testing/fakePorts';
import { postBilletera, postRelayGateway } from '../net/backends';
import type { HttpResult } from '../net/http';
import {
  avisosDeEntrega,
  cuerpoMail,
  envioComprobante,
  leerDispositivoConfirmacion,
  textoEntregaFallida,
  textoSinComprobante,
  type DestinoComprobante,
  type FallaEntrega,
  type PantallaComprobante,
  type SwitchesComprobante,
} from './comprobante';
import { CLAVES } from './records';

// Jest hoists this call above the imports, so the modules under test already receive the mocked
// gateways when they load.
jest.mock('../net/backends', () => ({ postBilletera: jest.fn(), postRelayGateway: jest.fn() }));
const billetera = postBilletera as jest.MockedFunction<typeof postBilletera>;
const relay = postRelayGateway as jest.MockedFunction<typeof postRelayGateway>;

/**
 * The relay answers with this by default. The chain takes the whole body of the upload's answer as
 * the receipt link, so the same text must turn up in the mail, the SMS and the browser.
 */
const LINK = 'http://gw.test/storage/comprobantes/r1.pdf';
const ok = (status = 200, body: unknown = ''): HttpResult => ({ ok: true, status, body });
const falla: HttpResult = { ok: false, status: 500, text: 'Request failed with status code 500' };

let abiertos: string[];
let eventos: string[];
/**
 * Read through a closure at each `viva()` call, so a test can unmount the screen halfway through a
 * chain by setting it to false.
 */
let viva: boolean;

/**
 * Every call is logged as one text, with its kind and message where it has them. `aceptar` plays
 * the member pressing the button of the latest notice, and does nothing while no notice has been
 * shown.
 */
function pantalla(): PantallaComprobante & { aceptar(): void } {
  let pendiente: (() => void) | undefined;
  return {
    viva: () => viva,
    procesando: (t) => eventos.push(`procesando:${t}`),
    cerrar: () => eventos.push('cerrar'),
    aviso: (a) => {
      eventos.push(`aviso:${a.kind}:${a.texto}`);
      // A later notice overwrites the callback of an earlier one, just as its box replaces the
      // earlier box.
      pendiente = a.alAceptar;
    },
    finalizar: () => eventos.push('finalizar'),
    avisoTarde: (a) => eventos.push(`tarde:${a.kind}:${a.texto}`),
    aceptar: () => pendiente?.(),
  };
}

/**
 * Every delivery starts switched off, so a test turns on just the ones it checks. `switches` is
 * merged field by field, but `extra` is spread last and replaces whole values: a test that changes
 * one field of `mutual` has to spread the default `mutual` itself.
 */
function destino(switches: Partial<SwitchesComprobante>, extra: Partial<DestinoComprobante> = {}) {
  return {
    mutual: {
      dir_cbtes: 'cbtes/q',
      logo: 'q.png',
      email_mutual: 'b@q.test',
      mail_operacion_asunto: 'Comprobante',
      sms_operacion: 'Su comprobante',
      nombre_corto: 'QUENSA',
      recibirNotificacionMail: 0,
      mailNotificacion: '',
    },
    temaIndex: 1,
    switches: { imprimePDF: false, imprimeMAIL: false, imprimeSMS: false, ...switches },
    socioMail: 'l@correo.test',
    socioSMS: '3415550101',
    socioNombre: 'Gómez Lucía',
    tipo: 5,
    idMutual: 6,
    idSucursal: 1,
    dirUrl: 'http://core.test',
    dirPuerto: '7846',
    token: 'T0KEN',
    ...extra,
  };
}

const paths = () => billetera.mock.calls.map((c) => c[0]);

// State shared by the tests is rebuilt here. `mockReset` also drops the answers a previous test
// installed, so both gateways succeed again unless the test says otherwise.
beforeEach(() => {
  jest.useFakeTimers();
  storagePort.install(new MemoryStorage());
  eventos = [];
  viva = true;
  abiertos = installFakeLinking();
  billetera.mockReset().mockResolvedValue(ok());
  relay.mockReset().mockResolvedValue(ok(200, LINK));
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets pending promises settle between timers. The chain sets its next timer
 * only after an awaited answer, so a synchronous advance would not reach the later steps.
 */
async function avanzar(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

// On the absolute clock: upload at 2000, mail at 8000, SMS at 13000, browser at 16000, copy at
// 17000. The last three timers all start at the hand-off once the mail is accepted; they do not
// wait for one another.
test('publishes 2000 ms after the answer, mails 6000 ms after the link, then SMS +5000, browser +8000, copy +9000', async () => {
  const p = pantalla();
  const d = destino(
    { imprimeMAIL: true, imprimeSMS: true, imprimePDF: true },
    { mutual: { ...destino({}).mutual, recibirNotificacionMail: '1', mailNotificacion: 'copias@q.test' } },
  );
  void envioComprobante(p, d, { pdf: '/pdf/r1.pdf', comprobante: 77 });
  // Stopping 1 ms short and then adding that 1 ms pins the wait from both sides: a shorter or a
  // longer one fails.
  await avanzar(1999);
  expect(relay).not.toHaveBeenCalled();
  await avanzar(1);
  expect(relay).toHaveBeenCalledWith('/subirpdf', { url: 'http://core.test:7846/pdf/r1.pdf', dir: 'cbtes/q' }, 'T0KEN');
  await avanzar(5999);
  expect(billetera).not.toHaveBeenCalled();
  await avanzar(1);
  expect(billetera.mock.calls[0][1]).toMatchObject({ Socio_mail: 'l@correo.test', Link: LINK, tipo: 5, id_mutual: 6, id_sucursal: 1 });
  // The end screen is already open here, with the SMS, the browser and the copy still pending.
  expect(eventos).toEqual(['procesando:Preparando Comprobante...', 'procesando:Preparando Correo...', 'cerrar', 'finalizar']);
  viva = false; // the member pressed "Listo": later steps still go out
  await avanzar(5000);
  expect(paths()).toEqual(['/mail', '/sms']);
  expect(billetera.mock.calls[1][1]).toEqual({
    numero_celular: '+5493415550101',
    mensaje: 'Su comprobante',
    link: LINK,
    nombre_link: 'Comprobante',
    categoria: 'QUENSA',
  });
  // 5000 + 3000 makes the browser's 8000 ms after the hand-off; the next 1000 reaches the copy's
  // 9000.
  await avanzar(3000);
  expect(abiertos).toEqual([LINK]);
  await avanzar(1000);
  expect(paths()).toEqual(['/mail', '/sms', '/mail']);
  expect(billetera.mock.calls[2][1]).toMatchObject({ Socio_mail: 'copias@q.test', Asunto_mail: 'Comprobante (Copia de Operación).' });
});

// With the mail off its 6000 ms wait is skipped too, so the end screen comes at 2000. The further
// 20000 ms outlast the longest detached timer, 9000.
test('all switches off: the end screen opens as soon as the link arrived and nothing else is sent', async () => {
  void envioComprobante(pantalla(), destino({}), { pdf: '/r.pdf', comprobante: 1 });
  await avanzar(2000);
  expect(eventos.slice(-2)).toEqual(['cerrar', 'finalizar']);
  await avanzar(20000);
  expect(billetera).not.toHaveBeenCalled();
  expect(abiertos).toEqual([]);
});

test('the merchant copy is published beside the receipt and delivered to nobody', async () => {
  void envioComprobante(pantalla(), destino({}), { pdf: '/r.pdf', comprobante: 1, pdfComercio: '/c.pdf' });
  await avanzar(2000);
  // Both uploads fall due at the same 2000 ms; sorting keeps the check independent of which goes
  // first.
  expect(relay.mock.calls.map((c) => (c[1] as { url: string }).url).sort()).toEqual([
    'http://core.test:7846/c.pdf',
    'http://core.test:7846/r.pdf',
  ]);
});

// `preparar` runs inside the test, after `beforeEach`, so its answer replaces the default one. A
// 204 counts as a request that went through but not as an accepted mail, hence "Stop" and not
// "Alerta"; the two mail texts differ only in the capital of "Correo".
test.each([
  ['publication fails', () => relay.mockResolvedValue(falla), 'Alerta', 'Request failed with status code 500'],
  ['mail answers 204', () => billetera.mockResolvedValue(ok(204)), 'Stop', 'Error al enviar Correo.'],
  ['mail request fails', () => billetera.mockResolvedValue(falla), 'Alerta', 'Error al enviar correo.'],
])(
  '%s: the member learns the operation stands with its number; the end screen opens after the box',
  async (_caso, preparar, tipo, detalle) => {
    preparar();
    const p = pantalla();
    void envioComprobante(p, destino({ imprimeMAIL: true, imprimeSMS: true }), { pdf: '/r.pdf', comprobante: 'A-991' });
    // 2000 + 6000 reaches the mail's answer, which covers the earlier upload failure as well.
    await avanzar(8000);
    const aviso = eventos.find((e) => e.startsWith('aviso:'));
    expect(aviso).toBe(
      `aviso:${tipo}:La operación se realizó correctamente (Nº Comprobante A-991), pero no se pudo entregar el comprobante. ${detalle}`,
    );
    expect(eventos).not.toContain('finalizar');
    p.aceptar();
    expect(eventos[eventos.length - 1]).toBe('finalizar');
    await avanzar(20000);
    // The SMS is switched on, yet a failed upload or mail ends the chain before the SMS timer is
    // set.
    expect(paths().filter((x) => x === '/sms')).toEqual([]);
  },
);

test('a failed SMS shows its box only while the screen is mounted', async () => {
  billetera.mockResolvedValue(falla);
  void envioComprobante(pantalla(), destino({ imprimeSMS: true }), { pdf: '/r.pdf', comprobante: 1 });
  await avanzar(2000);
  viva = false;
  await avanzar(5000);
  expect(paths()).toEqual(['/sms']);
  expect(eventos.some((e) => e.startsWith('aviso:'))).toBe(false);
});

// The screen goes away during the mail's wait. The mail still leaves at 8000, but the way on
// passes through the `viva()` check and is dropped.
test('steps that finish after the member left navigate nowhere', async () => {
  void envioComprobante(pantalla(), destino({ imprimeMAIL: true }), { pdf: '/r.pdf', comprobante: 1 });
  await avanzar(2000);
  viva = false;
  await avanzar(6000);
  expect(paths()).toEqual(['/mail']);
  expect(eventos).not.toContain('finalizar');
});

test('a link that is not http(s) is never opened', async () => {
  relay.mockResolvedValue(ok(200, 'javascript:alert(1)'));
  void envioComprobante(pantalla(), destino({ imprimePDF: true }), { pdf: '/r.pdf', comprobante: 1 });
  // The browser step would fall due at 10000, 2000 + 8000, so 12000 gives it time to run.
  await avanzar(12000);
  expect(abiertos).toEqual([]);
});

test('operations without origin mutual and branch mail without those keys; the interoperable copy has its own texts', () => {
  const d = destino({}, { idMutual: undefined, idSucursal: undefined, tipo: 10 });
  const body = cuerpoMail(d, LINK, false, 'operacion');
  // `Object.keys` would also list a key whose value is undefined, so the ids must be left out of
  // the body, not merely unset.
  expect(Object.keys(body)).not.toContain('id_mutual');
  expect(Object.keys(body).slice(-1)).toEqual(['tipo']);
  const copia = cuerpoMail({ ...d, tipo: 9 }, LINK, true, 'qrExterno');
  expect(copia).toMatchObject({
    Mutual_nombre: 'Billetera Mutual QUENSA',
    Asunto_mail: 'Emision de Comprobante Billetera Mutual QUENSA',
    Titulo: 'Comprobante emitido (Operaciones en la Mutual)',
    Plantilla_color: 'C14F5B',
  });
});

test('a missing device record is stored as the confirmation default and governs this visit', async () => {
  expect(await leerDispositivoConfirmacion()).toEqual({ faceID: false, imprimePDF: false, imprimeMAIL: false, imprimeSMS: true });
  expect(JSON.parse((await storage.getItem(CLAVES.dispositivo)) ?? 'null')).toEqual({
    faceID: false,
    imprimePDF: false,
    imprimeMAIL: false,
    imprimeSMS: true,
  });
  // The extra `banderaOpcion` must not come back: the reader builds its result from the four
  // switches alone, and only a stored `true` counts as on.
  await storage.setItem(
    CLAVES.dispositivo,
    JSON.stringify({ faceID: true, imprimePDF: true, imprimeMAIL: true, imprimeSMS: false, banderaOpcion: 1 }),
  );
  expect(await leerDispositivoConfirmacion()).toEqual({ faceID: true, imprimePDF: true, imprimeMAIL: true, imprimeSMS: false });
});

const HECHO = 'La operación se realizó correctamente (Nº Comprobante 810), pero no se pudo entregar el comprobante.';
const MAIL: FallaEntrega = { detalle: 'Error al enviar correo.', kind: 'Alerta' };
const SMS: FallaEntrega = { detalle: 'Error al enviar SMS.', kind: 'Alerta' };

// Each row drives the notices by hand and gives the complete event list, so a repeated "finalizar"
// would fail too. A box keeps the kind of the first failure in its group: in the late row a "Stop"
// joins an "Alerta" and the box stays "Alerta".
test.each<[string, (a: ReturnType<typeof avisosDeEntrega>, p: ReturnType<typeof pantalla>) => void, string[]]>([
  ['nothing fails: the way on at once', (a) => a.fin(), ['finalizar']],
  [
    'a failure before the end: the done notice, then the way on from its button',
    (a, p) => (a.falla(MAIL), a.fin(), p.aceptar()),
    [`aviso:Alerta:${HECHO} Error al enviar correo.`, 'finalizar'],
  ],
  [
    'a failure while the done notice waits is added to it, which still leads on',
    (a, p) => (a.falla(MAIL), a.fin(), a.falla(SMS), p.aceptar()),
    [`aviso:Alerta:${HECHO} Error al enviar correo.`, `aviso:Alerta:${HECHO} Error al enviar correo. Error al enviar SMS.`, 'finalizar'],
  ],
  [
    'failures after the way on: their own box, each with the ones before',
    (a) => (a.fin(), a.falla(SMS), a.falla({ detalle: 'Error al enviar Correo.', kind: 'Stop' })),
    ['finalizar', 'tarde:Alerta:Error al enviar SMS.', 'tarde:Alerta:Error al enviar SMS. Error al enviar Correo.'],
  ],
  ['no failure and a second end change nothing', (a) => (a.falla(undefined), a.fin(), a.fin()), ['finalizar']],
])('done-order notices: %s', (_caso, correr, esperado) => {
  const p = pantalla();
  correr(avisosDeEntrega(p, 810), p);
  expect(eventos).toEqual(esperado);
});

// Anything but a finite number or a non-blank text drops the whole parenthesis, so the member
// never reads "NaN" or "[object Object]" as a receipt number.
test.each<[string, unknown, string]>([
  ['a number', 4711, ' (Nº Comprobante 4711)'],
  ['a text', 'A-12', ' (Nº Comprobante A-12)'],
  ['none', undefined, ''],
  ['an empty text', '  ', ''],
  ['an object', { n: 1 }, ''],
  ['a number that is no number', Number.NaN, ''],
])('the receipt number in the done texts: %s', (_caso, comprobante, numero) => {
  expect(textoSinComprobante(comprobante)).toBe(`La operación se realizó correctamente${numero}, pero no se pudo generar su comprobante.`);
  expect(textoEntregaFallida(comprobante, 'Error al enviar correo.')).toBe(
    `La operación se realizó correctamente${numero}, pero no se pudo entregar el comprobante. Error al enviar correo.`,
  );
});
