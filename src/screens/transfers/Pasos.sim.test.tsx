// The middle steps against the in-process simulator: "DatosCuentaOrigen" drops a fee answer for an amount the member
// has changed since and asks again on "Siguiente"; "DatosConcepto" routes a disabled CVU of the mutual to the wallet
// and an outside one to its confirmation.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CVU_DESHABILITADO, EXTERNA_UN_TITULAR } from '../../../sim/core/transfers';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, escribir, pasar, presionar, textoBox } from '../../testing/screenSim';
import type { ParametrosConceptoCVU } from './datosCuentaOrigenReglas';
import type { ParametrosOrigenCVU } from './datosCuentaDestinoReglas';

// Opens a middle step directly by giving it the parameters an earlier step would have passed, then
// works it through its test IDs. The first part holds back a fee answer to put the amount and the
// answer out of step. The second shares one helper that picks a concept and goes on, so its two
// tests differ in the destination account alone and check where that leads. Placeholders stand for
// the login and for the wallet, which one of the tests reaches.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('../wallet/Billetera', () => require('../../testing/placeholder').moduloPlaceholder('Billetera'));

const e = entornoSim();
/**
 * The picker's value is the row index as a string; the choice is then confirmed with the picker's
 * own "Aceptar".
 */
const elegirCuenta = (i: number) => act(async () => fireEvent(screen.getByTestId('origen.picker.lista'), 'onValueChange', String(i)));

const ORIGEN: ParametrosOrigenCVU = {
  tipo: 1,
  cvu_socio: '0000003100010010010017',
  id_cvu_socio: '501',
  opcionTrans: 2,
  cvuDestino: EXTERNA_UN_TITULAR.cvu,
  cuitDestino: '27256789012',
  nombreDestino: 'María López',
  correoDestino: '',
  enviarMailDestino: 0,
  destinoFrecuente: 0,
};

describe('DatosCuentaOrigen', () => {
  test('a fee answer for an amount changed since is dropped; "Siguiente" needs the current pair', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }, { name: 'DatosCuentaOrigen', params: ORIGEN }]);
    await pasar(0);
    await presionar('origen.cuentas');
    await elegirCuenta(0);
    await presionar('origen.picker.aceptar');
    await escribir('origen.importe', '19,99');
    // The hold must be in place before "Verificar" is pressed, so that the answer for 19,99 is
    // still pending when the amount becomes 1,15.
    e.retener('cvu_validar');
    await presionar('origen.verificar');
    await escribir('origen.importe', '1,15');
    await e.soltar('cvu_validar');
    // The late answer has arrived, yet "Siguiente" is not offered, because the fee belongs to an
    // amount no longer in the field.
    expect(screen.queryByTestId('origen.siguiente')).toBeNull();
    await presionar('origen.verificar');
    await pasar(0);
    // Takes the last of the requests, as the first was for 19,99. The amount travels in hundredths
    // without a separator: '1,15' becomes '115'.
    expect(JSON.parse(e.sobres.filter((s) => s.metodo === 'cvu_validar').at(-1)!.dataTexto)).toMatchObject({
      importe: '115',
      numero_amv: '100100001',
      externo_cuit: '27256789012',
    });
    // 1.15 to transfer plus a fee of 1.00.
    expect(screen.getByTestId('origen.total').props.children).toBe('2.15');
    await escribir('origen.importe', '1,150');
    // The trailing space matters: '1,15 ' is the same number as the verified '1,15' but a
    // different text, and that is enough for "Siguiente" to ask for a new check.
    await escribir('origen.importe', '1,15 ');
    await presionar('origen.siguiente');
    expect(textoBox()).toBe('Verifique Importe, ya que cambio el importe a transferir.');
  });
});

/**
 * The figures agree with each other: 2,5 to transfer and a fee of 1 make the total of 3.5.
 */
const CONCEPTO: ParametrosConceptoCVU = {
  ...ORIGEN,
  cuentaOrigen: 100100001,
  nOrigen: 'Caja de Ahorro en Pesos',
  importeTransferir: '2,5',
  gasto: 1,
  total: 3.5,
};

/**
 * Presses "Siguiente" once without a concept to see it refused, then picks row 1, 'Alquileres',
 * types a single space as the remark and goes on. It ends with the answers settled, so the caller
 * can look at the result straight away.
 */
async function concepto(cvuDestino: string) {
  await e.sesion('socio', 'Socio1234');
  await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }, { name: 'DatosConcepto', params: { ...CONCEPTO, cvuDestino } }]);
  await pasar(0);
  await presionar('concepto.siguiente');
  expect(textoBox()).toBe('Seleccine un Concepto para la Transferencia.');
  await presionar('messageBox.boton1');
  await presionar('concepto.conceptos');
  await act(async () => fireEvent(screen.getByTestId('concepto.picker.lista'), 'onValueChange', '1'));
  await presionar('concepto.picker.aceptar');
  expect(screen.getByTestId('concepto.elegido').props.children).toBe('Alquileres');
  await escribir('concepto.observacion', ' ');
  await presionar('concepto.siguiente');
  await pasar(0);
}

describe('DatosConcepto', () => {
  test('a disabled CVU of the mutual: the alert, and its button opens the wallet; nothing else is sent', async () => {
    await concepto(CVU_DESHABILITADO);
    expect(e.alertas.open.map((a) => a.message)).toEqual([
      'CBU / CVU perteneciente a la Mutual pero no se encuentra habilitado, no se realizara la operación.',
    ]);
    // The move to the wallet hangs on the alert's button, so the route is checked after the press.
    await act(async () => e.alertas.press('Aceptar'));
    expect(stackRoutes(e.ref).at(-1)).toBe('Billetera');
    // Leaves out the loads made by the screens around this step; what remains shows that the check
    // of the account was the one request sent.
    expect(e.metodos().filter((m) => !['cvu_frecuentes', 'billetera_movimientos', 'cvu_socio'].includes(m))).toEqual(['cvu_verificar']);
  });

  test('an outside account opens the outside confirmation with the draft', async () => {
    await concepto(EXTERNA_UN_TITULAR.cvu);
    expect(stackRoutes(e.ref).at(-1)).toBe('ConfirmarTransferenciaCVU');
    const p = e.ref.getCurrentRoute()?.params as Record<string, string>;
    // The draft travels as a JSON string in the route parameters. '2,5' has become '2.5', the
    // chosen row is sent as its code, and the one-space remark is kept untrimmed.
    expect(JSON.parse(p.wsJson)).toMatchObject({
      importeTransferir: '2.5',
      idConcepto: 'ALQ',
      observacion: ' ',
      cvuDestino: EXTERNA_UN_TITULAR.cvu,
    });
    expect(p.parrafo4).toBe(`CBU/CVU: ${EXTERNA_UN_TITULAR.cvu}`);
  });
});
