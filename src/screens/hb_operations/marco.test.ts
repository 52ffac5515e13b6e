/**
 * Runs in Madrid, where summer time starts at the end of March: the day count is a calendar rule.
 * @jest-environment ./src/testing/zonaHoraria.env.js
 * @jest-environment-options {"zona": "Europe/Madrid"}
 */
import { textosSesionCaducada } from '../../common/sesion';
import { diasEntre } from '../../common/utilidades';
import { leerRespuesta, type ResultadoCore } from '../../net/gateway';
import {
  bloqueOrigen,
  etiquetaCuenta,
  juzgarOperacion,
  leerDias,
  mismoValor,
  receptor,
  soloPesos,
  TABLA_AMT,
  TABLA_TARJETAS_TARJETAS,
  TABLA_TRANSFERENCIAS,
  type TablaOperacion,
} from './marco';
import { rechazo } from '../../testing/resultados';

/**
 * Position matters: the tables with two session texts list only the first two, so there the third
 * text is judged as an ordinary refusal.
 */
const [INVALIDA, DIEZ, VEINTE] = textosSesionCaducada;
/**
 * Gives null when the answer has no list, which the last row expects to end in the malformed
 * answer box.
 */
const tomar = (r: Record<string, unknown>) => (Array.isArray(r.lista) ? r.lista : null);
const COMUNICACION = 'Problema de comunicación con el Servidor. Vuelva a intentar la operación.';
const VACIO = 'La operación no pudo realizarse. Intente nuevamente más tarde.';

describe('juzgarOperacion', () => {
  // The same 20 minutes text ends in two ways. The transfers table does not list it as a session
  // text, so it takes the refusal box with code 1, while the term deposit's table lists all three
  // and gives its session box with code 0.
  test.each<[string, TablaOperacion, ResultadoCore, unknown]>([
    ['transfers reset on the invalid session', TABLA_TRANSFERENCIAS, rechazo(INVALIDA), { reinicio: true }],
    ['transfers reset on 10 minutes', TABLA_TRANSFERENCIAS, rechazo(DIEZ), { reinicio: true }],
    [
      'transfers show 20 minutes as a refusal that only closes',
      TABLA_TRANSFERENCIAS,
      rechazo(VEINTE),
      { aviso: { texto: VEINTE, kind: 'Stop', botones: ['Retornar'], codigo: 1 } },
    ],
    [
      'the term deposit boxes 20 minutes with code 0',
      TABLA_AMT,
      rechazo(VEINTE),
      { aviso: { texto: VEINTE, kind: 'Stop', botones: ['Retornar'], codigo: 0 } },
    ],
    [
      'a transport failure shows the one communication text',
      TABLA_AMT,
      { tipo: 'falla', texto: 'Network Error' },
      { aviso: { texto: COMUNICACION, kind: 'Stop', botones: ['Retornar'], codigo: 1 } },
    ],
    [
      'an empty refusal takes the transport failure box (cards: "Aceptar")',
      TABLA_TARJETAS_TARJETAS,
      rechazo(''),
      { aviso: { texto: VACIO, kind: 'Stop', botones: ['Aceptar'], codigo: 1 } },
    ],
    [
      'a refusal shows its text',
      TABLA_TRANSFERENCIAS,
      rechazo('Cuenta bloqueada'),
      { aviso: { texto: 'Cuenta bloqueada', kind: 'Stop', botones: ['Retornar'], codigo: 1 } },
    ],
    ['a good answer gives what was taken', TABLA_AMT, { tipo: 'ok', respuesta: { success: 'TRUE', lista: [1] } }, { datos: [1] }],
    [
      'a good answer without its list is malformed',
      TABLA_AMT,
      { tipo: 'ok', respuesta: { success: 'TRUE' } },
      { aviso: { texto: 'Respuesta inválida del servidor', kind: 'Stop', botones: ['Retornar'], codigo: 1 } },
    ],
  ])('%s', (_, tabla, r, esperado) => {
    expect(juzgarOperacion(leerRespuesta(r, tomar), tabla)).toEqual(esperado);
  });
});

