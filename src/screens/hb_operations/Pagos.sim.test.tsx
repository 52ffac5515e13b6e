// The loan, service and card statement payments against the in-process simulator, through the confirmation.
import { act, screen } from '@testing-library/react-native';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, elegir, entornoSim, entradas, escribir, pasar, presionar, texto, textoBox } from '../../testing/screenSim';

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name that would not be ready yet.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

/**
 * Shared by the tests below: `e.sim` is the simulator and its state, `e.ref` the navigation, and
 * `e.sobres` the requests recorded in order.
 */
const e = entornoSim();
/**
 * A function, so each call reads the stack at that moment.
 */
const rutas = () => stackRoutes(e.ref);
/**
 * Default settings for `abrir`. A test that passes its own `cambios` replaces the whole object,
 * which is why the Cabal tests repeat `confirmar_op_bille_hb`.
 */
const SIN_GATE = { mutual: { confirmar_op_bille_hb: 0, billetera_tarjeta_cabal: 0 } };

/**
 * Puts "HBOperar" under the tested screen so that going back has somewhere to land. The token is
 * returned because the expected request texts contain it.
 */
async function abrir(ruta: 'HBPagoDePrestamos' | 'HBPagoServicioCuotas' | 'HBPagoDeTarjetas', cambios = SIN_GATE) {
  // The session comes first, as the requests that the screen sends on opening already carry its
  // token.
  const token = await e.sesion('socio', 'Socio1234', cambios);
  await abrirRutas(e.ref, [{ name: 'HBOperar' }, { name: ruta }]);
  return token;
}

/**
 * `i` counts from 0 and skips the "Seleccione" entry, so "0" is the first real one. It works for
 * any selector with an `.aceptar` button, and the card tests use it for cards too.
 */
async function elegirCuenta(boton: string, selector: string, i: string) {
  await presionar(boton);
  await elegir(selector, i);
  await presionar(`${selector}.aceptar`);
}

/** "Entendido" once the confirmation's button is armed, then the receipt's upload. */
async function confirmar() {
  // The waits matter in this order: the button is not armed until the first has passed, and the
  // receipt's screen is checked after the second.
  await pasar(700);
  await presionar('confirmar.entendido');
  await pasar(2000);
}

