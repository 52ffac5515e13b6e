/*
 * Runs the static QR, its PDF request and the mail of the link against a simulated back end that
 * is installed anew before each test and removed after it. The first group builds the encrypted
 * text, decrypts it or posts it, and checks the link or box that comes out. The second starts from
 * a fixed link and drives the mail step with a recording screen and a fake clock. Faults must be
 * registered on the simulator before the call that is to meet them.
 */
import type { Aviso } from '../../common/messageBox';
import type { Fault } from '../../../sim/faults';
import type { Sim } from '../../../sim/handler';
import { TEXTO_CORREO_FALLIDO, TEXTO_CORREO_RECHAZADO } from '../../common/comprobante';
import { descifrarQr } from '../../common/qrCifrado';
import { tema } from '../../config/constants';
import { settings } from '../../config/settings';
import { CLAVES, guardarRegistro } from '../../common/records';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { TEXTO_QR_NO_GENERADO, type ParametrosComercioQr } from './comercioReglas';
import {
  cuerpoPdfQr,
  mailQr,
  pedirPdfQr,
  qrEstatico,
  TEXTO_FALLA_PDFQR,
  TEXTO_GENERANDO_QR,
  type PantallaQr,
  type RemitenteQr,
} from './comercioQrReglas';

/**
 * The ids are numbers on purpose: the PDF body must turn 6 into '6', while the mail keeps it as 6.
 * The two names differ, so using one for the other shows.
 */
const PARAMS: ParametrosComercioQr = {
  idMutual: 6,
  idSucursal: 1,
  socioComercio: '301',
  socioComercioNombre: 'Almacén El Ceibo',
  socioComercioNombreFantasia: 'El Ceibo',
};

/**
 * A refused QR throws its reason here, so a test stops at the build instead of posting an
 * undefined text. The refusal test calls qrEstatico directly for that reason.
 */
async function cadena(p: ParametrosComercioQr = PARAMS): Promise<string> {
  const r = await qrEstatico(p, settings.qrPassphrase);
  if (!r.ok) throw new Error(r.motivo);
  return r.texto;
}

let sim: Sim;
// This outer hook runs before the mail group's own, so the session is stored while the clock is
// still real.
beforeEach(async () => {
  sim = installSim();
  await guardarRegistro(CLAVES.token, sim.issueSession('comercio')); // the merchant's log-in, for the mail senders
});
afterEach(() => {
  uninstallSim();
  jest.useRealTimers();
});

