/*
 * Checks the rules behind the overview of investments without drawing a screen. Raw gateway
 * results pass through `leerRespuesta` with `leerInversiones` and then `desenlaceInversiones`, so
 * reader and judgement are tested as one chain. The later tests call the card and section helpers
 * directly on plain records. Amounts in the records are whole cents, and flags and codes come both
 * as numbers and as texts, since the rules must take either.
 */
import { leerInversiones } from '../../net/core/inversiones';
import { leerRespuesta, type ResultadoCore } from '../../net/gateway';
import { desenlaceInversiones, muestraCuentas, parametrosDetalle, tarjeta } from './inversionesReglas';

const ok = (respuesta: Record<string, unknown>): ResultadoCore => ({ tipo: 'ok', respuesta: { success: 'TRUE', ...respuesta } });
const AMT = {
  nombre_servicio: 'Ahorro a Término en Pesos',
  codigo_moneda: 1,
  existe: 1,
  cantidad: 2,
  prox_vencimiento: '31/12/2026',
  capital: 123456,
};
/**
 * `nro_fondo` and `codigo_fondo` differ (7 and "501"), so a detail opened with the wrong one of
 * the two fails the last test. With `existe` at 0 this fund also serves as the card without an
 * investment.
 */
const FONDO = { nro_fondo: 7, nombre_fondo: 'Renta', codigo_fondo: '501', codigo_moneda: '1', existe: 0, saldo: 0 };

describe('the answer of the overview', () => {
  test.each<[string, Record<string, unknown>, [number, number, number], string | undefined]>([
    [
      'one record each is one card each',
      { listado_amt: AMT, listado_cuentas: { nombre_servicio: 'CR', existe: 1 }, listado_fondo: FONDO },
      [1, 1, 1],
      undefined,
    ],
    ['arrays, empty arrays and empty texts', { listado_amt: [AMT, AMT], listado_cuentas: [], listado_fondo: '' }, [2, 0, 0], undefined],
    [
      'a missing list keeps the lists before it and fails',
      { listado_amt: AMT, listado_fondo: FONDO },
      [1, 0, 0],
      'Error consultando Inversiones',
    ],
    [
      'a record without its name is no list',
      { listado_amt: { capital: 1 }, listado_cuentas: [], listado_fondo: [] },
      [0, 0, 0],
      'Error consultando Inversiones',
    ],
  ])('%s', (_caso, respuesta, cuantas, falla) => {
    const d = desenlaceInversiones(leerRespuesta(ok(respuesta), leerInversiones));
    expect([d.listas?.amt.length, d.listas?.cuentas.length, d.listas?.fondos.length]).toEqual(cuantas);
    // For the rows without a failure `falla` is undefined, so this line also demands that no box
    // comes up.
    expect(d.aviso?.texto).toBe(falla);
    if (falla) expect(d.aviso).toMatchObject({ kind: 'Stop', botones: ['Retornar'], codigo: 1 });
  });

  // Two of the session texts give an "Alerta" with code 0. The 10-minute text is missing from the
  // table's `textosSesion`, so it falls to the plain refusal: "Stop" with code 1. An empty refusal
  // takes the table's substitute text, and a failed request shows the fixed failure text instead
  // of its own "Network Error".
  test.each<[string, ResultadoCore, string, string, number]>([
    [
      'invalid session',
      { tipo: 'rechazo', error: 'Sesión Inválida. Vuelva a iniciar sesión', respuesta: {} },
      'Sesión Inválida. Vuelva a iniciar sesión',
      'Alerta',
      0,
    ],
    [
      '20 minutes',
      { tipo: 'rechazo', error: 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.', respuesta: {} },
      'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.',
      'Alerta',
      0,
    ],
    [
      '10 minutes only closes',
      { tipo: 'rechazo', error: 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.', respuesta: {} },
      'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.',
      'Stop',
      1,
    ],
    [
      'an empty refusal',
      { tipo: 'rechazo', error: '', respuesta: {} },
      'La operación no pudo realizarse. Intente nuevamente más tarde.',
      'Stop',
      1,
    ],
    ['a failed request', { tipo: 'falla', texto: 'Network Error' }, 'Error consultando Inversiones', 'Stop', 1],
  ])('%s shows no content and its box', (_caso, r, texto, kind, codigo) => {
    const d = desenlaceInversiones(leerRespuesta(r, leerInversiones));
    expect(d.listas).toBeUndefined();
    expect(d.aviso).toMatchObject({ texto, kind, botones: ['Retornar'], codigo });
  });
});

// Only the entry at index 0 decides: a held account further down does not bring the section back,
// and an empty list hides it.
test.each<[string, Record<string, unknown>[], boolean]>([
  ['first held', [{ existe: 1, habilitado: 0 }], true],
  ['first enabled, as a text', [{ existe: 0, habilitado: '1' }], true],
  [
    'first neither, a later one held',
    [
      { existe: 0, habilitado: 0 },
      { existe: 1, habilitado: 1 },
    ],
    false,
  ],
  ['none', [], false],
])('the account section: %s', (_caso, cuentas, visible) => {
  expect(muestraCuentas(cuentas)).toBe(visible);
});

// Kinds 1 and 2 take the amount from `capital`, kind 3 from `saldo`: 123456 cents read "1,234.56"
// and 99 read "0.99". Only kind 1 fills the first line; the others hold a single space there, not
// an empty text.
test.each([
  [1, AMT, 'Cantidad: 2 - Prox.Vto: 31/12/2026', 'Importe Depositado: 1,234.56'],
  [2, { nombre_servicio: 'CR', existe: '1', capital: 5000 }, ' ', 'Importe Depositado: 50.00'],
  [3, { ...FONDO, existe: 1, saldo: 99 }, ' ', 'Importe Depositado: 0.99'],
  [1, { ...AMT, existe: '0' }, ' ', 'Sin Inversión actual'],
  [3, FONDO, ' ', 'Sin Inversión actual'],
] as const)('a card of kind %i reads its two lines', (tipo, e, linea1, linea2) => {
  expect(tarjeta(tipo, e)).toMatchObject({ linea1, linea2, sinInversion: linea2 === 'Sin Inversión actual' });
});

test('a card opens the detail with its kind and codes: a fund its codigo_fondo, never its nro_fondo', () => {
  // The currency code goes on untouched, the text '1' here and the number 1 below, so `toEqual`
  // would catch a conversion.
  expect(parametrosDetalle(3, FONDO)).toEqual({ tipoInversion: 3, codigoMoneda: '1', nuevaOperacion: 0, codigoFondo: '501' });
  expect(parametrosDetalle(1, AMT)).toEqual({ tipoInversion: 1, codigoMoneda: 1, nuevaOperacion: 0, codigoFondo: 0 });
});
