// Credit cards, their statements and purchases, and the loan simulation, in Chromium.
import type { Page } from '@playwright/test';
import { aHomeBanking, elegir, pagarResumen, relojHastaVer, USO_INICIO } from './flows';
import { expect, screenshot, test, type SimControl } from './support';

// These options hold for each test in the file, which is why the call stands at the top level and
// not inside a test body.
test.use(USO_INICIO);

/**
 * Tile numbers belong to the menu on show: here tile.2 opens the cards, while under "Operar" the
 * same number opens the service instalments. Waiting for the first card lets callers use the list
 * at once.
 */
async function aTarjetas(page: Page) {
  await aHomeBanking(page);
  await page.getByTestId('tile.2').click();
  await expect(page.getByTestId('tarjetas.0')).toBeVisible();
}

/** Stops the page's clock where it is, so that a wait runs only when the test says. */
async function pararReloj(page: Page) {
  // The time is read inside the page, because the page's clock need not agree with the one of the
  // test process. That clock still runs between the two calls and pauseAt only goes forward, so
  // the target lies 100 ms ahead: a reading of 1000 pauses at 1100.
  const ahora = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(ahora + 100);
}

/**
 * Counts over the whole recorded list, so the result is a total and not the number since the
 * previous call.
 */
const pedidos = async (sim: SimControl, metodo: string) => (await sim.requests()).filter((r) => r.metodo === metodo).length;

test('own cards: the statement opens 5000 ms after its upload; balances, block and purchases', async ({ page, context, sim }) => {
  // The state is set before the cards are first opened. The test ends by expecting a single
  // productos_tarjeta request, so no later load would pick up a change.
  await sim.patchState({ mutual: 6, set: { billetera_tarjeta_cabal: 0, verNumeroTarjeta: 0 } });
  await aTarjetas(page);
  const tarjetas = page.getByTestId('screen.HBTarjetaDeCredito');
  await expect(tarjetas.getByTestId('tarjetas.0.vista.numero')).toHaveText('5046 **** **** 5678');
  await expect(tarjetas.getByTestId('tarjetas.2.titulo')).toHaveText('Tarjeta Adicional');
  await screenshot(page, 'hb-tarjetas');

  // Paused before the click, so that the 5000 ms wait starts on a still clock. With a running
  // clock, the time spent polling the outbox would eat into the 4900 ms below and the tab could
  // open too early.
  await pararReloj(page);
  let abierta = false;
  // Listening starts before the click, so a tab that opens too soon is noticed whenever it comes.
  context.on('page', () => (abierta = true));
  await tarjetas.getByTestId('tarjetas.0.resumen').click();
  // The poll runs on the test's own time and works while the page's clock stands. The upload must
  // be there before the clock moves, since the wait is counted from it.
  await expect.poll(async () => (await sim.outbox('pdf')).length).toBe(1);
  await expect(page.getByTestId('messageBox.text')).toHaveCount(0);
  // The two steps enclose the limit: at 4900 ms no tab may be open, and the next 100 ms complete
  // the 5000.
  await page.clock.runFor(4900);
  expect(abierta).toBe(false);
  // The promise is created before the clock moves and awaited after it; the other way round, the
  // event could fire with nobody waiting for it.
  const pestana = context.waitForEvent('page');
  await page.clock.runFor(100);
  const resumen = await pestana;
  // The 32 hexadecimal digits are checked by shape only, the rest of the name literally.
  expect(resumen.url()).toMatch(/\/traductor\/storage\/comprobantes\/quensa\/resumen-700100001-41-[0-9a-f]{32}\.pdf$/);
  await resumen.close();
  // Page time flows by itself again; otherwise any timer behind the following steps would stand
  // still.
  await page.clock.resume();

  await tarjetas.getByTestId('tarjetas.1.saldos').click();
  // Balances put a comma between thousands and a point before decimals, whereas the purchases
  // further down read 6.000,00. Both notations are expected as they stand.
  await expect(page.getByTestId('tarjetas.saldos.Saldo:')).toHaveText('12,345.67');
  await expect(page.getByTestId('tarjetas.saldos.Nº Tarjeta:')).toHaveText('****61234');
  await screenshot(page, 'hb-tarjetas-saldos');
  await page.getByTestId('tarjetas.saldos.cerrar').click();

  await tarjetas.getByTestId('tarjetas.0.bloquear').click();
  // The question and the answer share the same text and button ids. Checking each text before its
  // click makes sure that the second click closes the answer and not the question.
  await expect(page.getByTestId('messageBox.text')).toHaveText('Confirma el bloqueo de la Tarjeta?');
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText(
    'La aplicación no bloquea tarjetas. Comuníquese con la mutual para bloquearla.',
  );
  await page.getByTestId('messageBox.boton1').click();

  await tarjetas.getByTestId('tarjetas.0.consumos').click();
  const consumos = page.getByTestId('screen.HBTarjetaDeCreditoConsumos');
  await expect(consumos.getByTestId('consumos.0.3')).toHaveText('6.000,00');
  await expect(consumos.getByTestId('consumos.3.4')).toHaveText('-25,00');
  await consumos.getByTestId('consumos.0.ref').click();
  await expect(consumos.getByTestId('consumos.tooltip')).toHaveText('Electrodomésticos del Litoral - Heladera No Frost');
  await screenshot(page, 'hb-tarjetas-consumos');
  await consumos.getByTestId('header.back').click();
  await expect(tarjetas.getByTestId('tarjetas.0')).toBeVisible();
  // Still one request after visiting the purchases and coming back: the return shows the list
  // already loaded.
  expect(await pedidos(sim, 'productos_tarjeta')).toBe(1);
});