describe('accounts', () => {
  // Balances are in cents. One currency code is a number and the other a text, so a strict
  // comparison with 1 would lose the peso account.
  const dolar = { numerocuenta: 7, nombrecorto: 'CA U$S', titular: 1, sdodisponible: 100, codigomoneda: 2, nombremoneda: 'Dólares' };
  const peso = { numerocuenta: 123, nombrecorto: 'CA', titular: 1, sdodisponible: 990, codigomoneda: '1', nombremoneda: 'Pesos' };

  test('a picker entry names short name, holder mark, number and balance', () => {
    expect(etiquetaCuenta(peso)).toBe('CA(T) - Cta:123 $ 9.90');
    // A `titular` other than 1 gives "(Ad)", and 123456789 cents read 1,234,567.89.
    expect(etiquetaCuenta({ ...peso, titular: 0, sdodisponible: 123456789 })).toBe('CA(Ad) - Cta:123 $ 1,234,567.89');
  });

  test('the pesos-only list keeps answer order and drops other currencies, so position 0 is the peso account', () => {
    // The peso account moves from position 1 to 0, so a position chosen in the filtered list must
    // be looked up there; in the full list it would name the dollar account.
    expect(soloPesos([dolar, peso])).toEqual([peso]);
    expect(soloPesos([dolar])).toEqual([]);
  });

  test('the origin block is empty with "$ 0.00" before a choice', () => {
    // With no account `saldoDe` gives 0, so the block can be drawn without a guard.
    expect(bloqueOrigen(null)).toEqual({ numero: '', saldo: '$ 0.00', moneda: '' });
    expect(bloqueOrigen(peso)).toEqual({ numero: '123', saldo: '$ 9.90', moneda: 'Pesos' });
  });

  // Numbers are compared only when both sides are non-empty. Without that condition '' would equal
  // 0, because Number('') is 0; '' and undefined both become the empty text and match.
  test.each([
    [1, '1', true],
    [' 2 ', 2, true],
    [1, 2, false],
    ['', undefined, true],
    ['', 0, false],
    ['A', 'A', true],
  ])('mismoValor(%p, %p) is %p', (a, b, igual) => {
    expect(mismoValor(a, b)).toBe(igual);
  });

  test('the receipt data joins surname and name', () => {
    expect(receptor({ apellido: 'Pérez', nombre: 'Ana', email: 'a@b.c', telefono_celular: 3415550000 })).toEqual({
      socioMail: 'a@b.c',
      socioSMS: '3415550000',
      socioNombre: 'Pérez Ana',
    });
  });
});

describe('days', () => {
  // `Number` alone would read '1e2' as 100 and '3.5' as 3.5, so the digits-only pattern has to
  // refuse them first. '0' passes the pattern and falls at the check for more than 0.
  test.each([
    ['30', 30],
    [' 7 ', 7],
    ['0', undefined],
    ['', undefined],
    ['3.5', undefined],
    ['-3', undefined],
    ['1e2', undefined],
  ])('the term %p reads %p', (t, dias) => {
    expect(leerDias(t)).toBe(dias);
  });

  // Madrid's clocks go forward on 28 March 2027, so the first row spans 30 days and 23 hours yet
  // must count 31; dividing elapsed time and rounding down would give 30. The second row shows
  // that the time of day adds nothing, and a reversed pair counts below zero.
  test.each([
    ['2027-03-01', '2027-04-01', 31],
    ['2027-03-01T00:00:00', '2027-04-02 10:00', 32],
    ['2026-12-28', '2027-01-29', 32],
    ['2027-01-10', '2027-01-09', -1],
    ['2027-01-10', 'mañana', undefined],
  ])('from %s to %s is %p calendar days', (desde, hasta, dias) => {
    expect(diasEntre(desde, hasta)).toBe(dias);
  });
});
