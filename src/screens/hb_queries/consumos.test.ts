/*
 * Follows one purchase through lineaConsumo, including a remainder of -99 cents that must read
 * "-0,99".
 */
import { lineaConsumo } from './consumos';

const compra = { fechaconsumo: '2026-03-07T00:00:00', referencia: 'Farmacia', cuotas: '1/1', importe: 100000, pendiente: -99 };

test('a purchase line: day/month, the reference, instalments as received, amounts in the screen format', () => {
  expect(lineaConsumo(compra)).toEqual(['07/03', 'Farmacia', '1/1', '1.000,00', '-0,99']);
});
