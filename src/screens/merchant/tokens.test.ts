/*
 * Checks the rules for security tokens: the account list and balance test that come before a
 * token, the reading of an answer, the countdown of a token's validity, and the wait for the
 * location permission. Most tests are tables that pass a ready-made answer or value to one
 * function and compare the result. Time is an argument in the countdown tests, whereas the
 * permission tests run on fake timers because the function sets a real timeout.
 */
import type { ResultadoCore } from '../../net/gateway';
import type { CuentaAmv } from '../../net/core/cuentas';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { desenlaceAlta, desenlaceCuentas, filasCuentas, tieneSaldo, TEXTO_FALLA_CUENTAS } from './tokenAdelantoReglas';
import { desenlaceTokenWeb, permisoTrasEspera, TEXTO_FALLA_TOKEN_WEB } from './tokenWebReglas';
import { restantesEn, segundosDe, textoRestante, vidaTokenMs } from './visorTokenReglas';
import { falla, ok, rechazo } from '../../testing/resultados';

const sesion: ResultadoCore = { tipo: 'sesion', error: 'Sesión Inválida. Vuelva a iniciar sesión' };

/**
 * `campos` is spread last, so a test can override the defaults as well as add fields.
 */
const cuenta = (numerocuenta: number, campos: Partial<CuentaAmv> = {}): CuentaAmv => ({ numerocuenta, nombremoneda: 'Pesos', ...campos });

describe('TokenAdelanto', () => {
  test('the list puts a service header before each account marked primero', () => {
    // `primero` is compared as text, so 1 and '1' both open a service. The second account shares
    // its service name with the first yet gets no header, since the mark decides and not a change
    // of name.
    const filas = filasCuentas([
      cuenta(1, { primero: 1, nombreservicio: 'Caja de Ahorro' }),
      cuenta(2, { primero: 0, nombreservicio: 'Caja de Ahorro' }),
      cuenta(3, { primero: '1', nombreservicio: 'Ahorro Programado' }),
    ]);
    // Headers are shown in brackets and accounts by `indice`. That index is the position in the
    // accounts answered, not in the rows: the third account is the fifth row but keeps index 2.
    expect(filas.map((f) => (f.tipo === 'servicio' ? `[${f.nombre}]` : f.indice))).toEqual([
      '[Caja de Ahorro]',
      0,
      1,
      '[Ahorro Programado]',
      2,
    ]);
  });

  // Zero and below refuse the token, and a missing balance counts as 0. The last case matters
  // because the field is optional in the answer.
  test.each([
    ['a positive balance', 1, true],
    ['a zero balance', 0, false],
    ['a negative balance', -1500, false],
    ['a balance as text', '2500', true],
    ['no balance', undefined, false],
  ])('%s', (_caso, sdodisponible, esperado) => {
    expect(tieneSaldo(cuenta(1, { sdodisponible }))).toBe(esperado);
  });

  // A "TRUE" answer is not enough: without a validity above 0 there is nothing to count down, so
  // it ends in the same box as a failed request. Only the lost session carries code 0, which leads
  // back to "Login"; the other boxes carry 1.
  test.each<[string, Parameters<typeof desenlaceAlta>[0], ReturnType<typeof desenlaceAlta>]>([
    ['a validity', ok({ segundos: 60 }), { datos: 60 }],
    ['a validity as text', ok({ segundos: '90' }), { datos: 90 }],
    ['"TRUE" without segundos', ok({}), { aviso: { texto: TEXTO_FALLA_CUENTAS, kind: 'Stop', codigo: 1, botones: ['Retornar'] } }],
    [
      '"TRUE" with segundos 0',
      ok({ segundos: 0 }),
      { aviso: { texto: TEXTO_FALLA_CUENTAS, kind: 'Stop', codigo: 1, botones: ['Retornar'] } },
    ],
    [
      'a lost session',
      sesion,
      { aviso: { texto: 'Sesión Inválida. Vuelva a iniciar sesión', kind: 'Alerta', codigo: 0, botones: ['Retornar'] } },
    ],
    ['a refusal', rechazo('Cuenta bloqueada'), { aviso: { texto: 'Cuenta bloqueada', kind: 'Stop', codigo: 1, botones: ['Retornar'] } }],
    ['an empty refusal', rechazo(''), { aviso: { texto: TEXTO_RECHAZO_GENERICO, kind: 'Stop', codigo: 1, botones: ['Retornar'] } }],
    ['a failed request', falla, { aviso: { texto: TEXTO_FALLA_CUENTAS, kind: 'Stop', codigo: 1, botones: ['Retornar'] } }],
  ])('token registration: %s', (_caso, r, esperado) => {
    expect(desenlaceAlta(r)).toEqual(esperado);
  });

  test('the list: accounts in their order, or the failure box', () => {
    // The numbers run 2, 1 so that any sorting of the list would show.
    const cuentas = [cuenta(2), cuenta(1)];
    expect(desenlaceCuentas({ tipo: 'ok', respuesta: {}, cuentas })).toEqual({ datos: cuentas });
    expect(desenlaceCuentas(falla as Parameters<typeof desenlaceCuentas>[0])).toEqual({
      aviso: { texto: TEXTO_FALLA_CUENTAS, kind: 'Stop', codigo: 1, botones: ['Retornar'] },
    });
  });
});

