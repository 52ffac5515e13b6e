/*
 * Checks what the loan simulator accepts as input and how it prints its schedule.
 * revisarSimulacion turns the two typed texts into cents and a whole number of instalments, or
 * gives the box of the first check that fails. lineaCronograma turns one raw schedule record into
 * six display texts, the last being a total computed on the client.
 */
import { TEXTO_COMUNICACION } from '../../common/confirmacion/confirmacion';
import { TEXTO_RESPUESTA_INVALIDA } from '../hb_queries/consulta';
import { juzgarSimulacion, lineaCronograma, RESULTADO_VACIO, revisarSimulacion } from './simulacion';

describe('the checks of "Calcular"', () => {
  const IMPORTE = 'Ingrese el Importe de la operación.';
  const CUOTAS = 'Ingrese la cantidad de Cuotas.';
  const ENTERAS = 'Ingrese cantidad de cuotas válida, debe ser un número entero.';
  // The order of the checks decides the message: two empty fields report only the amount. '2.5'
  // instalments is not zero, so it passes the second check and fails the digits-only one. '012'
  // passes as digits and becomes 12.
  test.each<[string, string, string | { centavos: number; cuotas: number }]>([
    ['15', '012', { centavos: 1500, cuotas: 12 }],
    ['2.5', '3', { centavos: 250, cuotas: 3 }],
    ['2,50', '3', { centavos: 250, cuotas: 3 }],
    ['', '', IMPORTE],
    ['00', '3', IMPORTE],
    ['   ', '3', IMPORTE],
    ['-1', '3', IMPORTE],
    ['1,555', '3', IMPORTE],
    ['abc', '3', IMPORTE],
    ['15', '', CUOTAS],
    ['15', '0', CUOTAS],
    ['15', ' ', CUOTAS],
    ['15', '2.5', ENTERAS],
    ['15', '-3', ENTERAS],
    ['15', '1 2', ENTERAS],
  ])('amount %p, instalments %p: %p', (importe, cuotas, salida) => {
    const r = revisarSimulacion(importe, cuotas);
    // Either shape can come back, so the box is reduced to its text and accepted figures are
    // compared whole.
    expect('aviso' in r ? r.aviso.texto : r).toEqual(salida);
  });

  test('each message has its own button', () => {
    // A box without its own buttons counts as 'Aceptar' here, which is the case for the
    // instalments message; null would mean that the input passed.
    const boton = (i: string, c: string) => {
      const r = revisarSimulacion(i, c);
      return 'aviso' in r ? (r.aviso.botones ?? ['Aceptar'])[0] : null;
    };
    // The labels are compared exactly, spelling and capitals included. 'x' reaches the third box
    // because Number('x') is NaN, which is not equal to 0.
    expect([boton('', ''), boton('1', '0'), boton('1', 'x')]).toEqual(['Acceptar', 'Aceptar', 'ACEPTAR']);
  });
});

describe('the answer', () => {
  const antes = { interes: 1, gastos: 2, total: 3, detalle: [{ fecha_vto: '2027-01-10' }] };
  // Amounts in cents: 700 + 250 + 50 = 1000, printed as '10,00' in the last column.
  const fila = { numero_vto: 1, fecha_vto: '2027-01-10', monto_capital: 700, monto_interes: 250, monto_gastos: 50 };

  test('one record is a schedule of one line', () => {
    const r = juzgarSimulacion(
      { tipo: 'ok', respuesta: { success: 'TRUE', interes: 4550, gastos: 20, total: 1100, detalle: fila } },
      RESULTADO_VACIO,
    );
    expect(r).toEqual({ datos: { interes: 4550, gastos: 20, total: 1100, detalle: [fila] } });
  });

  test('a success without a schedule takes the figures and keeps the earlier lines', () => {
    const r = juzgarSimulacion({ tipo: 'ok', respuesta: { success: 'TRUE', interes: 9, gastos: 8, total: 7 } }, antes);
    expect(r).toMatchObject({
      datos: { interes: 9, gastos: 8, total: 7, detalle: antes.detalle },
      aviso: { texto: TEXTO_RESPUESTA_INVALIDA, kind: 'Stop', codigo: 1 },
    });
  });

  test.each<[string, Parameters<typeof juzgarSimulacion>[0], string, number]>([
    [
      'a lost session',
      { tipo: 'sesion', error: 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.' },
      'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.',
      0,
    ],
    ['a refusal', { tipo: 'rechazo', error: 'Plan inválido.', respuesta: {} }, 'Plan inválido.', 1],
    [
      'a refusal without text',
      { tipo: 'rechazo', error: '', respuesta: {} },
      'La operación no pudo realizarse. Intente nuevamente más tarde.',
      1,
    ],
    ['a failed request', { tipo: 'falla', texto: 'Network Error' }, TEXTO_COMUNICACION, 1],
  ])('%s keeps the earlier results and shows its box', (_caso, r, texto, codigo) => {
    expect(juzgarSimulacion(r, antes)).toEqual({ aviso: { texto, kind: 'Stop', botones: ['Retornar'], codigo } });
  });

  test('a schedule line: the total adds the whole parts of the three amounts', () => {
    expect(lineaCronograma(fila)).toEqual(['1', '10/01/27', '7,00', '2,50', '0,50', '10,00']);
    // Each amount is truncated before adding: 700.9 gives 700 and the text '250.5' gives 250, so
    // with 50 the total stays 1000. Adding first would give 1001.4.
    expect(lineaCronograma({ ...fila, monto_capital: 700.9, monto_interes: '250.5' })[5]).toBe('10,00');
  });
});