describe('the static QR and /pdfqr', () => {
  test('the QR is the six-field open-amount text; the trade name goes only beside it', async () => {
    expect(descifrarQr(await cadena(), settings.qrPassphrase)).toBe('QRVEK;2;6;1;Almacén El Ceibo;301');
    expect(descifrarQr(await cadena({ ...PARAMS, socioComercioNombreFantasia: '' }), settings.qrPassphrase)).toBe(
      'QRVEK;2;6;1;Almacén El Ceibo;301',
    );
    // Comparing the key array checks the order as well as the names, which an object match would
    // let pass.
    expect(Object.keys(cuerpoPdfQr(PARAMS, 'x'))).toEqual([
      'codigoVek',
      'tipoQr',
      'codMutual',
      'codSucursal',
      'comercio',
      'nombreFantasia',
      'codComercio',
      'cadena',
    ]);
    expect(cuerpoPdfQr({ ...PARAMS, socioComercioNombreFantasia: '' }, 'x')).toMatchObject({
      codMutual: '6',
      nombreFantasia: '',
      codComercio: '301',
    });
  });

  test('a merchant name holding ";" is refused by the writer', async () => {
    expect(await qrEstatico({ ...PARAMS, socioComercioNombre: 'Almacén; El Ceibo' }, settings.qrPassphrase)).toMatchObject({ ok: false });
  });

  test("the merchant's session gets the published PDF's link", async () => {
    const r = await pedirPdfQr(PARAMS, await cadena(), sim.issueSession('comercio'));
    expect(r).toEqual({ ruta: 'http://localhost:8090/traductor/storage/qr/6/qr-comercio-301.pdf' });
  });

  // Code 0 is expected just for the two texts listed in SESION_PDFQR; the 20-minute text falls
  // through to a plain refusal with code 1. An empty refusal text takes the generic one, and the
  // two failed requests share one fixed box.
  test.each<[string, Omit<Fault, 'service' | 'path'> | undefined, Aviso]>([
    [
      'the invalid-session text',
      { kind: 'sessionInvalid' },
      { texto: 'Sesión Inválida. Vuelva a iniciar sesión', kind: 'Alerta', codigo: 0 },
    ],
    [
      'the 10-minute text',
      { kind: 'session10' },
      { texto: 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.', kind: 'Alerta', codigo: 0 },
    ],
    [
      'the 20-minute text is a refusal',
      { kind: 'session20' },
      { texto: 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.', kind: 'Info', codigo: 1 },
    ],
    ['a refusal', { kind: 'refusal', text: 'Comercio inhabilitado' }, { texto: 'Comercio inhabilitado', kind: 'Info', codigo: 1 }],
    ['an empty refusal', { kind: 'refusal', text: '' }, { texto: TEXTO_RECHAZO_GENERICO, kind: 'Info', codigo: 1 }],
    ['a dropped connection', { kind: 'transport' }, { texto: TEXTO_FALLA_PDFQR, kind: 'Alerta', codigo: 1 }],
    ['an HTTP 500', { kind: 'http500' }, { texto: TEXTO_FALLA_PDFQR, kind: 'Alerta', codigo: 1 }],
  ])('%s', async (_caso, falla, aviso) => {
    if (falla) sim.fault({ service: 'billetera', path: '/pdfqr', ...falla } as Fault);
    expect(await pedirPdfQr(PARAMS, await cadena(), sim.issueSession('comercio'))).toEqual({ aviso });
  });

  test('a request without the session is refused as a lost login', async () => {
    expect(await pedirPdfQr(PARAMS, await cadena(), undefined)).toEqual({
      aviso: { texto: 'Sesión Inválida. Vuelva a iniciar sesión', kind: 'Alerta', codigo: 0 },
    });
  });
});

describe('the mail of the link', () => {
  const LINK = 'http://localhost:8090/traductor/storage/qr/6/qr-comercio-301.pdf';
  // One log takes the calls of the whole screen, so comparing it checks their order and that
  // nothing else was shown.
  let eventos: string[];
  let viva: boolean;
  // viva reads the variable at each call, so a test can make the screen go away halfway through.
  const pantalla: PantallaQr = {
    viva: () => viva,
    procesando: (t) => eventos.push(`procesando:${t}`),
    cerrar: () => eventos.push('cerrar'),
    aviso: (a) => eventos.push(`aviso:${a.kind}:${a.texto}`),
    enviado: () => eventos.push('alerta'),
  };
  // Has to be called inside a test, because sim is assigned in the hook. The overrides are spread
  // last and win over the stored mutual.
  const remitente = (mutual: Record<string, unknown> = {}): RemitenteQr => ({
    mutual: { ...sim.state.mutuales[0], ...mutual },
    socio: sim.state.usuarios.find((u) => u.usuario === 'comercio')!.miembro,
    temaIndex: 1,
  });
  const COPIAS = { recibirNotificacionMail: 1, mailNotificacion: 'copias@quensa.test' };

  beforeEach(() => {
    jest.useFakeTimers();
    eventos = [];
    viva = true;
  });

  test('a delivered mail: the alert, then the copy 9 s later', async () => {
    // mailQr does not wait for the copy, so it resolves with the fake clock still at its start.
    await mailQr(pantalla, PARAMS, remitente(COPIAS), LINK);
    expect(eventos).toEqual([`procesando:${TEXTO_GENERANDO_QR}`, 'cerrar', 'alerta']);
    // The exact one-element list also proves that the copy has not left yet.
    expect(sim.outbox('mail')).toEqual([
      expect.objectContaining({
        Mutual_nombre: 'Mutual QUENSA',
        Plantilla_color: tema(1).colorTitulo,
        Socio_nombre: 'Pereyra Martín',
        Socio_mail: 'comercio@correo.test',
        Asunto_mail: 'Código QR de Cobro',
        Titulo: 'QR del Comercio',
        Link: LINK,
        Text1: 'Se adjunta el código QR del Comercio para que lo puedas Imprimir',
        tipo: 3,
        id_mutual: 6,
        id_sucursal: 1,
      }),
    ]);
    // 8999 ms leaves the copy pending and 1 ms more reaches the 9000 of ESPERA_COPIA_QR. The
    // screen is marked gone in between, since the copy must leave without it.
    await jest.advanceTimersByTimeAsync(8999);
    expect(sim.outbox('mail')).toHaveLength(1);
    viva = false;
    await jest.advanceTimersByTimeAsync(1);
    expect(sim.outbox('mail')[1]).toMatchObject({
      Mutual_nombre: 'Billetera Mutual QUENSA',
      Socio_mail: 'copias@quensa.test',
      Asunto_mail: 'Código QR de Cobro (Copia de Operación).',
      Link: LINK,
    });
  });

  test.each([
    ['another answer', { kind: 'refusal', text: 'x' }, `aviso:Stop:${TEXTO_CORREO_RECHAZADO}`],
    ['a failed request', { kind: 'transport' }, `aviso:Alerta:${TEXTO_CORREO_FALLIDO}`],
  ])('a mail with %s: its box, no alert, no copy', async (_caso, falla, aviso) => {
    // The copy settings stay on, so its absence can come just from the mail that failed.
    sim.fault({ service: 'billetera', path: '/mail', ...falla } as Fault);
    await mailQr(pantalla, PARAMS, remitente(COPIAS), LINK);
    expect(eventos).toEqual([`procesando:${TEXTO_GENERANDO_QR}`, 'cerrar', aviso]);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(sim.outbox('mail')).toEqual([]);
  });

  test('without a link nothing is mailed', async () => {
    await mailQr(pantalla, PARAMS, remitente(COPIAS), '');
    // The log holds the box alone: the empty link returns before the processing text, so there is
    // nothing to close.
    expect(eventos).toEqual([`aviso:Info:${TEXTO_QR_NO_GENERADO}`]);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(sim.outbox('mail')).toEqual([]);
  });

  test('without a copy address the alert shows and no copy goes', async () => {
    // Notification stays at 1, so the empty address by itself must hold back the copy; the single
    // mail left is the merchant's.
    await mailQr(pantalla, PARAMS, remitente({ recibirNotificacionMail: 1, mailNotificacion: '' }), LINK);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(eventos).toContain('alerta');
    expect(sim.outbox('mail')).toHaveLength(1);
  });
});
