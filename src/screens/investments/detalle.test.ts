/*
 * Checks the rules of the investment detail as plain functions, without rendering a screen. Most
 * cases pass a small record and compare the resulting texts, buttons or parameters. The last group
 * sends a gateway result through `leerRespuesta` and `leerCarga` before `juzgarCarga`, so it
 * covers the reading of an answer together with the verdict on it.
 */
import { leerCarga, type CargaInversion } from '../../net/core/inversiones';
import { leerRespuesta, type ResultadoCore } from '../../net/gateway';
import {
  botonesResumen,
  fechaOVacia,
  horarioOperacion,
  juzgarCarga,
  lineasResumen,
  montoTotal,
  parametrosRemunerada,
  tipoRescate,
  tituloBanda,
} from './detalle';

// Amounts arrive in hundredths: 100000 + 20000 + 5000 - 1000 = 124000, shown as 1,240.00. A
// missing field counts as zero, so an empty record still gives an amount.
test('"Monto Total" adds the capital withdrawn and the interest, less the interest lost', () => {
  expect(montoTotal({ capital: 100000, retiro_capital: 20000, interes: 5000, interes_perdido: 1000 })).toBe('1,240.00');
  expect(montoTotal({})).toBe('0.00');
});

// Each hour is cut by position, "0900" into "09" and "00". A missing hour yields empty pieces and
// leaves the colons and "hs" standing.
test.each([
  [{ hora_desde: '0900', hora_hasta: '1800' }, '09:00hs a 18:00hs'],
  [{}, ':hs a :hs'],
])('operating hours %j read %s', (r, texto) => {
  expect(horarioOperacion(r)).toBe(texto);
});

test.each([
  ['01/01/1900', ''],
  ['05/03/2026', '05/03/2026'],
  [undefined, ''],
])('the date %s reads "%s"', (v, texto) => {
  expect(fechaOVacia(v)).toBe(texto);
});

// Zero is accepted both as a number and as text, since the function compares strictly against
// each. An undefined value has to leave before the template, which would otherwise append " hs" to
// nothing.
test.each([
  [0, 'Inmediato'],
  ['0', 'Inmediato'],
  [48, '48 hs'],
  [undefined, ''],
])('a withdrawal time of %s reads "%s"', (v, texto) => {
  expect(tipoRescate(v)).toBe(texto);
});

// The currency code also works as number or text. The fund row passes currency 2 and expects no
// "u$s", because a fund returns before the sign is added. `as const` keeps the kinds as literals,
// which `TipoInversion` requires.
test.each([
  [1, 1, ' AHORRO A TERMINO $ '],
  [2, '1', ' CUENTA REMUNERADA $ '],
  [2, 2, ' CUENTA REMUNERADA u$s '],
  [3, 2, ' FONDO DE INVERSION '],
] as const)('kind %i in currency %s is titled "%s"', (tipo, moneda, titulo) => {
  expect(tituloBanda(tipo, moneda)).toBe(titulo);
});

test('an empty summary shows its labels with empty texts and amounts of 0.00', () => {
  expect(lineasResumen(2, {})).toEqual([
    ['Tipo de Cuenta', ''],
    ['Nro de Cuenta', ''],
    ['Saldo Actual', '0.00'],
    ['Ultimo Depósito', ''],
    ['Ultimo Rescate', ''],
    ['Horario de Operación', ':hs a :hs'],
  ]);
  // The slice picks the third and fourth lines of a fund. Fund shares are formatted like money, in
  // hundredths, so 1234567 reads 12,345.67.
  expect(lineasResumen(3, { cuotas_partes: 1234567, rescate: 48 }).slice(2, 4)).toEqual([
    ['Cuotas Partes', '12,345.67'],
    ['Tipo de Rescate', '48 hs'],
  ]);
});

