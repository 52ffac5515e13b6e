// The transfer screens against the in-process simulator: origin and destination, amount and hand-off, the
// interest-bearing account's deposit and withdrawal, and the confirmation that runs the order.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, elegir, entornoSim, entradas, escribir, pasar, presionar, textoBox, valor } from '../../testing/screenSim';
import { backKeyPort } from '../../platform/backKey';
import type { ParametrosTransferenciaRemunerada } from './parametrosRutas';

jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
/**
 * The default argument of abrirEntreCuentas. An argument replaces it whole, so a test that changes
 * one mutual setting has to spread these back in, as the own CBU test does.
 */
const SIN_GATE = { mutual: { confirmar_op_bille_hb: 0, amv_cotitular: 1 } };
// The transfer the first account (25,000.00 available) makes to the member's interest-bearing account.
const PROPIA = {
  nDeCuentaOrigen: 100100001,
  nombreOrigen: 'Caja de Ahorro en Pesos',
  saldoDispOrigen: 2500000,
  monedaOrigen: 'Pesos',
  codMonedaOrigen: 1,
  codTipoDestino: 1,
  nDeCuentaDestino: 100100021,
  nombreDestino: 'Cuenta Remunerada en Pesos',
  codMonedaDestino: 1,
  monedaDestino: 'Pesos',
  nDeCuentaCBU: '',
};

/**
 * Returns the session token because the tests compare the request text exactly, token included.
 */
async function abrirEntreCuentas(cambios: { mutual?: Record<string, unknown> } = SIN_GATE) {
  const token = await e.sesion('socio', 'Socio1234', cambios);
  await abrirRutas(e.ref, [{ name: 'HBOperar' }, { name: 'HBTransferenciaEntreCuentas' }]);
  return token;
}

/** "Entendido" once the confirmation's button is armed. */
async function entendido() {
  // Time has to pass before the press, since the button does not react until it is armed.
  await pasar(700);
  await presionar('confirmar.entendido');
}

/**
 * The index counts accounts, not lines of the picker: the leading "Seleccione" entry is left out.
 * So "0" is the peso account 100100001 and "1" the dollar account 100100002.
 */
async function elegirOrigen(i: string) {
  await presionar('transferencia.origen.seleccionar');
  await elegir('transferencia.selectorOrigen', i);
  await presionar('transferencia.selectorOrigen.aceptar');
}

