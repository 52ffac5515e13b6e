/*
 * Follows an instalment of a loan or a service through its payment: the lines it takes in the
 * list, the checks that may stop it, and the confirmation parameters with the exact order to send.
 * The fixtures hold amounts in cents, and a row usually spreads one of them and changes the field
 * under test, so the remaining checks still pass. Loans are checked in two steps, before and after
 * a wait, and services in one. The balance worked out for a loan's instalment is the figure that
 * its list line, its money check and its order must share.
 */
import { conSesion, confPorDefecto } from '../../common/screenFrame';
import { leerCuotasAPagar } from '../../net/core/pagosHB';
import {
  AVISO_CUENTA_VACIA,
  AVISO_CUOTA_ANTERIOR,
  AVISO_OTRA_MONEDA,
  AVISO_SIN_CUOTA,
  AVISO_SIN_SALDO,
  confirmacionPrestamo,
  confirmacionServicio,
  lineasPrestamos,
  lineasServicios,
  revisarPrestamoAntes,
  revisarPrestamoDespues,
  revisarServicio,
  saldoCuota,
} from './pagoCuotas';

/**
 * The currency defaults to 1, the same as the instalment's, so a row that varies only the balance
 * gets past the currency check.
 */
const cuenta = (sdodisponible: unknown, codigomoneda: unknown = 1) => ({
  numerocuenta: 100100001,
  sdodisponible,
  codigomoneda,
  nombreservicio: 'Caja de Ahorro en Pesos',
});
/**
 * Owes 600000 − 0 + 150 + 50 = 600200 cents; the balance limits and the order's total below depend
 * on this sum.
 */
const CUOTA = {
  numeroaye: '30012',
  nombre_plan: 'Personal 12 cuotas',
  nroplan: 12,
  nro_vto: 4,
  fecha_vto: '2026-12-10T00:00:00',
  monto_cuota: 600000,
  monto_pago: 0,
  punitorio: 150,
  compensatorio: 50,
  codigo_moneda: 1,
  primero: 1,
};
const conf = conSesion({
  ...confPorDefecto(),
  token: 'tok',
  socio: { nro_persona: '1001', socio: '5001', apellido: 'Gómez', nombre: 'Lucía', email: 'l@x.test', telefono_celular: '341' },
});

describe('the loans list', () => {
  test('one instalment as an object is a list of one; a loan opens with its group line', () => {
    const cuotas = leerCuotasAPagar({ cuotas: CUOTA })!;
    // `indice` counts instalments and not lines: the third line carries 1 because the group line
    // has no index. The second instalment has `primero` 0 and so opens no group. The fourth cell
    // adds both interests, 150 + 50 cents, as 2.00.
    expect(lineasPrestamos([...cuotas, { ...CUOTA, nro_vto: 5, primero: 0, punitorio: 0, compensatorio: 0 }])).toEqual([
      { tipo: 'grupo', texto: '   30012 - Personal 12 cuotas' },
      { tipo: 'cuota', indice: 0, celdas: ['4', '10/12/26', '6,000.00', '2.00', '6,002.00'] },
      { tipo: 'cuota', indice: 1, celdas: ['5', '10/12/26', '6,000.00', '0.00', '6,000.00'] },
    ]);
  });

  test('an instalment partly paid owes the rest with its interests', () => {
    // 1200000 − 500000 + 150 + 50 = 700200, with the amount sent as a text.
    expect(saldoCuota({ ...CUOTA, monto_cuota: '1200000', monto_pago: 500000 })).toBe(700200);
  });
});

