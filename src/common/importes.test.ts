/*
 * Pins how amounts become whole cents: as typed text, against a balance, then as unit numbers and
 * carried cents. The reader works on the digits, so "12,5" is exactly 12 * 100 + 50 = 1250. The
 * payment check reads the amount before it looks at the balance.
 */
import {
  centavosDeUnidades,
  leerImporte,
  TEXTO_IMPORTE_CERO,
  TEXTO_IMPORTE_VACIO,
  TEXTO_SALDO_INSUFICIENTE,
  unidadesDeCentavos,
  validarImporte,
} from './importes';

// Zeros past the second decimal pass ("1.000" is 100 cents, not a thousand units); another digit
// there refuses the amount, even one that would round down, as in "1,004".
test.each([
  ['', { tipo: 'vacio' }],
  ['   ', { tipo: 'vacio' }],
  ['12,5', { tipo: 'ok', centavos: 1250 }],
  ['12.5', { tipo: 'ok', centavos: 1250 }],
  ['0,29', { tipo: 'ok', centavos: 29 }],
  ['1234', { tipo: 'ok', centavos: 123400 }],
  [',5', { tipo: 'ok', centavos: 50 }],
  ['  12,50  ', { tipo: 'ok', centavos: 1250 }],
  ['1.000', { tipo: 'ok', centavos: 100 }],
  ['1,005', { tipo: 'invalido' }],
  ['1,004', { tipo: 'invalido' }],
  ['12,345', { tipo: 'invalido' }],
  ['1,2', { tipo: 'ok', centavos: 120 }],
  ['1,', { tipo: 'ok', centavos: 100 }],
  ['1,2,3', { tipo: 'invalido' }],
  ['1.2.3', { tipo: 'invalido' }],
  [',', { tipo: 'invalido' }],
  ['0', { tipo: 'invalido' }],
  ['0,00', { tipo: 'invalido' }],
  ['0,004', { tipo: 'invalido' }],
  ['-5', { tipo: 'invalido' }],
  ['1e3', { tipo: 'invalido' }],
  ['0x10', { tipo: 'invalido' }],
  ['12 5', { tipo: 'invalido' }],
])('typed %p reads as %p', (texto, esperado) => {
  expect(leerImporte(texto)).toEqual(esperado);
});

// A balance may be spent whole: "100" gives 10000, not above 10000, but "100,01" gives 10001. An
// absent or non-numeric balance turns the check off, whereas 0 is a real balance.
test.each([
  ['', 10000, { rechazo: TEXTO_IMPORTE_VACIO }],
  ['1,2,3', 10000, { rechazo: TEXTO_IMPORTE_CERO }],
  ['0', 10000, { rechazo: TEXTO_IMPORTE_CERO }],
  ['100', 10000, { centavos: 10000 }],
  ['100,01', 10000, { rechazo: TEXTO_SALDO_INSUFICIENTE }],
  ['0,29', 29, { centavos: 29 }],
  ['0,30', 29, { rechazo: TEXTO_SALDO_INSUFICIENTE }],
  ['5', undefined, { centavos: 500 }],
  ['5', 'abc', { centavos: 500 }],
  ['5', '500', { centavos: 500 }],
  ['1', 0, { rechazo: TEXTO_SALDO_INSUFICIENTE }],
])('amount %p against balance %p', (texto, saldo, esperado) => {
  expect(validarImporte(texto, saldo)).toEqual(esperado);
});

test('decoder units and carried cents come out whole', () => {
  expect(centavosDeUnidades(2.5)).toBe(250);
  expect(centavosDeUnidades(0.29)).toBe(29);
  expect(centavosDeUnidades('x')).toBeUndefined();
  // a scanned amount follows the same rule: a third decimal is refused, never rounded
  expect(centavosDeUnidades(28.999999999999996)).toBeUndefined();
  expect(centavosDeUnidades(1.005)).toBeUndefined();
  expect(centavosDeUnidades(1e21)).toBeUndefined();
  expect(centavosDeUnidades(0)).toBe(0);
  expect(unidadesDeCentavos(150)).toBe(1.5);
  // 0.29 * 100 is 28.999999999999996 in floating point; rounding to 29 before dividing restores
  // 0.29.
  expect(unidadesDeCentavos(28.999999999999996)).toBe(0.29);
});
