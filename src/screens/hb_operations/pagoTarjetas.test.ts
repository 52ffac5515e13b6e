/*
 * Follows a card statement payment from the server's raw card list to the order text handed over
 * for confirmation. leerTarjetasPago turns a raw record into an entry, pasoTarjeta joins that
 * entry with an account, and the resulting validaJson feeds the amount checks and
 * confirmacionTarjeta. The raw account and card are shared by the suites, so a case that needs
 * other values spreads a copy instead of changing them. Amounts are integer cents throughout: 250
 * is shown as "$ 2.50".
 */
import { conSesion, confPorDefecto } from '../../common/screenFrame';
import { leerTarjetasPago } from '../../net/core/tarjetas';
import {
  AVISO_CUENTA_VACIA,
  AVISO_PAGO_NEGATIVO,
  AVISO_SALDO_A_FAVOR,
  AVISO_SALDO_INSUFICIENTE,
  AVISO_SIN_IMPORTE,
  AVISO_SOLO_PESOS,
  confirmacionTarjeta,
  esCabal,
  importeAPagar,
  lineaSaldoResumen,
  pasoTarjeta,
  revisarEleccion,
  revisarImporte,
  TIPO_IMPORTE,
  totalYMinimoHabilitados,
  type ValidaJsonTarjeta,
} from './pagoTarjetas';

/**
 * The balance, 2500000 cents, is the limit the amount checks run into. revisarEleccion compares
 * nombremoneda with the exact text 'Pesos' and does not look at codigomoneda.
 */
const CUENTA = {
  numerocuenta: 100100001,
  sdodisponible: 2500000,
  nombremoneda: 'Pesos',
  codigomoneda: 1,
  nombreservicio: 'Caja de Ahorro en Pesos',
};
/**
 * Raw field names, before the reader renames them (saldo becomes montoSaldo). The minimum differs
 * from the balance, so a mix-up of those two would show.
 */
const TARJETA = {
  numerotarjeta: '5046200012345678',
  numerocuenta: 700100001,
  nombretarjeta: 'QUENSA Clásica',
  vencimiento: '2027-01-05',
  minimo: 45000,
  saldo: 450000,
  codigotarjeta: 31,
  numeroliquidacion: 41,
  total: 450000,
};
/**
 * The flag is unknown so that cases can pass it as a number, a text or undefined. The token and
 * both member numbers reappear in the order texts.
 */
const conf = (cabal: unknown) =>
  conSesion({
    ...confPorDefecto(),
    token: 'tok',
    mutual: { billetera_tarjeta_cabal: cabal },
    socio: { nro_persona: '1001', socio: '5001' },
  });

const CABAL = { numerotarjeta: '6042010055554321', numerocuenta: 800100001, vencimiento: '2027-01-08', saldo: 320000, total: 320000 };

describe('the statements offered', () => {
  const cabalDe = (numerotarjeta: string, numerocuenta: number) => ({ ...CABAL, numerotarjeta, numerocuenta });
  // In the second row two cards share account 800100001, so three records leave two entries. With
  // the flag on, a missing Cabal list gives null even though own cards are present.
  test.each<[string, unknown, Record<string, unknown>, unknown[] | null]>([
    ['own cards', 0, { listado_tarjetas: TARJETA, listado_cabal: CABAL }, [[700100001, 'QUENSA Clásica', 450000]]],
    [
      'the Cabal statements, one per card account',
      1,
      {
        listado_tarjetas: TARJETA,
        listado_cabal: [
          cabalDe('6042010055554321', 800100001),
          cabalDe('6042010066667777', 800100001),
          cabalDe('6042010077778888', 800100002),
        ],
      },
      [
        [800100001, 'Cabal', 320000],
        [800100002, 'Cabal', 320000],
      ],
    ],
    ['a Cabal mutual without the Cabal list', 1, { listado_tarjetas: TARJETA }, null],
  ])('%s', (_caso, cabal, respuesta, esperadas) => {
    // The guard passes null through unmapped, so the last row can tell an unreadable answer from
    // an empty list.
    const entradas = leerTarjetasPago(respuesta, esCabal(conf(cabal)));
    expect(entradas && entradas.map((e) => [e.numeroCuenta, e.nombreTarjeta, e.montoSaldo])).toEqual(esperadas);
  });
});

describe('the first step', () => {
  // A lone record instead of an array is read as a list of one; the assertion is needed because
  // the reader can return null.
  const [entrada] = leerTarjetasPago({ listado_tarjetas: TARJETA }, false)!;

  // A balance of exactly 0 also raises the question, because the check is <= 0 and not < 0.
  test.each<[string, unknown, unknown, unknown]>([
    ['no account', null, entrada, AVISO_CUENTA_VACIA],
    ['no card', CUENTA, null, AVISO_CUENTA_VACIA],
    ['a dollar account', { ...CUENTA, nombremoneda: 'Dólares' }, entrada, AVISO_SOLO_PESOS],
    ['a balance of 0', CUENTA, { ...entrada, montoSaldo: 0 }, AVISO_SALDO_A_FAVOR],
    ['a balance in the member’s favour', CUENTA, { ...entrada, montoSaldo: -100 }, AVISO_SALDO_A_FAVOR],
    ['a balance owed', CUENTA, entrada, undefined],
  ])('%s', (_caso, c, e, aviso) => {
    expect(revisarEleccion(c as never, e as never)).toBe(aviso);
  });

  // The flag is compared by value, so the text '1' counts as on, while 0, an empty text and
  // undefined all fall to the own-card method.
  test.each<[unknown, string]>([
    [1, 'cabal_pago_resumen'],
    ['1', 'cabal_pago_resumen'],
    [0, 'resumen_tarjeta_pago'],
    ['', 'resumen_tarjeta_pago'],
    [undefined, 'resumen_tarjeta_pago'],
  ])('the Cabal flag %p hands on %p', (cabal, metodo) => {
    expect(pasoTarjeta(conf(cabal), CUENTA, entrada).wsMetodo).toBe(metodo);
  });

  test('the record the second step takes', () => {
    const p = pasoTarjeta(conf(0), CUENTA, entrada);
    expect(p.validaJson).toEqual({
      nDeCuentaOrigen: 100100001,
      nombreOrigen: 'Caja de Ahorro en Pesos',
      saldoDispOrigen: 2500000,
      codigoTarjeta: 31,
      nombreTarjeta: 'QUENSA Clásica',
      nroCuentaTarjeta: 700100001,
      nroLiquidacion: 41,
      montoPagoMinimo: 45000,
      montoPagoTotal: 450000,
      montoSaldo: 450000,
      fechaVto: '2027-01-05',
    });
    expect(p.parrafo1).toBe('Se procederá a realizar un pago de la Tarjeta QUENSA Clásica Liquidación Nº 41');
    expect(p.parrafo2).toBe('con origen de fondos de la cuenta de Ahorro Nº 100100001');
  });
});