describe('HBTransferenciaEntreCuentas', () => {
  test('asks accounts (kind 6) and own CBUs at once; lists every account; a kind 1 choice goes to the amount and the form clears', async () => {
    const token = await abrirEntreCuentas();
    // Nothing has been pressed yet, so both requests come from opening the screen. The comparison
    // covers their order, their key order and the numbers sent as texts.
    expect(e.sobres.map((s) => [s.metodo, s.dataTexto])).toEqual([
      ['amv_saldos_cuentas', `{"token":"${token}","nro_persona":"1001","cotitular":"1","tipo_consulta":"6","ver_descubierto":"0"}`],
      ['cbu_socio', `{"token":"${token}","nro_persona":"1001"}`],
    ]);
    // This session does not set transferencia_cvu_cbu to 0, so the own CBU kind is missing.
    expect(screen.queryByTestId('transferencia.tipo3')).toBeNull();
    expect(valor('transferencia.origen.saldo')).toBe('$ 0.00');
    await presionar('transferencia.origen.seleccionar');
    // The state keeps balances in cents and the picker shows them in units: 2500000 reads as
    // 25,000.00.
    expect(entradas('transferencia.selectorOrigen')).toEqual([
      'Seleccione',
      'CA $(T) - Cta:100100001 $ 25,000.00',
      'CA U$S(T) - Cta:100100002 $ 350.00',
      'CAA $(Ad) - Cta:100100011 $ 6,400.00',
      'CR $(T) - Cta:100100021 $ 50,000.00',
    ]);
    await elegir('transferencia.selectorOrigen', '0');
    await presionar('transferencia.selectorOrigen.aceptar');
    expect([valor('transferencia.origen.numero'), valor('transferencia.origen.moneda')]).toEqual(['100100001', 'Pesos']);
    await presionar('transferencia.tipo1');
    await presionar('transferencia.siguiente');
    // A kind alone is not enough: without a destination "Siguiente" stops at this box and the
    // route does not change.
    expect(textoBox()).toBe('Debe seleccionar una Cta destino.');
    await presionar('messageBox.boton1');
    await presionar('transferencia.destino.seleccionar');
    await elegir('transferencia.selectorDestino', '3');
    // Closing with "cancelar" keeps the row already chosen. Index 3 is account 100100021, and the
    // hand-off below carries it as the destination.
    await presionar('transferencia.selectorDestino.cancelar');
    await presionar('transferencia.siguiente');
    expect(topRoute(e.ref)).toMatchObject({
      name: 'HBTransferenciaConfirma',
      params: {
        tituloHeader: 'Transferencia entre Cuentas',
        vistaPadre: 'HBTransferenciaEntreCuentas',
        validaJson: PROPIA,
      },
    });
    // The screen stays mounted under the amount screen, so the clearing has to happen on the way
    // back and not through a new mount.
    await act(async () => e.ref.goBack());
    await pasar(0);
    expect(valor('transferencia.origen.numero')).toBe('');
    // With the form cleared no kind is chosen, and "Siguiente" is not rendered without one.
    expect(screen.queryByTestId('transferencia.siguiente')).toBeNull();
    // Coming back clears the entries but does not ask for the accounts again; the list from the
    // first load is reused.
    expect(e.metodos().filter((m) => m === 'amv_saldos_cuentas')).toHaveLength(1);
  });

  test('another member: only a check of the number typed counts; an edit after it asks for a new "Verificar"', async () => {
    const token = await abrirEntreCuentas();
    await elegirOrigen('0');
    await presionar('transferencia.tipo2');
    // An empty number is refused on the screen, with a different text from the one given for an
    // account that does not exist.
    await presionar('transferencia.verificar');
    expect(textoBox()).toBe('Debe seleccionar una cuenta de Destino.');
    await presionar('messageBox.boton1');
    await escribir('transferencia.tercero.numero', '999');
    await presionar('transferencia.verificar');
    expect(textoBox()).toBe('Cuenta Inexistente.');
    await presionar('messageBox.boton1');
    await escribir('transferencia.tercero.numero', '100200001');
    await presionar('transferencia.verificar');
    expect(e.sobres.at(-1)!.dataTexto).toBe(`{"token":"${token}","nro_persona":"1001","cuenta_destino":"100200001"}`);
    expect(textoBox()).toBeUndefined();
    expect(valor('transferencia.tercero.nombre')).not.toBe('');
    // One more digit on a checked number wipes the member and the name at once, so the details
    // shown never belong to a number other than the one typed.
    await escribir('transferencia.tercero.numero', '1002000011');
    expect([valor('transferencia.tercero.socio'), valor('transferencia.tercero.nombre')]).toEqual(['', '']);
    await presionar('transferencia.siguiente');
    expect(textoBox()).toBe('Debe verificar la Cta destino.');
    await presionar('messageBox.boton1');
    // Typing the checked number back does not revive the old check: the edit dropped it, and an
    // equal text is not enough.
    await escribir('transferencia.tercero.numero', '100200001');
    await presionar('transferencia.siguiente');
    expect(textoBox()).toBe('Debe verificar la Cta destino.');
    await presionar('messageBox.boton1');
    await presionar('transferencia.verificar');
    // Changing the kind and returning also drops the check, even though the number typed
    // afterwards is the one checked before.
    await presionar('transferencia.tipo1');
    await presionar('transferencia.tipo2');
    await escribir('transferencia.tercero.numero', '100200001');
    await presionar('transferencia.siguiente');
    expect(textoBox()).toBe('Debe verificar la Cta destino.');
    await presionar('messageBox.boton1');
    await presionar('transferencia.verificar');
    await presionar('transferencia.siguiente');
    // Another member's account is handed over as the typed text "100200001", whereas an own
    // account travels as a number, as in PROPIA.
    expect(topRoute(e.ref)).toMatchObject({
      name: 'HBTransferenciaConfirma',
      params: { validaJson: { codTipoDestino: 2, nDeCuentaDestino: '100200001', codMonedaDestino: 1, monedaDestino: 'Pesos' } },
    });
  });

  test('a dollar origin against a peso member account stays unchecked; own CBU offered only with transferencia_cvu_cbu 0', async () => {
    await abrirEntreCuentas({ mutual: { ...SIN_GATE.mutual, transferencia_cvu_cbu: 0 } });
    // Index 1 is the dollar account, which sets up both currency refusals in this test.
    await elegirOrigen('1');
    await presionar('transferencia.tipo2');
    await escribir('transferencia.tercero.numero', '100200001');
    await presionar('transferencia.verificar');
    // The account exists, so this refusal is about currency alone. The name stays empty, which
    // means the number does not count as checked.
    expect(textoBox()).toBe('Está intentando transferir a cuentas de diferente moneda. Dólares - Pesos');
    await presionar('messageBox.boton1');
    expect(valor('transferencia.tercero.nombre')).toBe('');
    await presionar('transferencia.tipo3');
    await presionar('transferencia.cbu.seleccionar');
    expect(entradas('transferencia.selectorCbu')).toEqual([
      'Seleccione',
      'Banco Nación - CBU: 0110599520000001234567',
      'Banco Provincia - Alias: ana.perez.provincia',
    ]);
    await elegir('transferencia.selectorCbu', '1');
    await presionar('transferencia.selectorCbu.aceptar');
    // For an own CBU the currencies are compared at "Siguiente", with a text of its own; there is
    // no "Verificar" step on this path.
    await presionar('transferencia.siguiente');
    expect(textoBox()).toBe('Las transferencias deben ser entre cuentas de la misma moneda.');
  });

  test('a refused account load keeps its box when the CBU answer (which closes the progress card) comes later', async () => {
    await e.sesion('socio', 'Socio1234');
    // Both the hold and the fault have to be in place before the screen opens, because the two
    // requests go out on opening.
    e.retener('cbu_socio');
    e.sim.fault({ service: 'traductor', metodo: 'amv_saldos_cuentas', kind: 'refusal', text: 'Cuentas no disponibles' });
    await abrirRutas(e.ref, [{ name: 'HBOperar' }, { name: 'HBTransferenciaEntreCuentas' }]);
    expect(textoBox()).toBe('Cuentas no disponibles');
    // The late CBU answer closes the progress card. If that closing hit whatever box is open, the
    // refusal would vanish before the member read it.
    await e.soltar('cbu_socio');
    expect(textoBox()).toBe('Cuentas no disponibles');
    // the CBU list arrived: the content shows, with an empty account picker
    await presionar('messageBox.boton1');
    await presionar('transferencia.origen.seleccionar');
    expect(entradas('transferencia.selectorOrigen')).toEqual(['Seleccione']);
  });

  test('a check answered after the number was edited is dropped', async () => {
    await abrirEntreCuentas();
    await elegirOrigen('0');
    await presionar('transferencia.tipo2');
    await escribir('transferencia.tercero.numero', '100200001');
    // The hold starts before the press, so the check of 100200001 is still unanswered when the
    // number becomes 100200002.
    e.retener('amv_transferencia_validar');
    await presionar('transferencia.verificar');
    await escribir('transferencia.tercero.numero', '100200002');
    // The released answer belongs to the earlier number. Applying it would put one member's name
    // beside another's account and let "Siguiente" pass.
    await e.soltar('amv_transferencia_validar');
    expect(valor('transferencia.tercero.nombre')).toBe('');
    await presionar('transferencia.siguiente');
    expect(textoBox()).toBe('Debe verificar la Cta destino.');
  });

  // Each row gives the title, the simulator's fault kind, the expected stack and the box text,
  // undefined meaning no box. The const assertion keeps the kinds as literal types instead of
  // plain strings.
  test.each([
    ['the invalid session resets to Login at once', 'sessionInvalid', ['Login'], undefined],
    [
      'the 20-minute text only closes',
      'session20',
      ['HBOperar', 'HBTransferenciaEntreCuentas'],
      'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.',
    ],
    [
      'no answer shows the communication text',
      'transport',
      ['HBOperar', 'HBTransferenciaEntreCuentas'],
      'Problema de comunicación con el Servidor. Vuelva a intentar la operación.',
    ],
  ] as const)('a failed account load: %s', async (_, kind, despues, texto) => {
    await e.sesion('socio', 'Socio1234');
    // The fault is set before the screen opens, since the account load starts on opening.
    e.sim.fault({ service: 'traductor', metodo: 'amv_saldos_cuentas', kind });
    await abrirRutas(e.ref, [{ name: 'HBOperar' }, { name: 'HBTransferenciaEntreCuentas' }]);
    // The stack is read with no button pressed, so the reset to "Login" in the first row does not
    // depend on closing a box.
    expect(rutas()).toEqual(despues);
    expect(textoBox()).toBe(texto);
  });
});

