/*
 * Pins the exact output of the money and date formats, the verdicts of the text validators and the
 * alerts and phone calls of the location routines. The pure functions are driven by tables of
 * inputs and results. The location routines run against two fakes renewed before each test: one
 * answers for the phone and logs the calls it gets, the other keeps the alerts and lets a test
 * press their buttons. A routine may finish before its position read does, so a test lets pending
 * promises run before it checks for late alerts.
 */
import {
  fetchCoordenadas,
  formatDate,
  formatDateChico,
  formatDateReducido,
  formatDateString,
  formatMoney,
  formatMoneyComa,
  leerFechaIso,
  validaEspacio,
  validaTexto,
  validateEmail,
  verificarPermisoLocalizacion,
  verificarPermisoUbicacion,
} from './utilidades';
import { installFakeAlert, type FakeAlert } from '../testing/fakeAlert';
import { installFakeLocation, type FakeLocation } from '../testing/fakeLocation';

describe('formatMoney', () => {
  // A text counts as far as it reads as a number, and the result is cents. '1.234,56' stops at the
  // comma, so 1.234 cents show as 0.01; '.5e3x' reads as 500 and gives 5.00; '1e' reads as 1,
  // because an exponent needs digits.
  test.each<[number | string | null | undefined, string]>([
    [0, '0.00'],
    [5, '0.05'],
    [123456, '1,234.56'],
    [100000000, '1,000,000.00'],
    [-150, '-1.50'],
    ['-1234', '-12.34'],
    ['1500abc', '15.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    ['1.234,56', '0.01'],
    ['  \t+250', '2.50'],
    ['.5e3x', '5.00'],
    ['1e', '0.01'],
    ['12.3.4', '0.12'],
    [99999, '999.99'],
    [123456789012345, '1,234,567,890,123.45'],
  ])('%p gives %p', (cents, shown) => {
    expect(formatMoney(cents)).toBe(shown);
  });

  // The rounding works on the exact value of the double after the division by 100. 12.5 becomes
  // 0.125, an exact half, and goes up to 0.13; 100.5 becomes the double just below 1.005 and stays
  // at 1.00. 99999.5 carries into a new thousands group.
  test.each<[number | string, string]>([
    // exact halves of a cent, held exactly as doubles, go away from zero
    [12.5, '0.13'],
    [-12.5, '-0.13'],
    ['0.5', '0.01'],
    [37.5, '0.38'],
    // a value in units is read as the nearest double: just below 1.005 and 0.015, just above 0.025 and 999.995
    [100.5, '1.00'],
    [1.5, '0.01'],
    [2.5, '0.03'],
    [99999.5, '1,000.00'],
  ])('rounds the double %p to %p', (cents, shown) => {
    expect(formatMoney(cents)).toBe(shown);
  });

  it('shows "0.00" for amounts that are no finite number', () => {
    expect(formatMoney(NaN)).toBe('0.00');
    // The text matches the number pattern but overflows to Infinity, so it is dropped after the
    // conversion and not by the pattern.
    expect(formatMoney('1e400')).toBe('0.00');
  });
});

describe('formatMoneyComa', () => {
  // Both separators must change in one pass: "1,000.00" becomes "1.000,00". The 37.5 row shows
  // that the rounding is that of `formatMoney`.
  test.each<[number | string | null | undefined, string]>([
    [100000, '1.000,00'],
    [99, '0,99'],
    [-100000, '-1.000,00'],
    [-250, '-2,50'],
    [123456789, '1.234.567,89'],
    ['', '0,00'],
    [37.5, '0,38'],
  ])('%p gives %p', (cents, shown) => {
    expect(formatMoneyComa(cents)).toBe(shown);
  });
});

describe('core dates', () => {
  // These formats cut by position and check nothing. '2024-03' has no characters 9 and 10, so the
  // day is empty and the slashes remain.
  test.each([
    ['2024-03-05 10:20:00', '05/03/2024', '05/03/24'],
    ['2024-03-05', '05/03/2024', '05/03/24'],
    ['2024-03', '/03/2024', '/03/24'],
    ['', '//', '//'],
  ])('%p gives %p and, short, %p', (text, long, short) => {
    expect(formatDate(text)).toBe(long);
    expect(formatDateChico(text)).toBe(short);
  });

  // The month is looked up by characters 4 and 5, so it needs two digits: '05/3/2024' yields '3/',
  // which is no month. An unknown month leaves its place empty, but the dash and the day still
  // show.
  test.each([
    ['05/03/2024', 'Mar-05'],
    ['31/12/2023', 'Dic-31'],
    ['01/01', 'Ene-01'],
    ['05/13/2024', '-05'],
    ['05/3/2024', '-05'],
    ['05', '-05'],
  ])('formatDateReducido of %p gives %p', (text, shown) => {
    expect(formatDateReducido(text)).toBe(shown);
  });

  // A day that does not exist is found by building the date and reading it back: 2025-02-29 rolls
  // over to 1 March and no longer matches. '2026-01-051' fails because a digit follows the day,
  // and a number is read as an empty text.
  test.each([
    ['1988-03-04', [1988, 3, 4]],
    ['2024-02-29T10:30:00', [2024, 2, 29]],
    ['2026-12-31 23:59:59', [2026, 12, 31]],
    ['2025-02-29', undefined],
    ['2026-13-01', undefined],
    ['2026-1-05', undefined],
    ['2026-01-051', undefined],
    ['04/03/1988', undefined],
    ['', undefined],
    [19880304, undefined],
  ])('leerFechaIso of %p is the day %p', (text, dia) => {
    const leido = leerFechaIso(text);
    // For a refused text `leido` is undefined and passes through as it is, which is what those
    // rows expect.
    expect(leido && [leido.anio, leido.mes, leido.dia]).toEqual(dia);
    // `utc` has to be midnight in UTC: read back as an ISO text it gives the same day in whatever
    // zone the tests run.
    if (leido) expect(new Date(leido.utc).toISOString().slice(0, 10)).toBe(String(text).slice(0, 10));
  });

  // The dates are built in local time with months counted from 0, so 2 is March. The last second
  // of 31 December must stay on that day, which holds because the format reads the local fields.
  test.each([
    [new Date(2024, 2, 5), '05/03/2024'],
    [new Date(2023, 11, 31, 23, 59, 59), '31/12/2023'],
    [new Date(2024, 9, 10, 0, 0, 0), '10/10/2024'],
  ])('formatDateString of %p gives %p', (date, shown) => {
    expect(formatDateString(date)).toBe(shown);
  });
});

describe('text validators', () => {
  // Only ASCII letters and digits count, so 'año' and 'café' are refused for a single letter, and
  // the empty text because at least one character is needed.
  test.each([
    ['abc123', true],
    ['ABCxyz09', true],
    ['', false],
    ['año', false],
    ['café', false],
    ['a b', false],
    ['abc-1', false],
  ])('validaTexto(%p) is %p', (text, valid) => {
    expect(validaTexto(text)).toBe(valid);
  });

  // One white-space character anywhere is enough, and the Unicode ones count too, such as the
  // no-break and the ideographic space.
  test.each([
    ['a b', true],
    ['\t', true],
    ['line\nbreak', true],
    ['no\u00a0break', true],
    ['ideographic\u3000space', true],
    ['', false],
    ['abc', false],
  ])('validaEspacio(%p) is %p', (text, spaced) => {
    expect(validaEspacio(text)).toBe(spaced);
  });

  // The whole text must match, so one trailing blank refuses it. A bracketed address needs four
  // groups of one to three digits, whatever their value. The last part of a domain name needs two
  // or more letters, which refuses both 'example.c' and 'example.c0m'.
  test.each([
    ['juan.perez@mail.example.com', true],
    ['JUAN@Example.COM', true],
    ['a-b_c+d@sub-domain.example.org', true],
    ['"juan perez"@example.com', true],
    ['juan@[192.168.0.999]', true],
    ['juan@[1.2.3]', false],
    ['juan..perez@example.com', false],
    ['.juan@example.com', false],
    ['juan.@example.com', false],
    ['juan@localhost', false],
    ['juan@example.c', false],
    ['juan@example.c0m', false],
    ['juan perez@example.com', false],
    ['juan@exa_mple.com', false],
    ['juan@@example.com', false],
    ['"juan\nperez"@example.com', false],
    ['@example.com', false],
    ['juan@', false],
    ['juan@example.com ', false],
    ['', false],
  ])('validateEmail(%p) is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('location routines', () => {
  let phone: FakeLocation;
  let alerts: FakeAlert;
  // The routines do not wait for the position probe: let every pending promise run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  const A = 'Permiso no otorgado';
  const B = 'Error';
  const C = 'No se otorgo el permiso de Localización';
  // The trailing blank belongs to the title; the comparisons are exact and fail without it.
  const D = 'Permiso Rechazado ';

  // The tests change the fakes' fields freely, so each one needs a new pair. Some tests rely on
  // the starting state: permission granted and a position that can be read.
  beforeEach(() => {
    phone = installFakeLocation();
    alerts = installFakeAlert();
  });
  afterEach(() => {});

  // One walk raises all four alerts in turn: an unavailable permission gives A, a failed position
  // read C, a refusal at its retry D, and a failing status query B.
  it('shows the alerts with their exact texts and buttons', async () => {
    phone.status = 'other';
    await verificarPermisoUbicacion();
    phone.status = 'granted';
    phone.position = null;
    await verificarPermisoUbicacion();
    await settle();
    phone.dialogAnswers = ['denied'];
    alerts.press('Reintentar');
    await settle();
    phone.statusError = new Error('facility down');
    await verificarPermisoUbicacion();

    expect(alerts.shown.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)])).toEqual([
      [A, 'Si no habilita el permiso, no podrá operar en la billetera.', ['Abrir Configuración']],
      [C, 'No se pudo obtener la ubicación. Intenta nuevamente.', ['Reintentar']],
      [D, 'Debes conceder el permiso para continuar.', ['Intentar de nuevo']],
      [B, 'Hubo un problema al verificar los permisos.', []],
    ]);
  });

  it('with the permission granted asks nothing, reads the position once and shows nothing', async () => {
    await verificarPermisoUbicacion();
    await settle();
    expect(phone.calls).toEqual(['status', 'position']);
    expect(alerts.shown).toEqual([]);
  });

  it('completes before the position probe answers', async () => {
    let answer!: () => void;
    // The replacement takes over the fake's logging as well, so it must add 'position' itself for
    // the check of the calls below.
    phone.currentPosition = () => {
      phone.calls.push('position');
      return new Promise((_, reject) => (answer = () => reject(new Error('no fix'))));
    };
    await verificarPermisoUbicacion();
    expect(phone.calls).toEqual(['status', 'position']);
    expect(alerts.shown).toEqual([]);
    // Only now does the read fail, long after the routine resolved, and alert C still appears: the
    // probe handles its own failure.
    answer();
    await settle();
    expect(alerts.titles()).toEqual([C]);
  });

  // A null position makes the read fail. Alert A is kept for a permission that is not granted, so
  // a granted one without a position must lead to C, which offers a retry.
  it('with the permission granted but location switched off shows alert C, not A', async () => {
    phone.position = null;
    await verificarPermisoUbicacion();
    await settle();
    expect(alerts.titles()).toEqual([C]);
  });

  // 'blocked' is asked as well as 'denied', and the answer to the request replaces the status that
  // was read first.
  test.each(['denied', 'blocked'] as const)('with the permission %s asks for it and, granted, reads the position', async (status) => {
    phone.status = status;
    phone.dialogAnswers = ['granted'];
    await verificarPermisoUbicacion();
    await settle();
    expect(phone.calls).toEqual(['status', 'request', 'position']);
    expect(alerts.shown).toEqual([]);
  });

  test.each(['denied', 'blocked', 'other'] as const)('a request answered %s shows alert A', async (answer) => {
    phone.status = 'denied';
    phone.dialogAnswers = [answer];
    await verificarPermisoUbicacion();
    await settle();
    expect(phone.count('position')).toBe(0);
    expect(alerts.titles()).toEqual([A]);
  });

  // Only 'denied' and 'blocked' lead to a request, so the log must hold the status query alone
  // before the button is pressed.
  it('with the permission unavailable shows alert A without a dialog, and its button opens the settings', async () => {
    phone.status = 'other';
    await verificarPermisoUbicacion();
    expect(phone.calls).toEqual(['status']);
    expect(alerts.titles()).toEqual([A]);
    alerts.press('Abrir Configuración');
    await settle();
    expect(phone.calls).toEqual(['status', 'openSettings']);
  });

  it('shows nothing when the settings page cannot be opened', async () => {
    phone.status = 'blocked';
    phone.openSettingsError = new Error('not available');
    await verificarPermisoUbicacion();
    alerts.press('Abrir Configuración');
    await settle();
    // The count shows that the opening was tried and failed, so the absence of a new alert is not
    // due to a button that did nothing.
    expect(phone.count('openSettings')).toBe(1);
    expect(alerts.titles()).toEqual([A]);
  });

  test.each([
    ['the status query', { statusError: new Error('facility down') }],
    ['the request', { status: 'denied' as const, dialogAnswers: [new Error('request failed')] }],
  ])('when %s fails shows alert B, which only closes', async (_what, setup) => {
    Object.assign(phone, setup);
    // The caller gets no rejection: both phone calls sit in the same try, and the alert is the
    // only sign of the failure.
    await expect(verificarPermisoUbicacion()).resolves.toBeUndefined();
    await settle();
    expect(phone.count('position')).toBe(0);
    expect(alerts.titles()).toEqual([B]);
    alerts.press('OK');
    await settle();
    expect(alerts.titles()).toEqual([B]);
    expect(alerts.open).toEqual([]);
  });

  it('retries from alert C: granted reads the position again', async () => {
    phone.position = null;
    await verificarPermisoUbicacion();
    await settle();
    phone.position = { latitude: 1, longitude: 2 };
    alerts.press('Reintentar');
    await settle();
    // The retry goes straight to the request without a second status query, unlike the button of
    // alert D.
    expect(phone.calls).toEqual(['status', 'position', 'request', 'position']);
    expect(alerts.titles()).toEqual([C]);
  });

  it('retries from alert C: still no position shows alert C again', async () => {
    phone.position = null;
    await verificarPermisoUbicacion();
    await settle();
    alerts.press('Reintentar');
    await settle();
    expect(alerts.titles()).toEqual([C, C]);
    // Two alerts were shown but one is open: pressing the button closed the first before the
    // second came.
    expect(alerts.open).toHaveLength(1);
  });

  it('a refusal at the retry shows alert D, whose button runs the whole routine again', async () => {
    phone.position = null;
    await verificarPermisoUbicacion();
    await settle();
    phone.status = 'denied';
    phone.dialogAnswers = ['denied'];
    alerts.press('Reintentar');
    await settle();
    expect(alerts.titles()).toEqual([C, D]);

    // Empties the log so that the next check sees only the run started by alert D, which begins
    // again at the status query.
    phone.calls = [];
    phone.position = { latitude: 1, longitude: 2 };
    phone.dialogAnswers = ['granted'];
    alerts.press('Intentar de nuevo');
    await settle();
    expect(phone.calls).toEqual(['status', 'request', 'position']);
    expect(alerts.titles()).toEqual([C, D]);
    expect(alerts.open).toEqual([]);
  });

  // Neither run keeps state outside its own call, so each ends in its own alert C and none is
  // merged or lost.
  it('overlapping runs do not disturb each other', async () => {
    phone.position = null;
    await Promise.all([verificarPermisoUbicacion(), verificarPermisoUbicacion()]);
    await settle();
    expect(alerts.titles()).toEqual([C, C]);
  });

  test.each<[string, boolean, Partial<FakeLocation>]>([
    ['granted', true, { status: 'granted' }],
    ['denied', false, { status: 'denied' }],
    ['blocked', false, { status: 'blocked' }],
    ['other', false, { status: 'other' }],
    ['a failing query', false, { statusError: new Error('facility down') }],
  ])('verificarPermisoLocalizacion with %s gives %p, without a dialog or an alert', async (_what, granted, setup) => {
    Object.assign(phone, setup);
    await expect(verificarPermisoLocalizacion()).resolves.toBe(granted);
    // The status query is the only call even when the permission is denied; asking for it is left
    // to `verificarPermisoUbicacion`.
    expect(phone.calls).toEqual(['status']);
    expect(alerts.shown).toEqual([]);
  });

  it('fetchCoordenadas gives the position and the map spans, asking nothing', async () => {
    // The status is 'denied' on purpose: the function never looks at it, and only the outcome of
    // the read decides. The last two numbers of the result are fixed spans, not read from the
    // phone.
    phone.status = 'denied';
    phone.position = { latitude: -31.4201, longitude: -64.1888 };
    await expect(fetchCoordenadas()).resolves.toEqual([-31.4201, -64.1888, 0.005, 0.0005]);
    expect(phone.calls).toEqual(['position']);
  });

  it('with the permission refused fetchCoordenadas gives false and shows nothing', async () => {
    phone.status = 'blocked';
    phone.position = null;
    await expect(fetchCoordenadas()).resolves.toBe(false);
    // Gives an alert that came late the chance to show up before the test states that there is
    // none.
    await settle();
    expect(phone.calls).toEqual(['position']);
    expect(alerts.shown).toEqual([]);
  });
});
