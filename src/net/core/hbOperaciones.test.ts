/*
 * Runs the three answer readers of the term-deposit chain on plain records, with no request sent:
 * a readable answer comes back as typed values, a malformed one as null.
 */
import { leerCalculo, leerTasa, leerVencimiento } from './hbOperaciones';

describe('the chain answers', () => {
  test('the maturity recounts calendar days from today; unreadable dates are a malformed answer', () => {
    // Three days to 31 December plus 29 in January give 32; the time part of `nuevovto` adds none.
    expect(leerVencimiento({ nuevovto: '2027-01-29T00:00:00', diasemana: 'Viernes', fechahoy: '2026-12-28' })).toEqual({
      nuevovto: '2027-01-29T00:00:00',
      diasemana: 'Viernes',
      fechahoy: '2026-12-28',
      dias: 32,
    });
    expect(leerVencimiento({ nuevovto: '29/01/2027', fechahoy: '2026-12-28' })).toBeNull();
  });

  test.each([
    [
      { tasa: 750, tipotasa: 'TNA' },
      { tasa: 750, tipotasa: 'TNA' },
    ],
    [{ tasa: '750', tipotasa: 'TNA' }, null],
    [{ tasa: null, tipotasa: 'TNA' }, null],
  ])('a rate %p reads %p', (r, esperado) => {
    expect(leerTasa(r)).toEqual(esperado);
  });

  test('figures must be whole cents', () => {
    expect(leerCalculo({ estimulo: 658, sellado: 250, total: 100708, capital_nuevo: 100050 })).toEqual({
      estimulo: 658,
      sellado: 250,
      total: 100708,
      capital_nuevo: 100050,
    });
    // 6.5 is no integer, and one such figure voids the whole answer.
    expect(leerCalculo({ estimulo: 6.5, sellado: 250, total: 100708, capital_nuevo: 100050 })).toBeNull();
  });
});