describe('HBTransferenciaConfirma', () => {
  // Opens the amount screen directly with PROPIA as its parameters, so these tests do not depend
  // on the pickers. The account screen sits beneath it to give "back" somewhere to go.
  const abrir = async () => {
    await e.sesion('socio', 'Socio1234', SIN_GATE);
    await abrirRutas(e.ref, [
      { name: 'HBTransferenciaEntreCuentas' },
      {
        name: 'HBTransferenciaConfirma',
        params: { tituloHeader: 'Transferencia entre Cuentas', vistaPadre: 'HBTransferenciaEntreCuentas', validaJson: PROPIA },
      },
    ]);
  };

  test('a double press hands off once; the confirmation runs the order and the balances move', async () => {
    await abrir();
    await escribir('transferencia.importe', '2,5');
    // Both presses share one act, so the second arrives before React has rendered the effect of
    // the first. A guard that relied on a new render would let two confirmations onto the stack.
    await act(async () => {
      fireEvent.press(screen.getByTestId('transferencia.siguiente'));
      fireEvent.press(screen.getByTestId('transferencia.siguiente'));
    });
    await pasar(0);
    expect(rutas()).toEqual(['HBTransferenciaEntreCuentas', 'HBTransferenciaConfirma', 'ConfirmarGeneral']);
    // "2,5" is read as 250 cents and written back as 2.50 in the paragraph.
    expect(topRoute(e.ref)).toMatchObject({ params: { importeCbte: 250, parrafo3: 'por el importe de $ 2.50', tipo: 10 } });
    await entendido();
    // Leaves time for the order and its receipt to finish before the route is read.
    await pasar(2500);
    expect(rutas().at(-1)).toBe('FinalizarGeneral');
    // Indexes the simulator's own balances by account number, so the check is on what the order
    // did and not on what a screen shows.
    const saldos = Object.fromEntries(e.sim.state.cuentas.map((c) => [c.numero_cuenta, c.saldo]));
    // The 250 cents leave one account and enter the other: 2499750 and 5000250.
    expect([saldos['100100001'], saldos['100100021']]).toEqual([2500000 - 250, 5000000 + 250]);
  });

  test('coming back from the confirmation keeps the entries and lets a new hand-off go', async () => {
    await abrir();
    await escribir('transferencia.importe', '3');
    await escribir('transferencia.observacion', 'Ahorro');
    await presionar('transferencia.siguiente');
    // The guard against a double press has to be released on return; otherwise the second
    // "Siguiente" below would do nothing.
    await act(async () => e.ref.goBack());
    await pasar(0);
    expect([valor('transferencia.importe'), valor('transferencia.observacion')]).toEqual(['3', 'Ahorro']);
    await presionar('transferencia.siguiente');
    expect(rutas().at(-1)).toBe('ConfirmarGeneral');
  });

  test('a receipt that cannot be published still reports the order done with its number and opens the end screen', async () => {
    await abrir();
    // The fault is tied to the upload path and not to a method, so the transfer itself succeeds
    // and just the receipt fails.
    e.sim.fault({ service: 'traductor', path: '/subirpdf', kind: 'http500' });
    await escribir('transferencia.importe', '1');
    await presionar('transferencia.siguiente');
    await entendido();
    await pasar(2500);
    // The receipt number differs from run to run, so the pattern asks for digits and leaves the
    // rest of the text open.
    expect(textoBox()).toMatch(/^La operación se realizó correctamente \(Nº Comprobante \d+\)/);
    await presionar('messageBox.boton1');
    expect(rutas().at(-1)).toBe('FinalizarGeneral');
    // The failed upload must not send the order again: a second "amv_transferencia" would move the
    // money twice.
    expect(e.metodos().filter((m) => m === 'amv_transferencia')).toHaveLength(1);
  });
});

