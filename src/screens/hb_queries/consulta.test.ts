/*
 * Checks how a query's answer becomes rows or a box, and how the product screens build their lines
 * and parameters. Answers pass through leerRespuesta and then juzgarConsulta in the first table,
 * while the last one hands refusals straight to juzgarConsulta with each screen's own failure
 * table. The line builders are called with plain records whose amounts are in cents.
 */
import { textosSesionCaducada } from '../../common/sesion';
import { leerRespuesta, type ResultadoCore } from '../../net/gateway';
import { juzgarConsulta } from './consulta';
import { lineaCuenta, parametrosDetalleAhorro, popupCertificado } from './captacion';
import { lineasCheque, TABLA_CHEQUES } from './cheques';
import { lineaDeuda, parametrosCuotaDetalle } from './cuotas';
import { TABLA_AYUDA_TRANSITORIA } from './ayudaTransitoria';
import { TABLA_CUOTAS_DETALLE } from './cuotasDetalle';
import { TABLA_HABERES } from './haberes';
import { TABLA_PRESTAMOS } from './prestamos';

/**
 * Taken by position, so the order of the shared list matters. The usual table names only the first
 * two as session texts, which leaves the third to be judged as an ordinary refusal.
 */
const [INVALIDA, DIEZ, VEINTE] = textosSesionCaducada;
/**
 * The literal type on tipo lets the result fit the answer union without a cast.
 */
const rechazo = (error: string) => ({ tipo: 'rechazo' as const, error, respuesta: {} });
/**
 * Returning null is how a reader says that an accepted answer is malformed, which then ends in a
 * box instead of rows.
 */
const tomar = (r: Record<string, unknown>) => (Array.isArray(r.lista) ? r.lista : null);

// Code 0 marks the boxes that lead to Login and code 1 those that only close. The accepted but
// malformed answer is judged as a failed request, hence its "Stop" box with code 1.
test.each<[string, ResultadoCore, unknown]>([
  ['accepted', { tipo: 'ok', respuesta: { lista: [1] } }, { datos: [1] }],
  [
    'accepted but malformed',
    { tipo: 'ok', respuesta: {} },
    { aviso: { texto: 'Respuesta inválida del servidor', kind: 'Stop', botones: ['Retornar'], codigo: 1 } },
  ],
  ['the invalid session', rechazo(INVALIDA), { aviso: { texto: INVALIDA, kind: 'Alerta', codigo: 0 } }],
  ['the 10-minute text', rechazo(DIEZ), { aviso: { texto: DIEZ, kind: 'Alerta', codigo: 0 } }],
  ['the 20-minute text only closes', rechazo(VEINTE), { aviso: { texto: VEINTE, kind: 'Stop', codigo: 1 } }],
  [
    'an empty refusal',
    rechazo(''),
    { aviso: { texto: 'La operación no pudo realizarse. Intente nuevamente más tarde.', kind: 'Stop', codigo: 1 } },
  ],
  ['no answer', { tipo: 'falla', texto: 'Network Error' }, { aviso: { texto: 'Network Error', kind: 'Stop', codigo: 1 } }],
])('%s', (_, r, esperado) => {
  // A partial match, so a case may leave out fields it does not care about, such as the buttons.
  expect(juzgarConsulta(leerRespuesta(r, tomar))).toMatchObject(esperado as object);
});

describe('savings and certificates', () => {
  test('lines, pop-up and the movements parameters', () => {
    expect(lineaCuenta({ titular: 1, numerocuenta: 100100001, nombrecorto: 'CA $', sdodisponible: -150 })).toEqual([
      '(T) 100100001',
      'CA $',
      '-1.50  ',
    ]);
    expect(lineaCuenta({ titular: 2, numerocuenta: 7, nombrecorto: 'x', sdodisponible: 0 })[0]).toBe('(Ad )7');
    // Only the listed rows are checked; the amounts missing from this record are left out of the
    // expectation.
    expect(popupCertificado({ fechadeposito: '2026-12-01', vencimiento: '2026-12-31', tasa: 750 })).toEqual(
      expect.arrayContaining([
        ['Titular:', ''],
        ['F. Depósito:', '01/12/2026'],
        ['Tasa:', '7.50'],
      ]),
    );
    const p = parametrosDetalleAhorro({
      numerocuenta: 9,
      nombremoneda: 'Pesos',
      sdoreal: 100,
      sdodisponible: 200,
      sdovalores: 0,
      sdodescubierto: 50000,
    });
    // Comparing entries instead of the object also fixes the order of the parameters.
    expect(Object.entries(p)).toEqual([
      ['numero_cuenta', 9],
      ['moneda', 'Pesos'],
      ['saldo', '1.00'],
      ['disponible', '2.00'],
      ['vxac', '0.00'],
      ['descubierto', '500.00'],
    ]);
  });
});

