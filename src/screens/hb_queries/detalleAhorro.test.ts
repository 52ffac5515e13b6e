/*
 * Checks the savings movements' default from-date, the serialized query data and a movement's
 * columns. Inputs are local Date objects, ISO text and whole cents; the expected values are the
 * day/month/year and money texts made from them.
 */
import { datosDetalleAhorro } from '../../net/core/hbConsultas';
/**
 * Runs in Madrid, where summer time starts on the last Sunday of March: the default from-date is a calendar rule.
 * @jest-environment ./src/testing/zonaHoraria.env.js
 * @jest-environment-options {"zona": "Europe/Madrid"}
 */
import { formatDateString } from '../../common/utilidades';
import { desdePorDefecto, lineaMovimientoAhorro } from './detalleAhorro';

// Months count from 0 here. A day the previous month lacks runs on: 31 May becomes 31 April, so 1
// May; 31 March gives 3 March in 2026 but 2 March in leap year 2028.
test.each([
  [new Date(2026, 4, 31, 10), '01/05/2026'],
  [new Date(2026, 2, 31, 10), '03/03/2026'],
  [new Date(2028, 2, 31, 10), '02/03/2028'],
  [new Date(2027, 0, 15, 0, 30), '15/12/2026'],
  [new Date(2026, 3, 29, 0, 30), '29/03/2026'],
])('opening on %s proposes %s', (hoy, desde) => {
  expect(formatDateString(desdePorDefecto(hoy))).toBe(desde);
});

test('the query data: five texts, dates as day/month/year', () => {
  const s = { destino: { traductor: 'g', dirUrl: 'u', dirPuerto: '1' }, persona: 1001, token: 'tk' };
  expect(
    JSON.stringify(datosDetalleAhorro(s, { numeroCuenta: 100100001, desde: new Date(2026, 10, 28), hasta: new Date(2026, 11, 28) })),
  ).toBe('{"token":"tk","nro_persona":"1001","numero_cuenta":"100100001","fecha_desde":"28/11/2026","fecha_hasta":"28/12/2026"}');
});

// Credit less debit in cents: 0 - 150 = -150 reads -1.50.
test.each([
  [{ credito: 0, debito: 150, saldo: 1000 }, '-1.50'],
  [{ credito: 150, debito: 0, saldo: 1000 }, '1.50'],
])('amount of %j is %s', (m, importe) => {
  expect(lineaMovimientoAhorro({ fecha: '2026-12-05', comprobantecorto: 'X', referencia: 'r', ...m }).columnas.slice(0, 3)).toEqual([
    '05/12/2026',
    'X',
    importe,
  ]);
});
