// The term deposit against the in-process simulator: pesos-only accounts, the verification chain, the order.
import { act, screen } from '@testing-library/react-native';
import { certificados } from '../../../sim/core/hbConsultas';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, escribir, pasar, presionar, texto, textoBox, valor } from '../../testing/screenSim';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`.
// The placeholder lets the tests see the route reach Login without running the real screen.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
/**
 * The raw text of each request sent for one method, so the checks also cover key order and whether
 * a value went as number or text.
 */
const datosDe = (metodo: string) => e.sobres.filter((s) => s.metodo === metodo).map((s) => s.dataTexto);

/**
 * Opens the deposit form on a fixed day with two closing days ahead. Clock, session and closing
 * days are set before the routes open, because the form sends its first requests on opening. The
 * token is returned so that a test can spell out the exact request texts.
 */
async function abrir() {
  jest.setSystemTime(new Date(2026, 11, 28, 12));
  const token = await e.sesion('socio', 'Socio1234', { mutual: { confirmar_op_bille_hb: 0 } });
  // 30 days from Monday 28 December is Wednesday 27 January; two closing days move it to Friday 29 (32 days)
  e.sim.state.amtDiasCerrados = ['2027-01-27', '2027-01-28'];
  await abrirRutas(e.ref, [
    { name: 'HBOperar' },
    { name: 'HBConfeccionarAMT', params: { tipoInversion: 0, codigoMoneda: 0, vistaOrigen: 'HBOperar' } },
  ]);
  return token;
}

/**
 * One picker serves both choices: the first button opens it in its mode, the row marks an entry,
 * and nothing is taken until "aceptar".
 */
async function elegir(modo: 'amt.origen.seleccionar' | 'amt.tipo.seleccionar', fila: string) {
  await presionar(modo);
  await presionar(fila);
  await presionar('amt.picker.aceptar');
}

/**
 * Fills the form up to the point where it can be verified. The amount is typed with a decimal
 * comma, so the default stands for 1000.5 pesos.
 */
async function completar(importe = '1000,50', plazo = '30') {
  await elegir('amt.origen.seleccionar', 'amt.cuenta.0');
  await elegir('amt.tipo.seleccionar', 'amt.tipo.0');
  await escribir('amt.importe', importe);
  await escribir('amt.plazo', plazo);
}

test('accounts (kind 4), then the types; the chain sends 30 days to the rate and 32 to the figures; the order goes to the confirmation and the end', async () => {
  const token = await abrir();
  // The whole list is compared, so opening the form must send these two requests, in this order,
  // and no other.
  expect(e.sobres.map((s) => [s.metodo, s.dataTexto])).toEqual([
    ['amv_saldos_cuentas', `{"token":"${token}","nro_persona":"1001","cotitular":"0","tipo_consulta":"4","ver_descubierto":"0"}`],
    ['amt_servicios', `{"nro_persona":"1001","token":"${token}"}`],
  ]);
  await completar();
  await presionar('amt.verificar');
  // The maturity is asked with the 30 days typed, and its answer brings the real term. The rate
  // still goes with 30 days and the capital in pesos, 1000.5; the figures go with 32 days and the
  // capital in cents, 100050. The rate 750 is in hundredths and shows as 7.50%.
  expect(datosDe('amt_vto')).toEqual([`{"nro_persona":"1001","plazo":30,"token":"${token}"}`]);
  expect(datosDe('amt_tasas')).toEqual([`{"nro_persona":"1001","plazo":30,"capital":1000.5,"servicio":40,"token":"${token}"}`]);
  expect(datosDe('amt_calcular')).toEqual([
    `{"nro_persona":"1001","capital":100050,"tasa":750,"tipo_tasa":"TNA","plazo":32,"token":"${token}"}`,
  ]);
  expect(valor('amt.plazo')).toBe('32');
  expect(texto('amt.vencimiento')).toBe('29/01/2027  Viernes');
  expect(texto('amt.tasa')).toBe('7.50% TNA');
  await presionar('amt.renovar');
  await presionar('amt.siguiente');
  expect(topRoute(e.ref)).toMatchObject({
    name: 'ConfirmarGeneral',
    params: { wsMetodo: 'amt_grabar', vistaPadre: 'HBConfeccionarAMT', tipo: 14, parrafo3: expect.stringContaining(' a 32 días ') },
  });
  // The order carries the term as text and the recounted 32 days, not the 30 typed; `renovar_auto`
  // is 1 because the renewal was pressed before "Siguiente".
  expect(JSON.parse((topRoute(e.ref)!.params as { wsJson: string }).wsJson)).toMatchObject({ plazo: '32', renovar_auto: 1 });
  // The clock is simulated, so the waits before the button and before the end screen pass only
  // when moved on here.
  await pasar(700);
  await presionar('confirmar.entendido');
  await pasar(2500);
  expect(rutas().at(-1)).toBe('FinalizarGeneral');
  // The simulator's stored certificate proves the order was recorded, with the capital in cents
  // and the maturity moved to Friday.
  expect(certificados(e.sim.state).at(-1)).toMatchObject({ nro_persona: '1001', capital: 100050, vencimiento: '2027-01-29' });
});

test('a peso account listed after a dollar one is the row shown and the account chosen', async () => {
  jest.setSystemTime(new Date(2026, 11, 28, 12));
  await e.sesion('socio', 'Socio1234');
  // Puts the dollar accounts first. Row 0 of the picker must still be the peso account, so a row
  // number counts the accounts shown and not those received.
  e.sim.state.cuentas.sort((a, b) => (a.moneda === 'U$S' ? -1 : b.moneda === 'U$S' ? 1 : 0));
  await abrirRutas(e.ref, [{ name: 'HBOperar' }, { name: 'HBConfeccionarAMT' }]);
  await elegir('amt.origen.seleccionar', 'amt.cuenta.0');
  expect([valor('amt.origen.numero'), valor('amt.origen.moneda')]).toEqual(['100100001', 'Pesos']);
});

test('a failed rate keeps the maturity and the recount and shows no figures; a later edit or type change hides figures', async () => {
  await abrir();
  await completar();
  // The maturity is asked before the rate, so by the time this refusal comes the term has already
  // become 32.
  e.sim.fault({ service: 'traductor', metodo: 'amt_tasas', kind: 'refusal', text: 'Tasa no disponible' });
  await presionar('amt.verificar');
  expect(textoBox()).toBe('Tasa no disponible');
  await presionar('messageBox.boton1');
  expect(valor('amt.plazo')).toBe('32');
  expect(screen.queryByTestId('amt.resultado')).toBeNull();
  // This time the rate arrives. The term now starts at 32 days, which from 28 December already
  // falls on Friday 29 January.
  await presionar('amt.verificar');
  expect(screen.getByTestId('amt.resultado')).toBeTruthy();
  await elegir('amt.tipo.seleccionar', 'amt.tipo.1');
  expect(screen.queryByTestId('amt.resultado')).toBeNull();
  // Verified again so that there are figures for the edit of the amount to hide.
  await presionar('amt.verificar');
  await escribir('amt.importe', '1000');
  expect(screen.queryByTestId('amt.resultado')).toBeNull();
});

test('"Siguiente" refuses an account short of the amount plus stamp tax, and hands nothing on', async () => {
  await abrir();
  await completar('25000');
  await presionar('amt.verificar');
  await presionar('amt.siguiente');
  expect(textoBox()).toBe('La cuenta seleccionada no tiene saldo disponible para realizar esta operación.');
  // Still being on the form shows that the refusal stopped the order before the confirmation
  // opened.
  expect(rutas().at(-1)).toBe('HBConfeccionarAMT');
});

test('the 20-minute session text boxes with code 0: its button leads to Login', async () => {
  jest.setSystemTime(new Date(2026, 11, 28, 12));
  await e.sesion('socio', 'Socio1234');
  // Set before the routes open, since the deposit types are requested while the form opens.
  e.sim.fault({ service: 'traductor', metodo: 'amt_servicios', kind: 'session20' });
  await abrirRutas(e.ref, [{ name: 'HBOperar' }, { name: 'HBConfeccionarAMT' }]);
  expect(textoBox()).toBe('La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.');
  // The form is drawn beneath the box even though its types never arrived.
  expect(screen.getByTestId('amt.origen')).toBeTruthy();
  await presionar('messageBox.boton1');
  // Login takes the place of the form and leaves the screen below it in the stack.
  expect(rutas()).toEqual(['HBOperar', 'Login']);
});

test('after the hand-off the choice of the last picker mode is cleared: back from the confirmation, the type must be chosen again', async () => {
  await abrir();
  await completar();
  await presionar('amt.verificar');
  await presionar('amt.siguiente');
  expect(rutas().at(-1)).toBe('ConfirmarGeneral');
  // Going back changes state outside a press helper, so it is wrapped in `act`; the zero wait
  // after it lets pending updates finish.
  await act(async () => e.ref.goBack());
  await pasar(0);
  // `completar` chooses the account first and the type last, so the type is the choice that is
  // cleared and the account number remains.
  expect(valor('amt.servicio')).toBe('');
  expect(valor('amt.origen.numero')).toBe('100100001');
  await presionar('amt.siguiente');
  // With no type chosen, "Siguiente" answers with the text about accounts of the same currency and
  // stays on the form.
  expect(textoBox()).toBe('Solo puede confeccionar con cuentas de la misma moneda.');
  expect(rutas().at(-1)).toBe('HBConfeccionarAMT');
});
