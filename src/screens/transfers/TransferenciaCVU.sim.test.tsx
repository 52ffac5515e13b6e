// "TransferenciaCVU", the one-page form, against the in-process simulator: its two loads, the checks of "Verificar",
// the three-key cvu_validar and the "En desarrollo." of "Siguiente".
import { act, fireEvent, screen } from '@testing-library/react-native';
import { abrirRutas, entornoSim, escribir, pasar, presionar, textoBox } from '../../testing/screenSim';

// Fills in the single-page form as a member would and checks the message box, the recorded
// requests and the alerts. The first test goes through the refusals in turn before the fee request
// succeeds; the second sets the order in which the two opening loads end. The login screen is
// replaced by a placeholder.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();

test('checks, the fee for the amount, the destination fields and "En desarrollo."', async () => {
  const token = await e.sesion('socio', 'Socio1234');
  await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }, { name: 'TransferenciaCVU' }]);
  await pasar(0);
  // A valid amount, so the missing account is the sole reason for the refusal.
  await escribir('una.importe', '12');
  await presionar('una.verificar');
  expect(textoBox()).toBe('Ha ingresado un número de cuenta vacío.');
  await presionar('messageBox.boton1');
  await presionar('una.cuentas');
  await act(async () => fireEvent(screen.getByTestId('una.pickerCuentas.lista'), 'onValueChange', '0'));
  await presionar('una.pickerCuentas.aceptar');
  await escribir('una.importe', '0');
  await presionar('una.verificar');
  expect(textoBox()).toBe('Ingrese un importe válido.');
  await presionar('messageBox.boton1');
  await escribir('una.importe', '1,15');
  await presionar('una.verificar');
  await pasar(0);
  // Comparing the whole list of raw texts proves three things: the refused attempts sent nothing,
  // the request has just these three keys, and they come in this order.
  expect(e.sobres.filter((s) => s.metodo === 'cvu_validar').map((s) => s.dataTexto)).toEqual([
    JSON.stringify({ nro_persona: '1001', token, importe: '115' }),
  ]);
  // 1.15 plus a fee of 1.00.
  expect(screen.getByTestId('una.total').props.children).toBe('$ 2.15');
  await presionar('una.siguiente');
  expect(e.alertas.open.map((a) => a.message)).toEqual(['En desarrollo.']);
});

test("the concepts answering after the accounts' failure leave that failure's box open", async () => {
  await e.sesion('socio', 'Socio1234');
  // The fault and the hold are set before the screen opens, because opening it starts both loads.
  e.sim.fault({ service: 'traductor', metodo: 'amv_saldos_cuentas', kind: 'transport' });
  e.retener('/decodificador/conceptos');
  await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }, { name: 'TransferenciaCVU' }]);
  await pasar(0);
  expect(textoBox()).toBe('Error al obtener las cuentas de la Mutual.');
  await e.soltar('/decodificador/conceptos');
  // Proves that the concepts did answer with success; without this the last check would also pass
  // if the held request had never been completed.
  expect(e.sim.requests().filter((r) => r.path === '/conceptos' && r.status === 200)).toHaveLength(1);
  expect(textoBox()).toBe('Error al obtener las cuentas de la Mutual.');
});
