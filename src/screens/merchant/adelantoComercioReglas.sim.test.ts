/*
 * Runs the merchant's cash withdrawal against the in-process simulator on a fake clock, from the
 * checks of the typed form to the last receipt message. Each test gets a fresh simulator with a
 * withdrawal token already registered for the member, and calls `ejecutarAdelanto` with a fake
 * screen that records its notices and events. The call resolves once the debit is settled, telling
 * whether the button comes back or stays locked; publication, mail, SMS and copy then follow on
 * timers that the tests advance by hand. Balances and the simulator's outbox show what really
 * happened, whatever the screen was told.
 */
import { CODIGO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import type { Fault } from '../../../sim/faults';
import type { Sim } from '../../../sim/handler';
import { callCore } from '../../../sim/testSupport';
import {
  textoEntregaFallida,
  TEXTO_CORREO_FALLIDO,
  TEXTO_CORREO_RECHAZADO,
  TEXTO_FALLA_PUBLICACION,
  TEXTO_SMS_FALLIDO,
  textoSinComprobante,
} from '../../common/comprobante';
import type { Aviso } from '../../common/messageBox';
import { confPorDefecto } from '../../common/screenFrame';
import { CLAVES, guardarRegistro } from '../../common/records';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { TEXTO_COMUNICACION, TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import {
  ejecutarAdelanto,
  nombreDeReferencia,
  validarFormulario,
  TEXTO_EXITO,
  TEXTO_EXTRACCION_SIN_CONFIRMAR,
  TEXTO_PROCESANDO,
  TEXTO_TOKEN_INVALIDO,
  TEXTO_TOKEN_VACIO,
  TEXTO_VERIFICANDO,
  type DatosAdelanto,
  type PantallaAdelanto,
} from './adelantoComercioReglas';
import { TEXTO_IMPORTE_INVALIDO } from './comercioReglas';

const SESION_10 = 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.';
const SESION_20 = 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.';
/**
 * Registered for the member before each test and typed by the merchant in the tests, so both sides
 * have to use this one value.
 */
const TOKEN = '482913';

describe('the form checks', () => {
  // A text in the last column is the notice expected; a number is the accepted amount in cents.
  // Blanks alone count as zero, not as empty, and a comma or a point may separate the decimals, so
  // "1,5" gives 150 and " 20.05 " gives 2005.
  test.each<[string, string, string, string | number]>([
    ['empty amount', '', TOKEN, 'El Importe no puede estar Vacio.'],
    ['blanks only', '   ', TOKEN, 'El Importe debe ser mayor a cero (0).'],
    ['zero with decimals', '0,00', TOKEN, 'El Importe debe ser mayor a cero (0).'],
    ['a negative amount', '-5', TOKEN, 'El Importe debe ser mayor a cero (0).'],
    ['three decimals', '1,555', TOKEN, TEXTO_IMPORTE_INVALIDO],
    ['two separators', '1.234,5', TOKEN, TEXTO_IMPORTE_INVALIDO],
    ['letters', '12a', TOKEN, TEXTO_IMPORTE_INVALIDO],
    ['empty token', '10', '', TEXTO_TOKEN_VACIO],
    ['a token of five digits', '10', '48291', TEXTO_TOKEN_INVALIDO],
    ['a token with a letter', '10', '48291a', TEXTO_TOKEN_INVALIDO],
    ['1,5 in cents', '1,5', TOKEN, 150],
    ['a point and blanks around', ' 20.05 ', TOKEN, 2005],
  ])('%s', (_caso, importe, token, esperado) => {
    const r = validarFormulario(importe, token);
    if (typeof esperado === 'number') expect(r).toEqual({ tipo: 'ok', centavos: esperado });
    else expect(r).toEqual({ tipo: 'aviso', aviso: { texto: esperado, kind: 'Info', codigo: 1 } });
  });

  // The name is what follows "Soc" up to the next "Soc", if there is one: "Soc Gómez Lucía Soc
  // 5001" loses its number. A reference without the mark gives an empty name.
  test.each([
    ['Compra Soc Gómez Lucía', 'Gómez Lucía'],
    ['Soc Gómez Lucía Soc 5001', 'Gómez Lucía'],
    ['Compra mostrador', ''],
    ['', ''],
  ])("the member's name in %j", (referencia, nombre) => {
    expect(nombreDeReferencia(referencia)).toBe(nombre);
  });
});

let sim: Sim;
let eventos: string[];
let avisos: Aviso[];
let viva: boolean;

/**
 * The functions read `viva`, `eventos` and `avisos` when they are called, so this one object
 * serves every test although `beforeEach` replaces those variables. `eventos` keeps the order
 * across all kinds of call, `avisos` the complete notices.
 */
const pantalla: PantallaAdelanto = {
  viva: () => viva,
  procesando: (t) => eventos.push(`procesando:${t}`),
  aviso: (a) => {
    avisos.push(a);
    eventos.push(`aviso:${a.texto}`);
  },
  vaciarToken: () => eventos.push('vaciarToken'),
};

/**
 * Must be called inside a test, since it reads the simulator installed by `beforeEach`. The
 * parameters are copied from one of the merchant's existing movements, so member, merchant and
 * branches belong together; `mutual` overrides single fields of the first mutual.
 */
function datos(mutual: Record<string, unknown> = {}): DatosAdelanto {
  const mov = sim.state.movimientos.find((m) => m.codautorizacion === '700101' && m.nro_persona === '2001')!;
  return {
    sesion: {
      destino: { traductor: confPorDefecto().traductor, dirUrl: 'http://core.quensa.test', dirPuerto: '7846' },
      persona: '2001',
      token: sim.issueSession('comercio'),
    },
    parametros: {
      ncomercio: mov.nro_persona_comercio,
      nsocio: mov.nro_persona_socio,
      referencia: mov.referencia,
      id_mutual_socio: mov.idmutualorigen,
      id_sucursal_socio: mov.idsucursalorigen,
      id_mutual_comercio: mov.idmutualdestino,
      id_sucursal_comercio: mov.idsucursaldestino,
    },
    mutual: { ...sim.state.mutuales[0], ...mutual },
    temaIndex: 1,
  };
}

/**
 * Looks the account up at each call, so a value taken before a run can be compared with one taken
 * after it. The balance is in cents.
 */
const saldoSocio = () => sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')!.saldo;
const kinds = () => sim.outbox().map((e) => e.kind);

beforeEach(async () => {
  // The fake clock comes first, so that timers started from here on, by the simulator or by the
  // receipt steps, wait for the tests to advance them.
  jest.useFakeTimers();
  sim = installSim();
  await guardarRegistro(CLAVES.token, sim.issueSession('comercio')); // the merchant's log-in, for the mail senders
  eventos = [];
  avisos = [];
  viva = true;
  // Registers the token through the core as the member's phone would, for account 100100001, the
  // one `saldoSocio` watches. It counts as a request, so it heads the list of requests in the
  // tests.
  await callCore(sim, 'nro_token_alta', {
    token: sim.issueSession('socio'),
    nro_persona: '1001',
    nro_token: TOKEN,
    numero_amv: '100100001',
  });
});
// Receipt steps still waiting when a test ends are left on its fake clock and do not run in the
// next one.
afterEach(() => {
  uninstallSim();
  jest.useRealTimers();
});

describe('validation and debit', () => {
  test('a valid token debits the amount, shows the success box at once and locks the button', async () => {
    const antes = saldoSocio();
    // The result arrives without the clock being advanced: the success box does not wait for the
    // receipt. The button stays locked so that the same withdrawal is not ordered twice, and "1,5"
    // takes 150 cents from the balance.
    expect(await ejecutarAdelanto(pantalla, datos(), '1,5', TOKEN)).toBe('bloqueado');
    expect(eventos).toEqual([`procesando:${TEXTO_VERIFICANDO}`, `procesando:${TEXTO_PROCESANDO}`, `aviso:${TEXTO_EXITO}`]);
    expect(avisos).toEqual([{ texto: TEXTO_EXITO, kind: 'Ok', codigo: 2 }]);
    expect(saldoSocio()).toBe(antes - 150);
  });

  // After the fault come the notice, the fate of the button and whether the token field is
  // emptied. Here the 10-minute text ends the session (code 0) and the 20-minute one is a plain
  // refusal. The field is emptied when the core refuses the token itself. A debit without an
  // answer may have been made, so it gets its own code and the button stays locked; a refused
  // debit gives the button back.
  test.each<[string, string, Omit<Fault, 'service'>, Aviso, 'rearmar' | 'bloqueado', boolean]>([
    [
      'validation: the 10-minute text',
      'nro_token_validar',
      { kind: 'session10' },
      { texto: SESION_10, kind: 'Alerta', codigo: 0 },
      'rearmar',
      false,
    ],
    [
      'validation: the 20-minute text is a refusal',
      'nro_token_validar',
      { kind: 'session20' },
      { texto: SESION_20, kind: 'Info', codigo: 1 },
      'rearmar',
      true,
    ],
    [
      'validation: a refusal',
      'nro_token_validar',
      { kind: 'refusal', text: 'Token vencido' },
      { texto: 'Token vencido', kind: 'Info', codigo: 1 },
      'rearmar',
      true,
    ],
    [
      'validation: an empty refusal',
      'nro_token_validar',
      { kind: 'refusal', text: '' },
      { texto: TEXTO_RECHAZO_GENERICO, kind: 'Info', codigo: 1 },
      'rearmar',
      true,
    ],
    [
      'validation: a dropped connection',
      'nro_token_validar',
      { kind: 'transport' },
      { texto: TEXTO_COMUNICACION, kind: 'Alerta', codigo: 1 },
      'rearmar',
      false,
    ],
    [
      'debit: the invalid-session text',
      'billetera_extraccion_efectivo',
      { kind: 'sessionInvalid' },
      { texto: 'Sesión Inválida. Vuelva a iniciar sesión', kind: 'Alerta', codigo: 0 },
      'rearmar',
      false,
    ],
    [
      'debit: a refusal',
      'billetera_extraccion_efectivo',
      { kind: 'refusal', text: 'Saldo insuficiente' },
      { texto: 'Saldo insuficiente', kind: 'Info', codigo: 1 },
      'rearmar',
      false,
    ],
    [
      'debit: a dropped connection',
      'billetera_extraccion_efectivo',
      { kind: 'transport' },
      { texto: TEXTO_EXTRACCION_SIN_CONFIRMAR, kind: 'Alerta', codigo: CODIGO_ORDEN_SIN_CONFIRMAR },
      'bloqueado',
      false,
    ],
    [
      'debit: an HTTP 500',
      'billetera_extraccion_efectivo',
      { kind: 'http500' },
      { texto: TEXTO_EXTRACCION_SIN_CONFIRMAR, kind: 'Alerta', codigo: CODIGO_ORDEN_SIN_CONFIRMAR },
      'bloqueado',
      false,
    ],
  ])('%s', async (_caso, metodo, falla, aviso, fin, vacia) => {
    const antes = saldoSocio();
    sim.fault({ service: 'traductor', metodo, ...falla } as Fault);
    expect(await ejecutarAdelanto(pantalla, datos(), '10', TOKEN)).toBe(fin);
    expect(avisos).toEqual([aviso]);
    expect(eventos.includes('vaciarToken')).toBe(vacia);
    expect(saldoSocio()).toBe(antes);
    // The last receipt step would fall 29 s after a debit, so an empty outbox after 60 s shows
    // that no chain was started.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(kinds()).toEqual([]);
  });

  test('the core refuses more than the balance; nothing moves and the button comes back', async () => {
    const antes = saldoSocio();
    // Cents become pesos and one peso is added: a balance of 2500000 cents would be typed as
    // "25001". The form accepts that amount, so the refusal is the core's.
    expect(await ejecutarAdelanto(pantalla, datos(), String(antes / 100 + 1), TOKEN)).toBe('rearmar');
    expect(avisos[0]).toMatchObject({ kind: 'Info', codigo: 1 });
    expect(saldoSocio()).toBe(antes);
  });

  test('a form that fails its checks sends nothing', async () => {
    expect(await ejecutarAdelanto(pantalla, datos(), '', TOKEN)).toBe('rearmar');
    // The one request listed is the token registration made in `beforeEach`.
    expect(sim.requests().map((r) => r.metodo)).toEqual(['nro_token_alta']);
  });

  test('a screen that has gone while the token was checked sends no debit', async () => {
    const antes = saldoSocio();
    // The replaced `procesando` marks the screen as gone when the "verifying" text is shown; the
    // inherited `viva` reads the same variable. The run has to ask again between validation and
    // debit, and it ends with neither debit nor notice.
    const corrida = ejecutarAdelanto(
      { ...pantalla, procesando: (t) => ((viva = t !== TEXTO_VERIFICANDO), undefined) },
      datos(),
      '10',
      TOKEN,
    );
    expect(await corrida).toBe('rearmar');
    expect(saldoSocio()).toBe(antes);
    expect(avisos).toEqual([]);
  });
});

describe('the receipt steps', () => {
  // Makes a successful withdrawal of 150 cents and returns the member's movement for it. The clock
  // has not moved yet, so the whole receipt chain is still ahead of the caller.
  async function pagar(mutual: Record<string, unknown> = {}) {
    expect(await ejecutarAdelanto(pantalla, datos(mutual), '1,5', TOKEN)).toBe('bloqueado');
    return sim.state.movimientos.find((m) => m.nro_persona === '1001' && m.tipocbteorigen === 167 && m.importe === 150)!;
  }

  test('publish at 6 s, mail at 9 s more, SMS 5 s after the mail; no copy when the mutual asks none', async () => {
    const mov = await pagar();
    // Each step is checked one millisecond before it is due and again on time: publication at 6 s,
    // mail at 15 s, SMS at 20 s. The further 60 s show that nothing follows when no copy is
    // wanted.
    await jest.advanceTimersByTimeAsync(5999);
    expect(kinds()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(kinds()).toEqual(['pdf']);
    await jest.advanceTimersByTimeAsync(8999);
    expect(kinds()).toEqual(['pdf']);
    await jest.advanceTimersByTimeAsync(1);
    expect(kinds()).toEqual(['pdf', 'mail']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(kinds()).toEqual(['pdf', 'mail', 'sms']);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(kinds()).toEqual(['pdf', 'mail', 'sms']);
    const link = sim.outbox('pdf')[0].link;
    // The link is built from the receipt path kept in the movement, and the same link goes into
    // both the mail and the SMS.
    expect(link).toBe(`http://localhost:8090/traductor/storage/comprobantes/quensa/${String(mov.cbte1)}`);
    expect(sim.outbox('mail')[0]).toMatchObject({
      Socio_mail: 'socio@correo.test',
      Socio_nombre: 'Gómez Lucía',
      Asunto_mail: 'Emision de Comprobante Billetera Mutual QUENSA (Extracción de Efectivo)',
      Link: link,
      tipo: 6,
      id_mutual: 6,
      id_sucursal: 1,
    });
    // the whole body, keys in their order (the outbox adds its own seq, kind and at)
    const { seq: _seq, kind: _kind, at: _at, ...sms } = sim.outbox('sms')[0];
    // Compared as a list of entries because `toEqual` on two objects would accept the keys in any
    // order.
    expect(Object.entries(sms)).toEqual([
      ['numero_celular', '+5493415550101'],
      ['mensaje', 'Este es un mensaje de la App de Billetera Mutual QUENSA.Para ver su Comprobante'],
      ['link', link],
      ['nombre_link', 'Comprobante de Extracción de efectivo.'],
      ['categoria', 'QUENSA'],
    ]);
    // A chain that succeeds adds no notice to the success box.
    expect(avisos).toEqual([{ texto: TEXTO_EXITO, kind: 'Ok', codigo: 2 }]);
  });

  // A copy needs both the flag and an address; with either one lacking, the single mail is the
  // member's.
  test.each([
    ['asks for copies', { recibirNotificacionMail: 1, mailNotificacion: 'copias@quensa.test' }, 2],
    ['has no copy address', { recibirNotificacionMail: 1, mailNotificacion: '' }, 1],
    ['wants no copies', { recibirNotificacionMail: 0, mailNotificacion: 'copias@quensa.test' }, 1],
  ])('the copy to the mutual 9 s after the SMS when the mutual %s', async (_caso, mutual, mails) => {
    await pagar(mutual);
    // Adds up to 28999 ms, one millisecond before the copy is due at 29 s, so the mail counted
    // here is still the member's alone.
    await jest.advanceTimersByTimeAsync(6000 + 9000 + 5000 + 8999);
    expect(sim.outbox('mail')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sim.outbox('mail')).toHaveLength(mails);
    if (mails === 2) {
      expect(sim.outbox('mail')[1]).toMatchObject({
        Socio_mail: 'copias@quensa.test',
        Asunto_mail: 'Emision de Comprobante Billetera Mutual QUENSA (Extracción de Efectivo / Copia de Operación)',
        Text1: 'Se adjunta el comprobante de transacción de Billetera Mutual QUENSA (Extracción de Efectivo/ Copia de Operación)',
      });
    }
  });

  // The last column is what the outbox holds at the end: a failed step stops all those after it. A
  // failed mail leaves the published PDF but no SMS.
  test.each<[string, Fault, string, string, string[]]>([
    ['the publication fails', { service: 'traductor', path: '/subirpdf', kind: 'http500' }, TEXTO_FALLA_PUBLICACION, 'Alerta', []],
    [
      'the mail gets another answer',
      { service: 'billetera', path: '/mail', kind: 'refusal', text: 'x' },
      TEXTO_CORREO_RECHAZADO,
      'Stop',
      ['pdf'],
    ],
    ['the mail request fails', { service: 'billetera', path: '/mail', kind: 'transport' }, TEXTO_CORREO_FALLIDO, 'Alerta', ['pdf']],
    ['the SMS request fails', { service: 'billetera', path: '/sms', kind: 'transport' }, TEXTO_SMS_FALLIDO, 'Alerta', ['pdf', 'mail']],
  ])(
    'when %s the chain ends with a notice that the withdrawal was done, still leading to "Comercio"',
    async (_caso, falla, detalle, kind, enviados) => {
      // The mutual asks for copies here, so the absence of a second mail shows that the chain
      // stopped, not that no copy was due.
      await pagar({ recibirNotificacionMail: 1, mailNotificacion: 'copias@quensa.test' });
      // The withdrawal's movements are the latest in the list, so the last one carries the receipt
      // number that the failure notice has to quote.
      const comprobante = sim.state.movimientos[sim.state.movimientos.length - 1].codautorizacion;
      // The fault can be set after the payment because the first receipt step waits 6 s.
      sim.fault(falla as Fault);
      await jest.advanceTimersByTimeAsync(120_000);
      expect(kinds()).toEqual(enviados);
      // The second notice does not undo the first: the money has moved, so it keeps code 2 and
      // tells of the delivery alone.
      expect(avisos).toEqual([
        { texto: TEXTO_EXITO, kind: 'Ok', codigo: 2 },
        { texto: textoEntregaFallida(comprobante, detalle), kind, codigo: 2 },
      ]);
    },
  );

  // A complete, well-formed answer; each row below spoils one field of it, so the result can be
  // put down to that field.
  const HECHA = { success: 'TRUE', error: '', comprobante: '700900', fecha: '2026-12-28', hora: '12:00', pdf: '/cbtes/c.pdf' };
  // The last column is the number the notice can still quote. It survives a bad path or date, but
  // a receipt number that is not a text becomes empty.
  test.each<[string, Record<string, unknown>, string]>([
    ['the path is a number', { pdf: 700900 }, '700900'],
    ['the path is missing', { pdf: undefined }, '700900'],
    ['the path is blank', { pdf: '  ' }, '700900'],
    ['the date is no date', { fecha: 20261228 }, '700900'],
    ['the receipt number is a record', { comprobante: { n: 1 } }, ''],
  ])('a "TRUE" where %s: done without a receipt, leading to "Comercio"; nothing is published', async (_caso, cambio, numero) => {
    sim.fault({ service: 'traductor', metodo: 'billetera_extraccion_efectivo', kind: 'answer', body: { data: { ...HECHA, ...cambio } } });
    // "TRUE" means the debit was made, so the button stays locked even though the rest of the
    // answer cannot be used. One notice replaces the usual success box, and the chain is not
    // started.
    expect(await ejecutarAdelanto(pantalla, datos(), '10', TOKEN)).toBe('bloqueado');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(avisos).toEqual([{ texto: textoSinComprobante(numero), kind: 'Info', codigo: 2 }]);
    expect(sim.requests().map((r) => r.path)).not.toContain('/subirpdf');
    expect(kinds()).toEqual([]);
  });

  test('the steps go on after the merchant has left, and show nothing', async () => {
    await pagar();
    // Leaving silences the notices but does not stop the deliveries. The SMS is made to fail
    // because that would otherwise bring up a second notice; `avisos` still holds just the success
    // box.
    viva = false;
    sim.fault({ service: 'billetera', path: '/sms', kind: 'transport' });
    await jest.advanceTimersByTimeAsync(120_000);
    expect(kinds()).toEqual(['pdf', 'mail']);
    expect(avisos).toEqual([{ texto: TEXTO_EXITO, kind: 'Ok', codigo: 2 }]);
  });

  test('the SMS goes out after the merchant has left, on time', async () => {
    await pagar();
    viva = false;
    // Exactly 6 + 9 + 5 s, so the SMS has to be on time as well as sent with the screen gone.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(kinds()).toEqual(['pdf', 'mail', 'sms']);
  });
});