describe('returned cheques', () => {
  test('the card lines; the exit date from its own field, blank without one', () => {
    // The postal code is cut to its first four characters, so "2000ABC1" shows as "2000". The exit
    // date differs from the entry date to prove that each line reads its own field.
    const lineas = lineasCheque({
      codigobanco: '011',
      nombrebanco: 'Nación',
      codigopostal: '2000ABC1',
      localidad: 'Rosario',
      numerocheque: '5',
      monto: 100000,
      fechaingreso: '2022-03-07T00:00',
      fechaegreso: '2022-03-09',
      nombrerechazo: 'Sin fondos',
    });
    expect(lineas).toEqual([
      ['Banco: ', '011 - Nación'],
      ['Localidad: ', '2000, Rosario'],
      ['Cheque: ', '5'],
      ['Importe: ', '$1,000.00'],
      ['Fecha Ingreso: ', '07/03/2022'],
      ['Fecha Egreso: ', '09/03/2022'],
      ['Motivo Rechazo: ', 'Sin fondos'],
    ]);
    // The slice takes the amount and the two dates. Without an exit date the line is kept with an
    // empty value.
    expect(lineasCheque({ monto: 0, fechaingreso: '2022-03-07' }).slice(3, 6)).toEqual([
      ['Importe: ', '$0.00'],
      ['Fecha Ingreso: ', '07/03/2022'],
      ['Fecha Egreso: ', ''],
    ]);
  });
});

describe('fee and service instalments', () => {
  // A complete debt record that the cases below copy, changing one field at a time.
  const cuota = {
    encontrado: 1,
    socio_cobro: '5001',
    tipocobranza: 'Recibo',
    cantidad: 2,
    saldo: 123456,
    codigoservicio: 1,
    numeroorden: 9,
  };

  test('lines and the detail parameters', () => {
    expect(lineaDeuda(cuota)).toEqual(['5001', 'Recibo', '2', '1,234.56']);
    expect(lineaDeuda({ ...cuota, saldo: 0 })[3]).toBe('0.00');
    // With the fee flag set, the record's own service name "x" is ignored in favour of the fixed
    // "Cuota Social".
    expect(parametrosCuotaDetalle({ ...cuota, nombreservicio: 'x' }, true)).toEqual({
      codigo_servicio: 1,
      numero_orden: 9,
      nombre_servicio: 'Cuota Social',
    });
  });
});

describe('the refusals of the product queries', () => {
  // Loans and loan instalments are listed apart although they use the same table, so six queries
  // by four cases make 24 tests.
  const QUERIES = [
    ['cheques', TABLA_CHEQUES],
    ['transitory aid', TABLA_AYUDA_TRANSITORIA],
    ['instalment detail', TABLA_CUOTAS_DETALLE],
    ['salary deductions', TABLA_HABERES],
    ['loans', TABLA_PRESTAMOS],
    ['loan instalments', TABLA_PRESTAMOS],
  ] as const;
  // Here the session box is a "Stop" one for both Login texts, where the usual table shows an
  // "Alerta".
  const CASOS: [string, string, unknown][] = [
    ['the invalid session leads to Login', INVALIDA, { kind: 'Stop', botones: ['Retornar'], codigo: 0 }],
    ['the 10-minute text leads to Login', DIEZ, { kind: 'Stop', botones: ['Retornar'], codigo: 0 }],
    ['the 20-minute text only closes', VEINTE, { kind: 'Stop', botones: ['Retornar'], codigo: 1 }],
    ['an empty refusal', '', { texto: 'La operación no pudo realizarse. Intente nuevamente más tarde.', codigo: 1 }],
  ];
  // Pairs each query with each case and puts the table last; the first two values fill the test's
  // title.
  test.each(QUERIES.flatMap(([query, tabla]) => CASOS.map((c) => [query, ...c, tabla] as const)))(
    '%s: %s',
    (_query, _caso, error, esperado, tabla) => {
      expect(juzgarConsulta(rechazo(error), tabla)).toMatchObject({ aviso: esperado });
    },
  );
});