describe('the amount step', () => {
  // Builds the record through the real first step, so a renamed field there breaks these cases
  // too; campos then overrides single amounts.
  const v = (campos: Partial<ValidaJsonTarjeta> = {}): ValidaJsonTarjeta => ({
    ...pasoTarjeta(conf(0), CUENTA, leerTarjetasPago({ listado_tarjetas: TARJETA }, false)![0]).validaJson,
    ...campos,
  });

  // With 600 left of a 900 total the statement is partly paid, and both fixed choices are turned
  // off. A number and a text of equal value still match.
  test.each<[unknown, unknown, boolean]>([
    [900, 900, true],
    [900, '900', true],
    [600, 900, false],
  ])('a balance of %p on a total of %p: "Total" and "Mínimo" enabled %p', (montoSaldo, montoPagoTotal, si) => {
    expect(totalYMinimoHabilitados(v({ montoSaldo, montoPagoTotal }))).toBe(si);
  });

  // Both decimal marks are accepted, but a third decimal is refused rather than rounded: '1,555'
  // gives undefined, not 156.
  test.each<[string, number | undefined]>([
    ['2,5', 250],
    ['2.50', 250],
    ['1,555', undefined],
    ['abc', undefined],
    ['-3', undefined],
    ['', undefined],
  ])('"Otro" %p reads as %p cents', (tecleado, centavos) => {
    expect(importeAPagar(TIPO_IMPORTE.otro, v(), tecleado)).toBe(centavos);
  });

  // The funds check uses <, so paying the full 2500000 passes and 2500001 does not. A negative
  // amount never exceeds this balance, so -100 gets past that check and reaches the question.
  test.each<[string, number | undefined, unknown]>([
    ['nothing', undefined, AVISO_SIN_IMPORTE],
    ['zero', 0, AVISO_SIN_IMPORTE],
    ['the whole balance', 2500000, undefined],
    ['one cent more', 2500001, AVISO_SALDO_INSUFICIENTE],
    ['a negative total', -100, AVISO_PAGO_NEGATIVO],
  ])('%s', (_caso, importe, aviso) => {
    expect(revisarImporte(importe, v())).toBe(aviso);
  });

  test('"Total" pays the balance, not the total; line 5 drops its amount under "Otro"', () => {
    const w = v({ montoSaldo: 900, montoPagoTotal: 900, montoPagoMinimo: 150 });
    // With no kind chosen the result is 0, not undefined; revisarImporte answers both with the
    // same box.
    expect([
      importeAPagar(TIPO_IMPORTE.total, w, ''),
      importeAPagar(TIPO_IMPORTE.minimo, w, ''),
      importeAPagar(TIPO_IMPORTE.ninguno, w, ''),
    ]).toEqual([900, 150, 0]);
    // The trailing space belongs to the line in both forms, and the dash follows the balance
    // without a space before it.
    expect(lineaSaldoResumen(w, TIPO_IMPORTE.total)).toBe('$ 9.00- A pagar $ 9.00 ');
    expect(lineaSaldoResumen(w, TIPO_IMPORTE.otro)).toBe('$ 9.00 ');
  });

  // The two orders differ in keys as well as in es_cabal: the own-card one names the card and
  // statement, the Cabal one carries the account's balance and the member number.
  test.each<[unknown, string]>([
    [
      0,
      '{"nro_persona":"1001","codigo_tarjeta":31,"numero_cuenta":700100001,"nro_liquidacion":41,"nro_amv":100100001,"monto_pago":250,"es_cabal":0,"token":"tok"}',
    ],
    [
      1,
      '{"nro_persona":"1001","amv_saldo":2500000,"pago":250,"es_cabal":1,"token":"tok","numero_socio":"5001","amv_numero_cuenta":100100001}',
    ],
  ])('with the Cabal flag %p the order is %s', (cabal, wsJson) => {
    const c = conf(cabal);
    // The entry comes from the own-card list in both rows, so the flag in conf is the only thing
    // that changes the order.
    const p = confirmacionTarjeta(c, pasoTarjeta(c, CUENTA, leerTarjetasPago({ listado_tarjetas: TARJETA }, false)![0]), 250);
    // Compared as text, so the order of the keys counts too.
    expect(p.wsJson).toBe(wsJson);
    expect(p).toMatchObject({
      parrafo3: 'por el importe de $ 2.50',
      importeCbte: 250,
      tipo: 11,
      operacion: 'HB',
      vistaPadre: 'HBPagoDeTarjetas',
    });
  });
});
