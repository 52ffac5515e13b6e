/**
 * Runs in Madrid (UTC+1, summer time from the last Sunday of March): just after local midnight the UTC date is
 * still the day before, and across the change of time a day is 23 hours long.
 * @jest-environment ./src/testing/zonaHoraria.env.js
 * @jest-environment-options {"zona": "Europe/Madrid"}
 */
import { esDelDia, fechaLocal, fechasPeriodo, type Periodo } from './periodos';

const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('period dates from an injected clock', () => {
  test.each<[Periodo, number, string, string]>([
    ['diez', local(2025, 3, 10), '', ''],
    ['siete', local(2025, 3, 10), '2025-03-03', '2025-03-10'],
    ['quince', local(2025, 3, 10), '2025-02-23', '2025-03-10'],
    // 30 days of 24 hours, not the first day of the previous month
    ['mes', local(2025, 3, 31), '2025-03-01', '2025-03-31'],
    ['siete', local(2025, 1, 3, 0, 5), '2024-12-27', '2025-01-03'],
    // just after local midnight: today's local date, not the UTC one
    ['quince', local(2025, 3, 10, 0, 30), '2025-02-23', '2025-03-10'],
    // 7 x 24 hours back across the change to summer time lands on the evening of the day before the calendar date
    ['siete', local(2025, 4, 2, 0, 30), '2025-03-25', '2025-04-02'],
  ])('%s at %s sends %j .. %j', (periodo, ahora, desde, hasta) => {
    expect(fechasPeriodo(periodo, ahora)).toEqual({ fecha_desde: desde, fecha_hasta: hasta });
  });

  test('the suite runs away from UTC', () => {
    expect(new Date(2025, 0, 5, 12).getTimezoneOffset()).toBe(-60);
  });

  test('dates are written in local time with two-digit month and day', () => {
    expect(fechaLocal(local(2025, 1, 5, 23, 59))).toBe('2025-01-05');
  });
});

describe('same-day test', () => {
  test.each<[unknown, number, boolean]>([
    ['2025-03-10', local(2025, 3, 10, 8), true],
    ['2025-03-10', local(2025, 3, 10, 23, 59), true],
    ['2025-03-10', local(2025, 3, 10, 0, 30), true],
    // a movement of 23:59 opened after midnight
    ['2025-03-10', local(2025, 3, 11, 0, 1), false],
    ['2025-03-09', local(2025, 3, 10), false],
    ['', local(2025, 3, 10), false],
    [undefined, local(2025, 3, 10), false],
  ])('%j at %s -> %s', (fecha, ahora, esperado) => {
    expect(esDelDia(fecha, ahora)).toBe(esperado);
  });
});
