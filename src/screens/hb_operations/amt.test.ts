/*
 * Checks the pure rules behind the term deposit without rendering a screen: which entry is refused
 * and with what text, whether the balance covers the deposit, and what order reaches the
 * confirmation. One account and one type, both in currency 1, serve as the valid base, and cases
 * replace single values in them. Amounts are whole cents throughout, so the expected figures are
 * exact.
 */
import { confPorDefecto, type ScreenConf } from '../../common/screenFrame';
import { confirmacionAmt, saldoAlcanza, verificarAmt, type AmtVerificado } from './amt';

const cuenta = {
  numerocuenta: 100100001,
  codigoservicio: 10,
  nombreservicio: 'Caja de Ahorro en Pesos',
  codigomoneda: 1,
  sdodisponible: 100250,
};
const tipo = { codigoservicio: 40, nombreservicio: 'Ahorro a Término 30 días', nombrecorto: 'AMT 30', codigomoneda: 1 };

describe('the checks of "Verificar" and "Siguiente", in order', () => {
  // Apart from the second row, each case breaks one input and keeps the others valid, so the text
  // identifies the check that fired. The second breaks amount and term together to pin the order.
  // A missing type counts as currency 0, hence the currency text.
  test.each([
    ['no account', null, tipo, '1000', '30', 'Ha ingresado un número de cuenta vacío.'],
    ['an amount of 0 with an empty term: the amount first', cuenta, tipo, '0', '', 'Ingrese un importe.'],
    ['three decimals', cuenta, tipo, '10,555', '30', 'Ingrese un importe.'],
    ['a negative amount', cuenta, tipo, '-5', '30', 'Ingrese un importe.'],
    ['an empty term', cuenta, tipo, '1000', '', 'Ingrese un Plazo.'],
    ['a term of 0', cuenta, tipo, '1000', '0', 'Ingrese un Plazo.'],
    ['a term with decimals', cuenta, tipo, '1000', '30.5', 'Ingrese un Plazo.'],
    ['no type', cuenta, null, '1000', '30', 'Solo puede confeccionar con cuentas de la misma moneda.'],
    ['a dollar type', cuenta, { ...tipo, codigomoneda: 2 }, '1000', '30', 'Solo puede confeccionar con cuentas de la misma moneda.'],
    [
      'the same code as a text',
      cuenta,
      { ...tipo, codigomoneda: '1' },
      '1000',
      '30',
      'Solo puede confeccionar con cuentas de la misma moneda.',
    ],
  ])('%s', (_, c, t, importe, plazo, texto) => {
    expect(verificarAmt(c, t, importe, plazo)).toEqual({ aviso: { texto, kind: 'Alerta', codigo: 1 } });
  });

  test('a good entry gives exact cents and whole days', () => {
    // Spaces around both entries are ignored, and a single decimal means tenths: "1000,5" is
    // 100050 cents.
    expect(verificarAmt(cuenta, tipo, ' 1000,5 ', ' 30 ')).toEqual({ centavos: 100050, plazo: 30 });
  });
});

// The need is 100050 + 250 = 100300 cents: an equal balance passes and one cent less fails.
test.each([
  [100300, true],
  [100299, false],
  [0, false],
])('a balance of %p cents for 1000.50 plus 2.50 of stamp tax passes: %p', (saldo, pasa) => {
  expect(saldoAlcanza({ ...cuenta, sdodisponible: saldo }, 100050, 250)).toBe(pasa);
});

test('the order: exact text and key order, the recounted term as a text, and the paragraphs', () => {
  const conf: Pick<ScreenConf, 'sesion' | 'socio' | 'temaIndex'> = {
    ...confPorDefecto(),
    sesion: { destino: { traductor: '', dirUrl: '', dirPuerto: '' }, persona: '1001', token: 'tk' },
    socio: { nro_persona: '1001', apellido: 'Pérez', nombre: 'Ana', email: 'ana@x.test', telefono_celular: '341' },
  };
  // The typed term is 30 but the maturity is 32 days after 28 December (3 to the month's end plus
  // 29). The order and the paragraph must use 32. The total is 100050 + 658 = 100708, without the
  // stamp tax.
  const v: AmtVerificado = {
    entrada: { centavos: 100050, plazo: 30 },
    vencimiento: { nuevovto: '2027-01-29T00:00:00', diasemana: 'Viernes', fechahoy: '2026-12-28', dias: 32 },
    tasa: { tasa: 750, tipotasa: 'TNA' },
    calculo: { estimulo: 658, sellado: 250, total: 100708, capital_nuevo: 100050 },
  };
  expect(confirmacionAmt(conf, cuenta, tipo, v, 1)).toMatchObject({
    wsMetodo: 'amt_grabar',
    wsJson:
      '{"nro_persona":"1001","servicio_origen":10,"cuenta_origen":100100001,"servicio_destino":40,"capital":100050,"tasa":750,"tipo_tasa":"TNA","vencimiento":"2027-01-29T00:00:00","plazo":"32","sellado":250,"estimulo":658,"total":100708,"renovar_auto":1,"token":"tk"}',
    parrafo1: 'Se procederá a confeccionar un Ahorro a Término de tipo Ahorro a Término 30 días',
    parrafo2: 'con fondos provenientes de la Cuenta 100100001 del servicio Caja de Ahorro en Pesos',
    parrafo3: 'por un Capital de $ 1,000.50 a 32 días y a una TNA de 7.50% obteniendo un Total de $ 1,007.08',
    tituloHeader: 'CONFECCIÓN DE AHORRO A TÉRMINO',
    vistaPadre: 'HBConfeccionarAMT',
    nombreOperacion: 'Alta de Ahorro a Termino',
    importeCbte: 100708,
    socioNombre: 'Pérez Ana',
    operacion: 'HB',
    tipo: 14,
  });
});
