/**
 * Runs in Madrid, where summer time starts on the last Sunday of March: the period is a calendar rule, not 30 days.
 * @jest-environment ./src/testing/zonaHoraria.env.js
 * @jest-environment-options {"zona": "Europe/Madrid"}
 */
import {
  filaAutorizacion,
  filaLiquidacion,
  marcarLiquidacion,
  marcarPago,
  periodoInicial,
  SIN_SELECCION,
  tarjetaEnmascarada,
  textoFecha,
} from './consultasComercio';

// Months count from 0 here, so 2 is March. One month before 31 March 2026 would be 31 February,
// which runs over into 3 March; in the leap year 2028 it lands on 2 March, and 31 April becomes 1
// May. Subtracting 30 days from 31 March would give 1 March instead. The times near midnight check
// that the local calendar day is kept.
test.each([
  [new Date(2026, 2, 31, 10), '03/03/2026', '31/03/2026'],
  [new Date(2028, 2, 31, 10), '02/03/2028', '31/03/2028'],
  [new Date(2026, 4, 31, 10), '01/05/2026', '31/05/2026'],
  [new Date(2027, 0, 31, 0, 30), '31/12/2026', '31/01/2027'],
  [new Date(2026, 6, 15, 23, 30), '15/06/2026', '15/07/2026'],
])('opened at %s the period runs from %s to %s', (hoy, desde, hasta) => {
  const p = periodoInicial(hoy);
  expect([textoFecha(p.desde), textoFecha(p.hasta)]).toEqual([desde, hasta]);
});

// The digits are taken by position, not from the end: the 18-digit number still shows 9012 and not
// 1234, while 11 digits or no number leave nothing after the dash.
test.each([
  ['5046200087659012', '***-9012'],
  ['504620008765901234', '***-9012'],
  ['50462000876', '***-'],
  [undefined, '***-'],
])('the card %s shows as %s', (numero, texto) => {
  expect(tarjetaEnmascarada(numero)).toBe(texto);
});

// The core may send the number already masked; positions 13 to 16 are still the visible digits.
// The amount is in cents, so 123456 becomes 1,234.56.
test('an authorisation row: short date, code, masked card, amount, the annulment and the buyer for the tooltip', () => {
  expect(
    filaAutorizacion({
      fechaconsumo: '2026-05-07 10:20:00',
      autorizacion: 820001,
      nombre_socio: 'LUCIA GOMEZ',
      nrotarjeta: '************9012',
      importecomercio: 123456,
      anulada: 1,
    }),
  ).toEqual({ columnas: ['07/05/26', '820001', '***-9012', '1,234.56'], anulada: true, comprador: 'Comprador: LUCIA GOMEZ' });
});

// Only kind 26, as number or text, is a payment with its sign turned; 30 is labelled like a
// settlement although it cannot be selected as one.
test.each([
  [26, 250, ['Pago', '-2.50']],
  ['26', 250, ['Pago', '-2.50']],
  [27, 250, ['Liq.', '2.50']],
  [30, 250, ['Liq.', '2.50']],
])('kind %s with 250 cents shows %s', (tipo, monto, [texto, importe]) => {
  expect(
    filaLiquidacion({
      fecha_liquidacion: '2026-12-20T00:00:00',
      tipo_cbte_liquidacion: tipo,
      nro_liquidacion: '000154',
      monto_liquidacion: monto,
    }),
  ).toEqual(['20/12/26', texto, '000154', importe]);
});

/**
 * Withheld amounts come as numbers, decimal texts or empty text, and an empty text counts as 0.
 * Row 1 therefore enables IIBB alone, and row 3 all but IIBB.
 */
const LISTA = [
  { tipo_cbte_liquidacion: 27 },
  { tipo_cbte_liquidacion: 26, ret_iva: '0.00', ret_gan: 0, ret_iibb: '12.50', ret_debcred: '' },
  { tipo_cbte_liquidacion: 30 },
  { tipo_cbte_liquidacion: 26, ret_iva: 125, ret_gan: '1', ret_iibb: '0', ret_debcred: '0.01' },
];

test('settlements: only a settlement row takes the selection', () => {
  expect(marcarLiquidacion(null, LISTA, 1)).toBeNull();
  expect(marcarLiquidacion(null, LISTA, 0)).toBe(0);
  // Row 2 is of kind 30, so the mark stays on row 0.
  expect(marcarLiquidacion(0, LISTA, 2)).toBe(0);
  expect(marcarLiquidacion(0, LISTA, 0)).toBe(0);
});

test('certificates: a payment enables the forms whose amount is above 0 as a number; another row disables all, keeping the mark', () => {
  const iibb = marcarPago(SIN_SELECCION, LISTA, 1);
  expect(iibb).toEqual({ fila: 1, habilitados: [27] });
  expect(marcarPago(SIN_SELECCION, LISTA, 0)).toEqual(SIN_SELECCION);
  // The mark stays on row 1 but no form is left enabled, so the two parts of the selection can
  // disagree on purpose.
  expect(marcarPago(iibb, LISTA, 0)).toEqual({ fila: 1, habilitados: [] });
  // The forms follow the order of `CERTIFICADOS`, not that of the row's fields.
  expect(marcarPago(iibb, LISTA, 3)).toEqual({ fila: 3, habilitados: [26, 25, 28] });
});
