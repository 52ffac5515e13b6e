// "AdelantoComercio" on screen against the in-process simulator, after the demo merchant's login: the payout of a
// member's token from a movement of the day, and the lock of "Aceptar" (a double tap, the back key on a box, failures
// before and after the debit).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { callCore } from '../../../sim/testSupport';
import type { Fault } from '../../../sim/faults';
import { parametrosAdelanto } from '../movements/anulacion';
import { backKeyPort } from '../../platform/backKey';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, escribir, pasar, presionar, textoBox } from '../../testing/screenSim';
import { detalleComercio } from './comercioReglas';
import { TEXTO_EXITO, TEXTO_EXTRACCION_SIN_CONFIRMAR, TEXTO_TOKEN_INVALIDO } from './adelantoComercioReglas';
import type { MovimientoBilletera } from '../../common/billetera';

// Jest lifts this call above the imports, which is why the factory uses `require`. The tests need
// Comercio as a route name, not its content.
jest.mock('./Comercio', () => require('../../testing/placeholder').moduloPlaceholder('Comercio'));

const e = entornoSim();
const TOKEN = '482913';

const bloqueado = () => screen.getByTestId('adelanto.aceptar').props.accessibilityState?.disabled === true;
/**
 * In hundredths, as the requests carry amounts: "1,5" typed takes 150 off. Looked up at each call,
 * so a value read earlier stays comparable.
 */
const saldoSocio = () => e.sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')!.saldo;
/**
 * `requestClose` is the event a Modal gets from Android's back key.
 */
const teclaAtras = () => act(async () => fireEvent(screen.getByTestId('messageBox.modal'), 'requestClose'));
/**
 * `abrir` registers the member's token itself, so that method is left out of what the payout is
 * checked for.
 */
const metodosPago = () => e.metodos().filter((m) => m !== 'nro_token_alta');

async function abrir() {
  await e.sesion('comercio', 'Comercio1234');
  // The token is registered under the member's own session while the merchant stays logged in on
  // the screen, so `TOKEN` is one the payout can validate.
  await callCore(e.sim, 'nro_token_alta', {
    token: e.sim.issueSession('socio'),
    nro_persona: '1001',
    nro_token: TOKEN,
    numero_amv: '100100001',
  });
  const mov = e.sim.state.movimientos.find((m) => m.codautorizacion === '700101' && m.nro_persona === '2001') as MovimientoBilletera;
  // Builds the stack a merchant would have, each route's parameters derived from the same
  // movement; the later checks on the routes count on these three entries.
  await abrirRutas(e.ref, [
    { name: 'Comercio' },
    { name: 'DetalleMovimiento', params: detalleComercio(mov) },
    { name: 'AdelantoComercio', params: parametrosAdelanto(detalleComercio(mov)) },
  ]);
  expect(screen.getByTestId('header.title')).toHaveTextContent('EFECTIVO DIRECTO');
}

async function pedir(importe: string, token = TOKEN) {
  await escribir('adelanto.importe', importe);
  await escribir('adelanto.token', token);
  await presionar('adelanto.aceptar');
}

test('1,5 and the token: the success box at once and through the receipt steps, the button locked for good', async () => {
  await abrir();
  const antes = saldoSocio();
  await pedir('1,5');
  expect(metodosPago()).toEqual(['nro_token_validar', 'billetera_extraccion_efectivo']);
  // Anchored at both ends, so the order of the fields and their types count: the amount travels as
  // the string "150", while `nro_adicional` is a bare number. The token is matched by its
  // characters, not its value.
  expect(e.sobres.find((s) => s.metodo === 'billetera_extraccion_efectivo')!.dataTexto).toMatch(
    /^\{"nro_persona_comercio":"2001","token":"[0-9a-f]+","nro_adicional":0,"cuenta_socio":"100100001","importe":"150","cuenta_comercio":"0","id_mutual_socio":"6","id_sucursal_socio":"1","id_mutual_comercio":"6","id_sucursal_comercio":"1"\}$/,
  );
  expect(textoBox()).toBe(TEXTO_EXITO);
  expect(saldoSocio()).toBe(antes - 150);
  // Lets the receipt steps run, to show that they neither change the box nor free the button.
  await pasar(20_000);
  expect(textoBox()).toBe(TEXTO_EXITO);
  expect(bloqueado()).toBe(true);
  // the back key closes the box and leaves the filled form, still locked
  await teclaAtras();
  expect(screen.getByTestId('adelanto.importe').props.value).toBe('1,5');
  expect(bloqueado()).toBe(true);
  await presionar('adelanto.aceptar');
  // Still the validation and the debit of the first press: the one after the box closed sent
  // nothing.
  expect(metodosPago()).toHaveLength(2);
  // the receipt steps ran behind it
  expect(e.sim.outbox().map((o) => o.kind)).toEqual(['push', 'pdf', 'mail', 'sms']);
});