describe('HBTransferenciaRemunerada', () => {
  // The tests vary the operation alone: 1 deposits into account 100100021 and 2 withdraws from it.
  const remunerada = (tipoOperacion: number): ParametrosTransferenciaRemunerada => ({
    tipoInversion: 2,
    codigoMoneda: 1,
    codigoServicio: 30,
    nombreServicio: 'Cuenta Remunerada en Pesos',
    numeroCuenta: 100100021,
    saldo: 5000000,
    tipoOperacion,
    vistaOrigen: 'Inversiones',
  });
  const abrir = async (tipoOperacion: number) => {
    await e.sesion('socio', 'Socio1234', SIN_GATE);
    await abrirRutas(e.ref, [{ name: 'InversionesDetalle' }, { name: 'HBTransferenciaRemunerada', params: remunerada(tipoOperacion) }]);
  };

  // Operation 2 swaps origin and destination, so the balance tested changes too. Each last value
  // is one cent above the origin's balance: 2500001 against 2500000, and 5000001 against 5000000.
  test.each([
    [
      1,
      ' DEPÓSITO EN CUENTA $ ',
      { nDeCuentaOrigen: 100100001, saldoDispOrigen: 2500000, nDeCuentaDestino: 100100021, nombreDestino: 'Cuenta Remunerada en Pesos' },
      '25000,01',
    ],
    [
      2,
      ' RESCATE DE AHORRO $ ',
      { nDeCuentaOrigen: 100100021, saldoDispOrigen: 5000000, nDeCuentaDestino: 100100001, nombreDestino: 'Caja de Ahorro en Pesos' },
      '50000,01',
    ],
  ])('operation %p: band, direction and the balance tested on the amount screen', async (tipo, banda, esperado, demasiado) => {
    await abrir(tipo);
    // The comparison is exact, so the spaces around the band's text count.
    expect(screen.getByTestId('remunerada.banda').props.children).toBe(banda);
    // With no account marked, "Siguiente" leaves the member on this screen.
    await presionar('remunerada.siguiente');
    expect(rutas().at(-1)).toBe('HBTransferenciaRemunerada');
    await presionar('remunerada.cuenta.0');
    await presionar('remunerada.siguiente');
    // The parent view comes from vistaOrigen in the parameters. The currency name is in capitals
    // here, unlike the "Pesos" that the transfer between accounts hands over.
    expect(topRoute(e.ref)).toMatchObject({
      name: 'HBTransferenciaConfirma',
      params: { vistaPadre: 'Inversiones', validaJson: { codTipoDestino: 1, monedaOrigen: 'PESOS', nDeCuentaCBU: '', ...esperado } },
    });
    expect(screen.getByTestId('transferencia.linea.2').props.children).toBe('Cuenta Propia en la Mutual');
    await escribir('transferencia.importe', demasiado);
    await presionar('transferencia.siguiente');
    expect(textoBox()).toBe('No tiene saldo disponible para realizar esta operación.');
    await presionar('messageBox.boton1');
    await act(async () => e.ref.goBack());
    await pasar(0);
    // Returning from the amount screen removes the mark, so the account has to be picked again.
    expect(screen.queryByTestId('remunerada.cuenta.0.marca')).toBeNull();
  });

  // The row numbers follow the account list: 1 is the dollar account 100100002 and 3 is 100100021,
  // the same account the screen was opened for.
  test.each([
    ['a dollar account', '1', 'Las cuentas deben ser de la misma Moneda.'],
    ['the interest-bearing account itself', '3', 'La transferencia debe ser a cuentas diferentes.'],
  ])('refuses %s', async (_, fila, texto) => {
    await abrir(1);
    await presionar(`remunerada.cuenta.${fila}`);
    await presionar('remunerada.siguiente');
    expect(textoBox()).toBe(texto);
    expect(rutas().at(-1)).toBe('HBTransferenciaRemunerada');
  });

  test('while the accounts load the back key is taken by the wait: the card stays and the screen with it', async () => {
    const oyentes: (() => boolean)[] = [];
    // Stands in for the platform's back key: subscribing stores the listener and returns the
    // function that removes it, so the list holds the listeners active at that moment.
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    await e.sesion('socio', 'Socio1234');
    e.retener('amv_saldos_cuentas');
    await abrirRutas(e.ref, [{ name: 'InversionesDetalle' }, { name: 'HBTransferenciaRemunerada', params: remunerada(1) }]);
    // Plays one press of the key: listeners are asked in order until one returns true, and false
    // means that nobody took it.
    const atras = () => oyentes.some((l) => l());
    expect(atras()).toBe(true);
    expect(screen.getByTestId('messageBox.spinner')).toBeTruthy();
    await e.soltar('amv_saldos_cuentas');
    // Once the accounts arrive the wait must let go of the key, or the member could not leave the
    // screen with it.
    expect(atras()).toBe(false);
  });

  test('the back arrow opens the investment detail with kind and currency only', async () => {
    await abrir(2);
    await presionar('header.back');
    // The detail beneath was opened without parameters, so these two values show that the arrow
    // passed them on from this screen.
    expect(topRoute(e.ref)).toMatchObject({ name: 'InversionesDetalle', params: { tipoInversion: 2, codigoMoneda: 1 } });
  });
});