describe('the loan payment checks', () => {
  test.each<[string, unknown, unknown, unknown]>([
    ['no account', null, CUOTA, AVISO_CUENTA_VACIA],
    ['no instalment', cuenta(1), null, AVISO_SIN_CUOTA],
    ['an instalment without a loan number', cuenta(1), { ...CUOTA, numeroaye: '' }, AVISO_SIN_CUOTA],
  ])('before the wait: %s', (_caso, c, q, aviso) => {
    // `toBe` asks for the very same object, which holds because the checks return the exported
    // constants and build no new box.
    expect(revisarPrestamoAntes(c as never, q as never)).toBe(aviso);
  });

  // The checks run in the order position, currency, money, and the first to fail decides. A
  // balance of 600200 pays exactly 600200, and 600199 does not. With 0 against 0 the balance is
  // not less than the amount, so only the separate refusal of balances of 0 or below stops it.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['a later instalment', cuenta(10000000), { ...CUOTA, primero: 0 }, AVISO_CUOTA_ANTERIOR],
    ['a dollar account', cuenta(10000000, 2), CUOTA, AVISO_OTRA_MONEDA],
    ['the currency as a text', cuenta(10000000, '1'), CUOTA, undefined],
    ['a balance equal to the instalment', cuenta(600200), CUOTA, undefined],
    ['one cent short', cuenta(600199), CUOTA, AVISO_SIN_SALDO],
    ['a balance of 0 on an instalment of 0', cuenta(0), { ...CUOTA, monto_cuota: 0, punitorio: 0, compensatorio: 0 }, AVISO_SIN_SALDO],
  ])('after the wait: %s', (_caso, c, q, aviso) => {
    expect(revisarPrestamoDespues(c as never, q)).toBe(aviso);
  });

  test('the hand-off: the exact order, the texts and the balance with interests', () => {
    const p = confirmacionPrestamo(conf, cuenta(10000000) as never, CUOTA);
    // Compared as text, so key order and quoting count: the account number goes out as a number,
    // the member number as a text.
    expect(p.wsJson).toBe(
      '{"nro_persona":"1001","nro_plan":12,"nro_prestamo":"30012","nro_cuota":4,"compensatorios":50,"punitorios":150,"total":600200,"numero_amv":100100001,"numero_socio":"5001","token":"tok"}',
    );
    expect(p).toMatchObject({
      wsMetodo: 'aye_pago',
      parrafo1: 'Se procederá a realizar un Pago desde la cuenta 100100001 Caja de Ahorro en Pesos',
      parrafo2: 'de la cuota 4 del Préstamo Nº 30012',
      parrafo3: 'por el importe de $ 6,002.00',
      vistaPadre: 'HBPagoDePrestamos',
      importeCbte: 600200,
      socioNombre: 'Gómez Lucía',
      operacion: 'HB',
      tipo: 13,
    });
    // Anchored only at the end, leaving the start of the picture's address free.
    expect(p.iconoPng).toMatch(/\/Imagenes\/Tema1\/HBoperar\/HB_pago_prestamos_confirma\.png$/);
  });
});

describe('the service payment', () => {
  const DEUDA = {
    nombreservicio: 'Servicio de Sepelio',
    primero: 1,
    fechadebito: '2026-11-05T00:00:00',
    socio_cobro: '5001',
    cuota: '1',
    monto: 61728,
    socio_real: 5001,
    codigoservicio: 31,
    numeroorden: 9102,
    nrocbte: 55102,
    tipocbte: 30,
    clasecbte: 1,
  };

  // A missing `socio_real` counts as 0 and is refused the same way. Unlike a loan's, a later debt
  // passes, since `primero` is not looked at here.
  test.each<[string, unknown, Record<string, unknown>, unknown]>([
    ['no account', null, DEUDA, AVISO_CUENTA_VACIA],
    ['a debt billed to no member of this login', cuenta(10000000), { ...DEUDA, socio_real: 0 }, AVISO_SIN_CUOTA],
    ['a debt without its member', cuenta(10000000), { ...DEUDA, socio_real: undefined }, AVISO_SIN_CUOTA],
    ['a later debt of its service', cuenta(10000000), { ...DEUDA, primero: 0 }, undefined],
    ['a balance equal to the amount', cuenta(61728), DEUDA, undefined],
    ['a balance of 0', cuenta(0), DEUDA, AVISO_SIN_SALDO],
  ])('%s', (_caso, c, d, aviso) => {
    expect(revisarServicio(c as never, d)).toBe(aviso);
  });

  test('its line, group and the exact order', () => {
    expect(lineasServicios([DEUDA])).toEqual([
      { tipo: 'grupo', texto: '   Servicio de Sepelio' },
      { tipo: 'cuota', indice: 0, celdas: ['05/11/26', '5001', 'Cuota', '1', '617.28'] },
    ]);
    const p = confirmacionServicio(conf, cuenta(10000000) as never, DEUDA);
    // The order keeps the date as it was received, while the list shows it as 05/11/26.
    expect(p.wsJson).toBe(
      '{"nro_cuenta":100100001,"nro_socio":5001,"codigo_servicio":31,"monto":61728,"orden":9102,"nro_cbte":55102,"tipo_cbte":30,"clase_cbte":1,"fecha_servicio":"2026-11-05T00:00:00","nro_persona":"1001","token":"tok"}',
    );
    expect(p).toMatchObject({
      wsMetodo: 'servicio_pago',
      parrafo2: 'de la cuota 1 del servicio Servicio de Sepelio',
      tipo: 12,
      importeCbte: 61728,
    });
  });
});