test('Cabal cards: the front picture of the wallet back end, the statement opens as soon as its address comes', async ({
  page,
  context,
}) => {
  // The wait is set up before navigating, because the picture is requested while the cards appear.
  // Only the path is compared, so host and query string do not matter.
  const frente = page.waitForResponse((r) => new URL(r.url()).pathname === '/billetera/Imagenes/tarjetas/Velmora.png');
  await aTarjetas(page);
  const tarjetas = page.getByTestId('screen.HBTarjetaDeCredito');
  const imagen = await frente;
  // Compared as a pair, so a failure shows the status and the content type together.
  expect([imagen.status(), imagen.headers()['content-type']]).toEqual([200, 'image/png']);
  const vista = tarjetas.getByTestId('tarjetas.0.vista');
  await expect(vista.locator('img')).toHaveAttribute('src', /\/billetera\/Imagenes\/tarjetas\/Velmora\.png$/);
  await expect(tarjetas.getByTestId('tarjetas.0.vista.nombre')).toHaveText('LUCIA GOMEZ');
  await expect(tarjetas.getByTestId('tarjetas.0.vista.vencimiento')).toHaveText('09/28');
  await expect(tarjetas.getByTestId('tarjetas.1.titulo')).toHaveText('Tarjeta Adicional');
  await screenshot(page, 'hb-tarjetas-cabal');
  // Unlike the own-card test, nothing pauses or advances the clock between the click and the tab.
  const pestana = context.waitForEvent('page');
  await tarjetas.getByTestId('tarjetas.0.resumen').click();
  const resumen = await pestana;
  expect(resumen.url()).toMatch(/\/traductor\/storage\/comprobantes\/quensa\/cabal-800100001-[0-9a-f]{32}\.pdf$/);
});

test('"Simular Préstamo": a plan, an amount and instalments give the figures and the schedule', async ({ page }) => {
  await aHomeBanking(page);
  await page.getByTestId('barra.Operar').click();
  await page.getByTestId('tile.4').click();
  const simular = page.getByTestId('screen.HBSolicitarSimularPrestamo');
  await simular.getByTestId('simular.plan.1').click();
  await simular.getByTestId('simular.importe').fill('1000');
  await simular.getByTestId('simular.cuotas').fill('3');
  await simular.getByTestId('simular.calcular').click();
  await expect(simular.getByTestId('simular.interes')).toHaveText('45,50');
  await expect(simular.getByTestId('simular.gastos')).toHaveText('20,00');
  // The pattern is anchored at the end only, so something may precede the number, but it must
  // finish with a comma and two decimals. Row 2 is the third and last instalment, as rows count
  // from 0.
  await expect(simular.getByTestId('simular.cuota.2.5')).toHaveText(/\d+,\d{2}$/);
  // Both anchors matter: without the closing one, cells such as simular.cuota.2.5 would be counted
  // as rows too.
  await expect(simular.getByTestId(/^simular\.cuota\.\d+$/)).toHaveCount(3);
  await screenshot(page, 'hb-simular');
});