describe('visorToken', () => {
  test('the centre reads the seconds and " Seg"; the token leaves one second after its validity', () => {
    expect(textoRestante(60)).toBe('60 Seg');
    expect(vidaTokenMs(60)).toBe(61_000);
  });

  // Seconds are rounded up: at 999 ms 59.001 s are left, shown as 60, and at 59,999 ms the last
  // millisecond still shows 1. The result stays within 0 and the validity, so a clock 500 ms
  // behind the start gives 60, not 61.
  test.each([
    // [ms since the answer, whole seconds left of a 60 s token]
    [0, 60],
    [999, 60],
    [1000, 59],
    [59_999, 1],
    [60_000, 0],
    [90_000, 0],
    [-500, 60],
  ])('%j ms after its answer the ring shows %j seconds', (ms, quedan) => {
    // A start other than 0 shows that the time is measured from `inicio`.
    expect(restantesEn({ segundos: 60, inicio: 1_000_000 }, 1_000_000 + ms)).toBe(quedan);
  });

  // Fractions are cut, so 12.7 gives 12. The empty text and null, which `Number` would turn into
  // 0, count as no validity, like 0 itself and negatives.
  test.each([
    [60, 60],
    ['45', 45],
    [12.7, 12],
    [0, undefined],
    [-3, undefined],
    ['', undefined],
    [null, undefined],
  ])('validity %j reads as %j', (valor, esperado) => {
    expect(segundosDe(valor)).toBe(esperado);
  });
});

describe('TokenWeb', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gets the promise's resolve and reject and so chooses when and how the check answers.
  // The grant at 2500 ms comes 500 ms after the result was read and changes nothing; a rejection
  // is swallowed and leaves the initial false.
  test.each<[string, (r: (v: boolean) => void, f: (e: unknown) => void) => void, boolean]>([
    ['granted at once', (r) => r(true), true],
    ['refused', (r) => r(false), false],
    ['granted after the wait', (r) => setTimeout(() => r(true), 2500), false],
    ['a failing check', (_r, f) => f(new Error('x')), false],
  ])('the permission %s', async (_caso, responder, esperado) => {
    let resuelto: boolean | undefined;
    // Not awaited: the promise settles only once the fake clock moves, so awaiting it here would
    // hang the test.
    void permisoTrasEspera(new Promise<boolean>(responder)).then((v) => (resuelto = v));
    await jest.advanceTimersByTimeAsync(1999);
    // Still open 1 ms before the end even when the grant came at once, because the function takes
    // the whole 2000 ms in every case.
    expect(resuelto).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(resuelto).toBe(esperado);
  });

  test.each<[string, ResultadoCore, ReturnType<typeof desenlaceTokenWeb>]>([
    ['a validity', ok({ segundos: 60 }), { datos: 60 }],
    ['a refusal goes where the token would be', rechazo('Dispositivo no vinculado'), { rechazo: 'Dispositivo no vinculado' }],
    ['an empty refusal', rechazo(''), { rechazo: TEXTO_RECHAZO_GENERICO }],
    ['"TRUE" without segundos', ok({}), { aviso: { texto: TEXTO_FALLA_TOKEN_WEB, kind: 'Stop', botones: ['Retornar'], codigo: 0 } }],
    ['a failed request', falla, { aviso: { texto: TEXTO_FALLA_TOKEN_WEB, kind: 'Stop', botones: ['Retornar'], codigo: 0 } }],
  ])('%s', (_caso, r, esperado) => {
    expect(desenlaceTokenWeb(r)).toEqual(esperado);
  });
});
