/*
 * Checks the instalment detail's lines, above all the running balance carried from one movement to
 * the next, and then the text of its query data.
 */
import { datosCuotaDetalle } from '../../net/core/hbConsultas';
import { lineasCuotaDetalle } from './cuotasDetalle';

const mov = (montodebito: number, montopago: number) => ({
  fechadebito: '2026-10-05T00:00:00',
  sociocobro: '5001',
  nombrecbtecorto: 'DEB',
  nombrecbtecortopago: 'PAG',
  cuota: '3',
  montodebito,
  montopago,
});
const columnas = (l: string[][], desde: number) => l.map((c) => c.slice(desde));

// The balance adds debits and subtracts payments in order: 1000, then 600, then 1100 cents. A
// movement with both amounts shows the debit, while its balance takes in both, 1000 - 300 = 700.
test.each<[string, [number, number][], string[][]]>([
  [
    'debit, payment, debit',
    [
      [1000, 0],
      [0, 400],
      [500, 0],
    ],
    [
      ['DEB', '3', '10.00', '10.00'],
      ['PAG', '3', '-4.00', '6.00'],
      ['DEB', '3', '5.00', '11.00'],
    ],
  ],
  ['a first payment', [[0, 500]], [['PAG', '3', '-5.00', '-5.00']]],
  ['both amounts on one line', [[1000, 300]], [['DEB', '3', '10.00', '7.00']]],
  [
    'cents add exactly',
    [
      [10, 0],
      [20, 0],
    ],
    [
      ['DEB', '3', '0.10', '0.10'],
      ['DEB', '3', '0.20', '0.30'],
    ],
  ],
])('running balance: %s', (_, montos, esperado) => {
  const movs = montos.map(([d, p]) => mov(d, p));
  const lineas = lineasCuotaDetalle(movs);
  expect(columnas(lineas, 2)).toEqual(esperado);
  expect(lineas[0].slice(0, 2)).toEqual(['05/10/26', '5001']);
  // A second call on the same movements must give the same lines, so no balance may carry over
  // between calls.
  expect(lineasCuotaDetalle(movs)).toEqual(lineas);
});

test('the query data: four texts in order', () => {
  const s = { destino: {} as never, persona: 1001, token: 'tk' };
  expect(JSON.stringify(datosCuotaDetalle(s, { codigoServicio: 31, numeroOrden: 9102 }))).toBe(
    '{"token":"tk","nro_persona":"1001","codigo_servicio":"31","numero_orden":"9102"}',
  );
});