/** "Entendido" with the password gate, then the end screen; "Listo" opens the operation screen afresh. */
async function confirmarYTerminar(page: Page, vuelta: string) {
  await expect(page.getByTestId('screen.ConfirmarGeneral')).toBeVisible();
  await page.getByTestId('confirmar.entendido').click();
  // The gate is answered with the member's log-in password.
  await page.getByTestId('clave.input').fill('Socio1234');
  await page.getByTestId('clave.aceptar').click();
  await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral')); // the receipt's timers on the page clock
  await page.getByTestId('finalizar.listo').click();
  // The argument is the bare route name, which has to match the operation screen that "Listo"
  // returns to.
  await expect(page.getByTestId(`screen.${vuelta}`)).toBeVisible();
}

test('loan and service instalments: the oldest one paid, then the next one payable; a service debt to its end', async ({ page, sim }) => {
  await aHomeBanking(page);
  await page.getByTestId('barra.Operar').click();
  await page.getByTestId('tile.3').click();
  const prestamos = page.getByTestId('screen.HBPagoDePrestamos');
  await expect(prestamos.getByTestId('prestamos.cuotas.3')).toBeVisible();
  await elegir(page, 'prestamos.origen.seleccionar', 'prestamos.selector', '0');
  // Row 2 leads to instalment 4 here. After the payment row 3 is gone, and the same row 2 leads to
  // instalment 5, which shows that the list moved on.
  await prestamos.getByTestId('prestamos.cuotas.2').click();
  await screenshot(page, 'hb-pago-prestamos');
  await prestamos.getByTestId('prestamos.siguiente').click();
  await relojHastaVer(page, page.getByTestId('screen.ConfirmarGeneral').getByText('de la cuota 4 del Préstamo Nº 30012')); // the screen's waits on the page clock
  await screenshot(page, 'hb-pago-prestamos-confirmar');
  await confirmarYTerminar(page, 'HBPagoDePrestamos');
  // Amounts are in cents: 2500000 - 600200 leaves 1899800, that is 18,998.00.
  expect((await sim.saldos())['100100001']).toBe(2500000 - 600200);

  const otra = page.getByTestId('screen.HBPagoDePrestamos');
  await expect(otra.getByTestId('prestamos.cuotas.3')).toHaveCount(0);
  // The screen was opened afresh after the payment, so the account to debit is chosen again.
  await elegir(page, 'prestamos.origen.seleccionar', 'prestamos.selector', '0');
  await otra.getByTestId('prestamos.cuotas.2').click();
  await otra.getByTestId('prestamos.siguiente').click();
  await relojHastaVer(page, page.getByTestId('screen.ConfirmarGeneral').getByText('de la cuota 5 del Préstamo Nº 30012')); // the screen's waits on the page clock
  // Leaves the second payment unconfirmed. The final balance of this test has no debit for
  // instalment 5.
  await page.getByTestId('screen.ConfirmarGeneral').getByTestId('header.back').click();

  await otra.getByTestId('header.back').click();
  await page.getByTestId('tile.2').click();
  const servicios = page.getByTestId('screen.HBPagoServicioCuotas');
  await expect(servicios.getByTestId('servicios.deudas.2')).toBeVisible();
  await elegir(page, 'servicios.origen.seleccionar', 'servicios.selector', '0');
  await servicios.getByTestId('servicios.deudas.0').click();
  await screenshot(page, 'hb-pago-servicios');
  await servicios.getByTestId('servicios.siguiente').click();
  await relojHastaVer(page, page.getByTestId('screen.ConfirmarGeneral').getByText('de la cuota 1 del servicio Servicio de Sepelio')); // the screen's waits on the page clock
  await confirmarYTerminar(page, 'HBPagoServicioCuotas');
  await expect(page.getByTestId('screen.HBPagoServicioCuotas').getByTestId('servicios.deudas.2')).toHaveCount(0);
  // Only the two confirmed payments count: 2500000 - 600200 - 61728 = 1838072 cents.
  expect((await sim.saldos())['100100001']).toBe(2500000 - 600200 - 61728);
});

