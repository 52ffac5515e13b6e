/*
 * Checks the table that `filasMovimientos` builds from answered lines: cell texts, italics,
 * product bands and alternating backgrounds. Lines of kind 1 split into certificates and
 * withdrawals by `numero_orden`, while kinds 2 and 3 share one layout that differs in its number
 * field and its balance column.
 */
import { columnasMovimientos, filasMovimientos } from './movimientos';

/**
 * Puts italic cells between slashes, so "//" is an empty italic cell and '' an empty plain one.
 */
const textos = (tipo: 1 | 2 | 3, lineas: Record<string, unknown>[]) =>
  filasMovimientos(tipo, lineas).map((f) => f.celdas.map((c) => (c.cursiva ? `/${c.texto}/` : c.texto)));

test('a certificate line, then its withdrawals in italics with empty "Vto" and "Saldo"', () => {
  const certificado = {
    primero: 1,
    nombre_servicio: 'Ahorro a Término en Pesos',
    numero_orden: 0,
    fecha_deposito_1: '05/03/2026',
    numero_certificado: 70012,
    prox_vencimiento: '04/04/2026',
    capital: 10000000,
    estimulo_original: 150000,
    saldo_certificado: 9647500,
  };
  // Any `numero_orden` that is not zero makes a withdrawal. Its fifth cell then comes from
  // `interes_perdido`, 2500 cents as "25.00", not from `estimulo_original`.
  const retiro = {
    primero: 0,
    numero_orden: 1,
    fecha_deposito_1: '15/03/2026',
    numero_certificado: 70012,
    capital: 500000,
    interes_perdido: 2500,
  };
  const filas = filasMovimientos(1, [certificado, retiro, { ...retiro, numero_orden: '2' }]);
  expect(textos(1, [certificado, retiro, { ...retiro, numero_orden: '2' }])).toEqual([
    ['Mar-05', '70012', 'Abr-04', '100,000.00', '1,500.00', '96,475.00'],
    ['/Mar-15/', '/Retiro/', '//', '/5,000.00/', '/25.00/', ''],
    ['/Mar-15/', '/Retiro/', '//', '/5,000.00/', '/25.00/', ''],
  ]);
  expect(filas.map((f) => [f.banda, f.blanca])).toEqual([
    ['Ahorro a Término en Pesos', true],
    [undefined, false],
    [undefined, true],
  ]);
});

test('account lines: a zero debit or credit is empty, the balance shows even at 0; a fund has no balance column', () => {
  const linea = {
    primero: 1,
    nombre_servicio: 'CR',
    fecha: '22/12/2026',
    nombre_tipo_cbte: 'DEP',
    numero_cbte: '4480',
    nro_cbte: '9',
    debito: 0,
    credito: 250,
    saldo: 0,
  };
  expect(textos(2, [linea])).toEqual([['Dic-22', 'DEP', '4480', '', '2.50', '0.00']]);
  // The same record gives "4480" from `numero_cbte` for kind 2 and "9" from `nro_cbte` for kind 3.
  expect(textos(3, [{ ...linea, nombre_fondo: 'Renta', debito: '100' }])).toEqual([['Dic-22', 'DEP', '9', '1.00', '2.50']]);
  expect(filasMovimientos(3, [{ ...linea, nombre_fondo: 'Renta' }])[0].banda).toBe('Renta');
  expect(columnasMovimientos(3).map((c) => c.titulo)).toEqual(['Fecha', 'Cbte', 'Nro', 'Debe', 'Haber']);
});