describe('HBPagoDePrestamos', () => {
  test('a later instalment is refused only after the wait; the oldest one goes once to the end, and the next opens', async () => {
    const token = await abrir('HBPagoDePrestamos');
    // Compares the exact text, so the order of the keys and the quotes around numbers count, as
    // well as the order of the two requests.
    expect(e.sobres.map((s) => [s.metodo, s.dataTexto])).toEqual([
      ['amv_saldos_cuentas', `{"token":"${token}","nro_persona":"1001","cotitular":"0","tipo_consulta":"3","ver_descubierto":"0"}`],
      ['aye_detalle_pagar', `{"nro_persona":"1001","token":"${token}"}`],
    ]);
    // The pattern is anchored and asks for `grupo`, so instalment rows such as
    // `prestamos.cuotas.2` are not counted.
    expect(screen.getAllByTestId(/^prestamos\.cuotas\.grupo\.\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('prestamos.siguiente')).toBeNull();
    await elegirCuenta('prestamos.origen.seleccionar', 'prestamos.selector', '0');
    await presionar('prestamos.cuotas.3');
    await presionar('prestamos.siguiente');
    // Stops one millisecond short of the 5000 ms wait. The progress text must still be there at
    // 4999, and the refusal must appear at 5000, not before.
    await pasar(4999);
    expect(textoBox()).toBe('Verificando...');
    await pasar(1);
    expect(textoBox()).toBe('Tiene vencimientos de cuotas menores al seleccionado, seleccione el vencimiento anterior.');
    await presionar('messageBox.boton1');

    // Row 2 comes just before the refused row 3 and is the oldest unpaid instalment of that loan,
    // number 4 in the order below.
    await presionar('prestamos.cuotas.2');
    await presionar('prestamos.siguiente');
    // The second press falls within the wait; it must not start another hand-off.
    await presionar('prestamos.siguiente');
    await pasar(5000);
    // The order is compared as text, while `importeCbte` repeats its total, 600200 cents, for the
    // receipt.
    expect(topRoute(e.ref)).toMatchObject({
      name: 'ConfirmarGeneral',
      params: {
        wsMetodo: 'aye_pago',
        wsJson: `{"nro_persona":"1001","nro_plan":12,"nro_prestamo":"30012","nro_cuota":4,"compensatorios":50,"punitorios":150,"total":600200,"numero_amv":100100001,"numero_socio":"5001","token":"${token}"}`,
        importeCbte: 600200,
      },
    });
    // one hand-off: the screen below reloaded its instalments once, and shows no choice
    expect(e.metodos().filter((m) => m === 'aye_detalle_pagar')).toHaveLength(2);
    await confirmar();
    expect(topRoute(e.ref)?.name).toBe('FinalizarGeneral');
    await presionar('finalizar.listo');
    await pasar(0);
    // "HBOperar" is gone from the stack: finishing leaves the payment screen as its single route.
    expect(rutas()).toEqual(['HBPagoDePrestamos']);
    expect(texto('prestamos.cuotas.2').length).toBeGreaterThan(0);
    // The account has to be chosen again, because the hand-off cleared the choice.
    await elegirCuenta('prestamos.origen.seleccionar', 'prestamos.selector', '0');
    await presionar('prestamos.cuotas.2');
    await presionar('prestamos.siguiente');
    await pasar(5000);
    // The same row now holds instalment 5, since number 4 was paid and dropped out of the reloaded
    // list.
    expect(topRoute(e.ref)?.params).toMatchObject({ parrafo2: 'de la cuota 5 del Préstamo Nº 30012' });
  });

  test('a dollar account for a peso loan stops after the wait with the currency box; the screen leaves with its timer', async () => {
    await abrir('HBPagoDePrestamos');
    // Entry "1" is the dollar account, whereas row 0 belongs to a peso loan.
    await elegirCuenta('prestamos.origen.seleccionar', 'prestamos.selector', '1');
    await presionar('prestamos.cuotas.0');
    await presionar('prestamos.siguiente');
    await pasar(5000);
    expect(textoBox()).toBe('Los pagos de préstamos deben ser con cuentas de la misma moneda.');
    await presionar('messageBox.boton1');
    // Starts the wait again so that the screen is left while its timer is pending. After another
    // 5000 ms the stack must still be just "HBOperar", which shows that the timer opened nothing.
    await presionar('prestamos.siguiente');
    await act(async () => e.ref.goBack());
    await pasar(5000);
    expect(rutas()).toEqual(['HBOperar']);
  });

  test('an instalment answer closes the progress card, never the box of a failed account request', async () => {
    // Held before the screen opens, which fixes the order of the answers: the refusal of the
    // accounts first, the instalments later.
    e.retener('aye_detalle_pagar');
    // `abrir` is not used here because the fault has to be set between the login and the opening
    // of the screen.
    await e.sesion('socio', 'Socio1234', SIN_GATE);
    e.sim.fault({ service: 'traductor', metodo: 'amv_saldos_cuentas', kind: 'refusal', text: 'Cuentas no disponibles.' });
    await abrirRutas(e.ref, [{ name: 'HBOperar' }, { name: 'HBPagoDePrestamos' }]);
    expect(textoBox()).toBe('Cuentas no disponibles.');
    await e.soltar('aye_detalle_pagar');
    // The late answer must leave the error box alone, yet its instalments are still drawn, as the
    // next check shows.
    expect(textoBox()).toBe('Cuentas no disponibles.');
    expect(screen.getByTestId('prestamos.cuotas')).toBeTruthy();
  });
});

describe('HBPagoServicioCuotas', () => {
  test('peso accounts only; a debt not billed to the member is refused; another one is handed on after the wait', async () => {
    const token = await abrir('HBPagoServicioCuotas');
    expect(e.sobres.map((s) => s.metodo)).toEqual(['amv_saldos_cuentas', 'cuotas_detalle_pagar']);
    await presionar('servicios.origen.seleccionar');
    // The dollar account is missing from the entries, although the loan screen above offers it as
    // entry "1".
    expect(entradas('servicios.selector')).toEqual(['Seleccione', 'CA $(T) - Cta:100100001 $ 25,000.00']);
    await elegir('servicios.selector', '0');
    await presionar('servicios.selector.aceptar');
    // Row 2 is the debt not billed to the member. Its notice is read without advancing the clock,
    // so this refusal does not wait like the one for loans.
    await presionar('servicios.deudas.2');
    await presionar('servicios.siguiente');
    expect(textoBox()).toBe('Debe seleccionar una Cuota a Pagar.');
    await presionar('messageBox.boton1');
    await presionar('servicios.deudas.1');
    await presionar('servicios.siguiente');
    // One millisecond before the limit the stack is unchanged; the next one opens the
    // confirmation.
    await pasar(4999);
    expect(rutas()).toEqual(['HBOperar', 'HBPagoServicioCuotas']);
    await pasar(1);
    expect(topRoute(e.ref)).toMatchObject({
      name: 'ConfirmarGeneral',
      params: {
        wsMetodo: 'servicio_pago',
        wsJson: `{"nro_cuenta":100100001,"nro_socio":5001,"codigo_servicio":31,"monto":61728,"orden":9102,"nro_cbte":55103,"tipo_cbte":30,"clase_cbte":1,"fecha_servicio":"2026-12-05T00:00:00","nro_persona":"1001","token":"${token}"}`,
        tipo: 12,
      },
    });
    // Going back without confirming finds the account and debt cleared, but the debts are not
    // requested again: the count stays at 1, while the loan screen reaches 2.
    await act(async () => e.ref.goBack());
    await pasar(0);
    expect(screen.queryByTestId('servicios.siguiente')).toBeNull();
    expect(screen.getByTestId('servicios.origen.numero').props.value).toBe('');
    expect(e.metodos().filter((m) => m === 'cuotas_detalle_pagar')).toHaveLength(1);
  });
});

describe('HBPagoDeTarjetas and HBPagoDeTarjetasConfirma', () => {
  test('its own card query; a statement after 2000 ms to the amount step; "Mínimo" to the exact order', async () => {
    const token = await abrir('HBPagoDeTarjetas');
    // The second request is the card query. `tiene_cabal` is "0" because the default settings have
    // the Cabal flag off.
    expect(e.sobres[1].dataTexto).toBe(
      `{"nro_persona":"1001","cotitular":"0","token":"${token}","tiene_haberes":0,"tiene_tarjeta":1,"tiene_cabal":"0"}`,
    );
    await elegirCuenta('pagoTarjetas.origen.seleccionar', 'pagoTarjetas.selectorCuenta', '0');
    await presionar('pagoTarjetas.tarjeta.seleccionar');
    expect(entradas('pagoTarjetas.selectorTarjeta')).toEqual([
      'Seleccione',
      'QUENSA Clásica - 700100001 $ 4,500.00',
      'QUENSA Oro - 700100002 $ 12,345.67',
      'QUENSA Joven - 700100003 $ 800.00',
    ]);
    // Position "1" is the second card, "QUENSA Oro" with $ 12,345.67, because "Seleccione" is not
    // counted.
    await elegir('pagoTarjetas.selectorTarjeta', '1');
    await presionar('pagoTarjetas.selectorTarjeta.aceptar');
    await presionar('pagoTarjetas.siguiente');
    // Cards wait 2000 ms, not the 5000 ms of loans and services.
    await pasar(1999);
    expect(textoBox()).toBe('Verificando datos para el Pago.');
    await pasar(1);
    expect(topRoute(e.ref)).toMatchObject({ name: 'HBPagoDeTarjetasConfirma', params: { wsMetodo: 'resumen_tarjeta_pago' } });
    // The minimum payment: $ 2,500.00 on the line becomes 250000 cents in `monto_pago` and
    // `importeCbte`.
    await presionar('pagoTarjeta.tipo2');
    expect(texto('pagoTarjeta.linea5')).toBe('$ 12,345.67- A pagar $ 2,500.00 ');
    await presionar('pagoTarjeta.siguiente');
    expect(topRoute(e.ref)).toMatchObject({
      name: 'ConfirmarGeneral',
      params: {
        wsMetodo: 'resumen_tarjeta_pago',
        wsJson: `{"nro_persona":"1001","codigo_tarjeta":32,"numero_cuenta":700100002,"nro_liquidacion":17,"nro_amv":100100001,"monto_pago":250000,"es_cabal":0,"token":"${token}"}`,
        parrafo3: 'por el importe de $ 2,500.00',
        importeCbte: 250000,
        tipo: 11,
      },
    });
    await confirmar();
    expect(topRoute(e.ref)?.name).toBe('FinalizarGeneral');
    // The simulator's balance is in cents: 1234567 less 250000 leaves 984567, that is $ 9,845.67.
    expect(e.sim.state.tarjetas?.[1].saldo).toBe(1234567 - 250000);
  });

  test('a balance in the member’s favour asks: "Aceptar" goes on at once, "Cancelar" leaves for "HBOperar"', async () => {
    await e.sesion('socio', 'Socio1234', SIN_GATE);
    // Changed before the screen opens, as the cards are read on opening. A negative balance is one
    // in the member's favour; -500 cents is five pesos.
    e.sim.state.tarjetas![2].saldo = -500;
    await abrirRutas(e.ref, [{ name: 'HBOperar' }, { name: 'HBPagoDeTarjetas' }]);
    await elegirCuenta('pagoTarjetas.origen.seleccionar', 'pagoTarjetas.selectorCuenta', '0');
    await elegirCuenta('pagoTarjetas.tarjeta.seleccionar', 'pagoTarjetas.selectorTarjeta', '2');
    // The balance style is an array, so the colour is looked for inside it rather than compared
    // with the whole.
    expect(screen.getByTestId('pagoTarjetas.tarjeta.saldo').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#C14F5B' })]),
    );
    await presionar('pagoTarjetas.siguiente');
    expect(textoBox()).toBe('Tiene saldo a favor, quiere seguir pagando la tarjeta?');
    await presionar('messageBox.boton1');
    // No time is advanced after "Aceptar": this path skips the 2000 ms wait.
    expect(topRoute(e.ref)?.name).toBe('HBPagoDeTarjetasConfirma');
    // the balance is not the total: only "Otro"
    expect(screen.getByTestId('pagoTarjeta.tipo1').props.accessibilityState).toMatchObject({ disabled: true });
    await presionar('pagoTarjeta.tipo3');
    // Text with three digits after the comma is refused with the notice for a missing amount, and
    // the screen does not move on.
    await escribir('pagoTarjeta.importe', '1,555');
    await presionar('pagoTarjeta.siguiente');
    expect(textoBox()).toBe('Debe ingresar un importe a transferir.');
    await presionar('messageBox.boton1');
    await act(async () => e.ref.goBack());
    await pasar(0);
    // Can be pressed straight after going back: unlike the loan screen, this one keeps the account
    // and card chosen.
    await presionar('pagoTarjetas.siguiente');
    await presionar('messageBox.boton2');
    await pasar(0);
    // "Cancelar" removes the card screen from the stack instead of just closing the box.
    expect(rutas()).toEqual(['HBOperar']);
  });

  test('the Cabal flag offers the Cabal statement the order pays; "Total" settles it and nothing more', async () => {
    // Turns the Cabal flag on; the rest of the setup is the same as the default.
    const token = await abrir('HBPagoDeTarjetas', { mutual: { confirmar_op_bille_hb: 0, billetera_tarjeta_cabal: 1 } });
    await elegirCuenta('pagoTarjetas.origen.seleccionar', 'pagoTarjetas.selectorCuenta', '0');
    await presionar('pagoTarjetas.tarjeta.seleccionar');
    // the two plastics of one card account share its statement
    expect(entradas('pagoTarjetas.selectorTarjeta')).toEqual(['Seleccione', 'Cabal - 800100001 $ 3,200.00']);
    await elegir('pagoTarjetas.selectorTarjeta', '0');
    await presionar('pagoTarjetas.selectorTarjeta.aceptar');
    await presionar('pagoTarjetas.siguiente');
    await pasar(2000);
    await presionar('pagoTarjeta.tipo1');
    expect(texto('pagoTarjeta.linea5')).toBe('$ 3,200.00- A pagar $ 3,200.00 ');
    await presionar('pagoTarjeta.siguiente');
    // `pago` is the full statement, $ 3,200.00 as 320000 cents, and `amv_saldo` the account's $
    // 25,000.00 as 2500000.
    expect(topRoute(e.ref)).toMatchObject({
      name: 'ConfirmarGeneral',
      params: {
        wsMetodo: 'cabal_pago_resumen',
        wsJson: `{"nro_persona":"1001","amv_saldo":2500000,"pago":320000,"es_cabal":1,"token":"${token}","numero_socio":"5001","amv_numero_cuenta":100100001}`,
      },
    });
    await confirmar();
    expect(topRoute(e.ref)?.name).toBe('FinalizarGeneral');
    // One payment brings both plastics to 0, since they share the statement; a second balance left
    // over would mean that they were settled separately.
    expect(e.sim.state.tarjetas?.filter((t) => t.red === 'cabal').map((t) => t.saldo)).toEqual([0, 0]);
  });

  test('with failed accounts the cards show 2000 ms after their answer; the Cabal flag sends the Cabal order', async () => {
    const cabal = { mutual: { confirmar_op_bille_hb: 0, billetera_tarjeta_cabal: 1 } };
    await e.sesion('socio', 'Socio1234', cabal);
    // Fails just the account request, at transport level, so the card request still gets its
    // answer.
    e.sim.fault({ service: 'traductor', metodo: 'amv_saldos_cuentas', kind: 'transport' });
    await abrirRutas(e.ref, [{ name: 'HBOperar' }, { name: 'HBPagoDeTarjetas' }]);
    expect(textoBox()).toBe('Problema de comunicación con el Servidor. Vuelva a intentar la operación.');
    // The cards are held back at first even though their request was answered; they must appear
    // once the 2000 ms have passed, in spite of the failed accounts.
    expect(screen.queryByTestId('pagoTarjetas.tarjeta')).toBeNull();
    await pasar(2000);
    expect(screen.getByTestId('pagoTarjetas.tarjeta')).toBeTruthy();
    // Counterpart of the "0" in the first card test: with the flag on, the query asks for Cabal
    // cards.
    expect(e.sobres[1].data).toMatchObject({ tiene_cabal: '1' });
  });
});