test('three statements paid with "Total", "Mínimo" and "Otro" 10,50; the card screen shows the lower balances', async ({ page, sim }) => {
  await sim.patchState({ mutual: 6, set: { billetera_tarjeta_cabal: 0 } });
  await aHomeBanking(page);
  await page.getByTestId('barra.Operar').click();
  await page.getByTestId('tile.1').click();
  // Each entry holds the card's position, the button for the kind of payment and, for "Otro"
  // alone, the amount to type.
  const pagos: [string, string, string?][] = [
    ['0', 'pagoTarjeta.tipo1'],
    ['1', 'pagoTarjeta.tipo2'],
    ['2', 'pagoTarjeta.tipo3', '10,50'],
  ];
  for (const [tarjeta, tipo, importe] of pagos) {
    await pagarResumen(page, tarjeta, tipo, importe, tarjeta === '1' ? 'hb-pago-tarjetas' : undefined);
    await confirmarYTerminar(page, 'HBPagoDeTarjetas');
  }
  // The typed 10,50 is 1050 cents, so the account ends at 2500000 - 450000 - 250000 - 1050 =
  // 1798950.
  expect((await sim.saldos())['100100001']).toBe(2500000 - 450000 - 250000 - 1050);

  await page.getByTestId('screen.HBPagoDeTarjetas').getByTestId('header.back').click();
  await page.getByTestId('barra.Consultas').click();
  await page.getByTestId('tile.2').click();
  // What remains on each card: the first was paid in full; the second goes from 12,345.67 to
  // 9,845.67 after a minimum of 2,500.00; the third shows 789.50 after 10.50.
  const saldos: [string, string][] = [
    ['0', '0.00'],
    ['1', '9,845.67'],
    ['2', '789.50'],
  ];
  for (const [i, saldo] of saldos) {
    await page.getByTestId('screen.HBTarjetaDeCredito').getByTestId(`tarjetas.${i}.saldos`).click();
    await expect(page.getByTestId('tarjetas.saldos.Saldo:')).toHaveText(saldo);
    // The balance panel's ids carry no card number, so it is closed before the next card's panel
    // opens.
    await page.getByTestId('tarjetas.saldos.cerrar').click();
  }
});

// For a mutual on the Cabal network the payment's picker offers the Cabal statement, the one the Cabal order pays.
const pagosCabal: [string, string, string | undefined, number, string][] = [
  ['"Otro" 1000', 'pagoTarjeta.tipo3', '1000', 100000, '2,200.00'],
  ['"Total"', 'pagoTarjeta.tipo1', undefined, 320000, '0.00'],
];
// One test is registered per case, and each expects the account to start at 2500000 cents. The
// typed 1000 means 100000 cents, and 3,200.00 - 1,000.00 leaves 2,200.00; "Total" takes all 320000
// and leaves 0.00.
for (const [caso, tipo, importe, debito, resta] of pagosCabal) {
  test(`a Cabal statement paid with ${caso}: the Cabal order, the account debited, the Cabal balance lower`, async ({ page, sim }) => {
    await aHomeBanking(page);
    await page.getByTestId('barra.Operar').click();
    await page.getByTestId('tile.1').click();
    await pagarResumen(page, '0', tipo, importe, importe ? 'hb-pago-cabal' : undefined);
    await confirmarYTerminar(page, 'HBPagoDeTarjetas');
    // The zero matters as much as the one: it shows that the payment did not also go out as an
    // ordinary statement order.
    expect([await pedidos(sim, 'cabal_pago_resumen'), await pedidos(sim, 'resumen_tarjeta_pago')]).toEqual([1, 0]);
    expect((await sim.saldos())['100100001']).toBe(2500000 - debito);

    await page.getByTestId('screen.HBPagoDeTarjetas').getByTestId('header.back').click();
    await page.getByTestId('barra.Consultas').click();
    await page.getByTestId('tile.2').click();
    await page.getByTestId('screen.HBTarjetaDeCredito').getByTestId('tarjetas.0.saldos').click();
    await expect(page.getByTestId('tarjetas.saldos.Saldo:')).toHaveText(resta);
  });
}