describe('the buttons under a summary', () => {
  // Reduces a button to its id, whether it is active and its action. For the account's
  // `remunerada` the operation code stands in place of the action name, so the bare 1 and 2
  // expected below mean deposit and withdrawal.
  const resumir = (tipo: 1 | 2 | 3, r: Record<string, unknown>) =>
    botonesResumen(tipo, r).map((b) => [b.id, b.activo, b.accion.tipo === 'remunerada' ? b.accion.tipoOperacion : b.accion.tipo]);

  // The expected order is part of the check, as it is the order the buttons are drawn in. The
  // first fund case sets `habilitado` to 1 and its deposit stays inactive: that flag counts only
  // for the account.
  test.each<[string, 1 | 2 | 3, Record<string, unknown>, unknown[]]>([
    ['term savings: always a deposit', 1, { habilitado: 0 }, [['deposito', true, 'amt']]],
    [
      'an enabled account',
      2,
      { habilitado: '1' },
      [
        ['deposito', true, 1],
        ['rescate', true, 2],
      ],
    ],
    [
      'a closed account: grey and inert',
      2,
      { habilitado: 0 },
      [
        ['deposito', false, 'nada'],
        ['rescate', false, 'nada'],
      ],
    ],
    [
      'a fund with more: all three in development',
      3,
      { hay_mas: 1, habilitado: 1 },
      [
        ['nuevaInversion', true, 'desarrollo'],
        ['deposito', false, 'desarrollo'],
        ['rescate', false, 'desarrollo'],
      ],
    ],
    [
      'a fund without more',
      3,
      { hay_mas: 0 },
      [
        ['deposito', false, 'desarrollo'],
        ['rescate', false, 'desarrollo'],
      ],
    ],
  ])('%s', (_caso, tipo, r, botones) => {
    expect(resumir(tipo, r)).toEqual(botones);
  });

  test('the account hand-off carries the eight parameters from the summary', () => {
    // Types must survive the hand-off: the service code stays a number, the account number stays
    // text, and the balance goes on unformatted, still in hundredths.
    const cuenta = { codigo_servicio: 20, nombre_servicio: 'Cuenta Remunerada en Pesos', numero_cuenta: '100100005', saldo: 4000000 };
    expect(parametrosRemunerada({ tipoInversion: 2, codigoMoneda: 1, nuevaOperacion: 0, codigoFondo: 0 }, cuenta, 2)).toEqual({
      tipoInversion: 2,
      codigoMoneda: 1,
      codigoServicio: 20,
      nombreServicio: 'Cuenta Remunerada en Pesos',
      numeroCuenta: '100100005',
      saldo: 4000000,
      tipoOperacion: 2,
      vistaOrigen: 'Inversiones',
    });
  });
});

describe('the answer of a load', () => {
  const ok = (respuesta: Record<string, unknown>): ResultadoCore => ({ tipo: 'ok', respuesta: { success: 'TRUE', ...respuesta } });
  const cargar = (tipo: 1 | 2 | 3, carga: CargaInversion, r: ResultadoCore) =>
    juzgarCarga(leerRespuesta(r, (x) => leerCarga(tipo, carga, x)));
  // The box shared by every failed load, whichever of the three was asked for. It is matched with
  // `objectContaining`, so further fields in the notice do not break the test.
  const FALLA = { texto: 'Error consultando Rendimiento', kind: 'Alerta', botones: ['Aceptar'], codigo: 1 };

  // A summary must be an object, so a list is refused. The third case has a list, but under the
  // account's key, so for term savings the movements count as missing. In the last one the
  // request's own "Network Error" gives way to the common text.
  test.each<[string, 1 | 2 | 3, 'detalle' | 'mov' | 'rendimiento', ResultadoCore]>([
    ['a summary missing', 2, 'detalle', ok({})],
    ['a summary as a list', 1, 'detalle', ok({ listado_amt: [{}] })],
    ['movements missing', 1, 'mov', ok({ listado_cta: [] })],
    ['yield points malformed', 3, 'rendimiento', ok({ listado_cta: [{ mostrar: 'Ene', valor: 'x' }] })],
    ['a failed request', 1, 'rendimiento', { tipo: 'falla', texto: 'Network Error' }],
  ])('%s is a failed load', (_caso, tipo, carga, r) => {
    expect(cargar(tipo, carga, r)).toEqual({ aviso: expect.objectContaining(FALLA), clase: 'falla' });
  });

  test('the account answers under listado_cta, term savings under listado_amt', () => {
    // The data comes back tagged with its load: a summary under `resumen`, movements under
    // `lineas`.
    expect(cargar(2, 'detalle', ok({ listado_cta: { saldo: 1 } }))).toEqual({ datos: { carga: 'detalle', resumen: { saldo: 1 } } });
    expect(cargar(1, 'mov', ok({ listado_amt: '' }))).toEqual({ datos: { carga: 'mov', lineas: [] } });
  });
});