test('the success box "Aceptar" replaces the payout with Comercio, the screens below staying', async () => {
  await abrir();
  await pedir('10');
  await presionar('messageBox.boton1');
  // `replace` swaps the top entry alone, so Comercio now stands both at the bottom and at the top.
  expect(stackRoutes(e.ref)).toEqual(['Comercio', 'DetalleMovimiento', 'Comercio']);
  await pasar(20_000);
  // The SMS is the last of the receipt steps, so finding it shows that they ran to the end
  // although their screen was gone.
  expect(e.sim.outbox('sms')).toHaveLength(1);
});

test('a double tap sends one validation', async () => {
  await abrir();
  e.retener('nro_token_validar');
  await pedir('10');
  // The second press lands while the validation is held back, when the lock is already
  // 'corriendo'.
  await presionar('adelanto.aceptar');
  await e.soltar('nro_token_validar');
  expect(metodosPago()).toEqual(['nro_token_validar', 'billetera_extraccion_efectivo']);
});

test('the back key while the debit waits keeps the screen and its card (phone and browser); one debit', async () => {
  const oyentes: (() => boolean)[] = [];
  // Installed before the screen opens, so that its listeners subscribe here. The returned function
  // takes the listener out again, which keeps the array to those still active.
  backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
  await abrir();
  e.retener('billetera_extraccion_efectivo');
  await pedir('10');
  await teclaAtras();
  // A listener that returns true has consumed the key. The modal's own close request and this port
  // are two separate ways in, and neither may close the card.
  expect(oyentes.some((l) => l())).toBe(true);
  expect(screen.getByTestId('messageBox.spinner')).toBeTruthy();
  expect(stackRoutes(e.ref).at(-1)).toBe('AdelantoComercio');
  await e.soltar('billetera_extraccion_efectivo');
  expect(textoBox()).toBe(TEXTO_EXITO);
  // the key is free again: it closes the box, then leaves the screen to the stack
  act(() => expect(oyentes.some((l) => l())).toBe(true));
  expect(screen.queryByTestId('messageBox')).toBeNull();
  // With the box closed no listener claims the key, so going back is left to the navigation.
  expect(oyentes.some((l) => l())).toBe(false);
  expect(metodosPago()).toEqual(['nro_token_validar', 'billetera_extraccion_efectivo']);
});

// Each row holds the case's name, the fault to arm, the typed amount and token, whether the button
// stays locked, and the box's text. The five-digit token fails before any request. The lock stays
// in the last row alone, because a debit without an answer may have been made.
test.each<[string, (() => void) | undefined, [string, string], boolean, string]>([
  ['a failed form check', undefined, ['10', '48291'], false, TEXTO_TOKEN_INVALIDO],
  [
    'a refused token (the field empties)',
    () => e.sim.fault({ service: 'traductor', metodo: 'nro_token_validar', kind: 'refusal', text: 'Token vencido' }),
    ['10', TOKEN],
    false,
    'Token vencido',
  ],
  [
    'a refused debit',
    () => e.sim.fault({ service: 'traductor', metodo: 'billetera_extraccion_efectivo', kind: 'refusal', text: 'Saldo insuficiente' }),
    ['10', TOKEN],
    false,
    'Saldo insuficiente',
  ],
  [
    'a debit request without an answer',
    () => e.sim.fault({ service: 'traductor', metodo: 'billetera_extraccion_efectivo', kind: 'transport' } as Fault),
    ['10', TOKEN],
    true,
    TEXTO_EXTRACCION_SIN_CONFIRMAR,
  ],
])('after %s the lock is as the outcome says', async (_caso, armar, [importe, token], queda, texto) => {
  await abrir();
  armar?.();
  await pedir(importe, token);
  expect(textoBox()).toBe(texto);
  // Closing the box must not touch the lock: what `ejecutarAdelanto` returned has already settled
  // it.
  await teclaAtras();
  expect(bloqueado()).toBe(queda);
  if (texto === 'Token vencido') expect(screen.getByTestId('adelanto.token').props.value).toBe('');
});

test('a debit whose answer is lost after it ran leads to the merchant movements, where it shows; it ran once', async () => {
  await abrir();
  // Here the debit does run and just its answer is lost, so the balance falls by 1000 for the
  // typed "10" although the box says unconfirmed.
  e.perderRespuesta('billetera_extraccion_efectivo');
  const antes = saldoSocio();
  await pedir('10');
  expect(textoBox()).toBe(TEXTO_EXTRACCION_SIN_CONFIRMAR);
  expect(saldoSocio()).toBe(antes - 1000);
  await presionar('messageBox.boton1');
  // The payout and the movement's detail are both off the stack, so going back cannot reach the
  // filled form.
  expect(stackRoutes(e.ref)).toEqual(['Comercio', 'ListadoMovimientosComercio']);
  // Counts the debits by name, since the list of movements may send requests of its own.
  expect(metodosPago().filter((m) => m === 'billetera_extraccion_efectivo')).toHaveLength(1);
});
