// Investments in Chromium: the overview, a term deposit's detail, movements and yield chart, a deposit into the
// interest-bearing account through the home-banking transfer and the shared confirmation, and a fund's buttons.
import type { Page } from '@playwright/test';
import { loginAs, relojHastaVer, skipSplash, USO_INICIO } from './flows';
import { expect, screenshot, stackRoutes, test } from './support';

// Set at the top level, so the describe block at the end gets the same options.
test.use(USO_INICIO);

/**
 * Takes a fresh page to the investments overview. The clock is resumed between splash and log-in,
 * and the final wait ensures that the rows are loaded before a caller clicks one.
 */
async function aInversiones(page: Page) {
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'socio', 'Socio1234');
  await page.getByTestId('inicio.tile.inversiones').click();
  await expect(page.getByTestId('inversiones.amt.0')).toBeVisible();
}

test('a term deposit: summary, movements with a withdrawal, and the yield chart by period', async ({ page, sim }) => {
  await aInversiones(page);
  await expect(page.getByTestId('inversiones.cuentas.0')).toContainText('Importe Depositado: 50,000.00');
  await screenshot(page, 'inversiones');
  await page.getByTestId('inversiones.amt.0').click();

  const detalle = page.getByTestId('screen.InversionesDetalle');
  // Given a string, toHaveText normalizes white space, so the outer blanks of this title do not
  // decide the result.
  await expect(detalle.getByTestId('detalle.titulo')).toHaveText(' AHORRO A TERMINO $ ');
  await expect(detalle.getByTestId('detalle.Capital Depositado')).toHaveText('100,000.00');
  // The total exceeds the deposited capital above by 6,475.00.
  await expect(detalle.getByTestId('detalle.Monto Total')).toHaveText('106,475.00');
  await screenshot(page, 'inversiones-detalle');

  // The tabs are addressed by position: 1 shows the movements and 2 the yield.
  await detalle.getByTestId('detalle.pestanas.1').click();
  await expect(detalle.getByTestId('detalle.mov.0')).toContainText('70012');
  await expect(detalle.getByTestId('detalle.mov.1')).toContainText('Retiro');
  await screenshot(page, 'inversiones-movimientos');

  await detalle.getByTestId('detalle.pestanas.2').click();
  // Values are searched within the chart and matched exactly, so equal digits elsewhere on the
  // screen or inside a longer number do not count.
  const grafico = detalle.getByTestId('detalle.grafico');
  // seven points and the trailing empty bar, each value written on top
  await expect(grafico.getByText('123.45', { exact: true })).toBeVisible();
  await expect(grafico.getByText('138.45', { exact: true })).toBeVisible();
  await screenshot(page, 'inversiones-rendimiento-7dias');
  await detalle.getByTestId('detalle.periodosRend.2').click();
  // The yearly figure continues the weekly series. From 123.45 to 138.45 there are six steps of
  // 2.50; eleven such steps for twelve months give 123.45 + 27.50 = 150.95.
  await expect(grafico.getByText('150.95', { exact: true })).toBeVisible();
  await screenshot(page, 'inversiones-rendimiento-anual');
  // One request came from opening the tab with its weekly chart, the other from switching to the
  // year.
  expect((await sim.requests()).filter((r) => r.metodo === 'inversiones_amt_rendimiento')).toHaveLength(2);

  await detalle.getByTestId('header.back').click();
  await expect(page.getByTestId('screen.Inversiones').getByTestId('inversiones.amt.0')).toBeVisible();
});

test("a fund's buttons say they are in development and open nothing", async ({ page }) => {
  await aInversiones(page);
  await page.getByTestId('inversiones.fondos.0').click();
  const detalle = page.getByTestId('screen.InversionesDetalle');
  await expect(detalle.getByTestId('detalle.Tipo de Rescate')).toHaveText('Inmediato');
  await detalle.getByTestId('detalle.deposito').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Esta opción se encuentra en desarrollo.');
  await screenshot(page, 'inversiones-fondo');
  // The box is closed before the next button is tried, so the same text seen again has to come
  // from that second button.
  await page.getByTestId('messageBox.boton1').click();
  await detalle.getByTestId('detalle.nuevaInversion').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Esta opción se encuentra en desarrollo.');
  await page.getByTestId('messageBox.boton1').click();
  // Neither button may have led to the transfer screen that the interest-bearing account uses for
  // its deposits.
  await expect(page.getByTestId('screen.HBTransferenciaRemunerada')).toHaveCount(0);
});

test('the interest-bearing account: a deposit from the peso account, confirmed, shows in the new balance', async ({ page, sim }) => {
  await aInversiones(page);
  await page.getByTestId('inversiones.cuentas.0').click();
  const detalle = page.getByTestId('screen.InversionesDetalle');
  await expect(detalle.getByTestId('detalle.Saldo Actual')).toHaveText('50,000.00');
  // Counts the detail loads so far. The starting figure is taken after the balance is visible, so
  // the first load is already included.
  const cargas = async () => (await sim.requests()).filter((r) => r.metodo === 'inversiones_cta_detalle').length;
  const antes = await cargas();

  // the deposit screen's back arrow returns to the detail as it was, without a new load
  await detalle.getByTestId('detalle.deposito').click();
  const remunerada = page.getByTestId('screen.HBTransferenciaRemunerada');
  await expect(remunerada.getByTestId('remunerada.cuenta.0')).toBeVisible();
  await remunerada.getByTestId('header.back').click();
  // The whole stack is compared: the deposit screen is gone and the detail is again on top of the
  // overview.
  await expect.poll(() => stackRoutes(page)).toEqual(['Login', 'Inicio', 'Inversiones', 'InversionesDetalle']);
  await expect(detalle.getByTestId('detalle.Saldo Actual')).toHaveText('50,000.00');
  // An equal count shows that the balance came from the screen kept below and not from another
  // request.
  expect(await cargas()).toBe(antes);

  await detalle.getByTestId('detalle.deposito').click();
  await expect(remunerada.getByTestId('remunerada.cuenta.0')).toContainText('100100001');
  await remunerada.getByTestId('remunerada.cuenta.0').click();
  await screenshot(page, 'inversiones-deposito');
  await remunerada.getByTestId('remunerada.siguiente').click();
  const paso = page.getByTestId('screen.HBTransferenciaConfirma');
  // 250 is whole pesos: the balance goes from 50,000.00 to 50,250.00 on the overview checked at
  // the end.
  await paso.getByTestId('transferencia.importe').fill('250');
  await paso.getByTestId('transferencia.siguiente').click();
  await expect(page.getByTestId('screen.ConfirmarGeneral')).toBeVisible();
  await page.getByTestId('confirmar.entendido').click();
  await page.getByTestId('clave.input').fill('Socio1234');
  await page.getByTestId('clave.aceptar').click();
  await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral')); // the receipt's timers on the page clock
  await page.getByTestId('finalizar.listo').click();

  // The stack is reset to the overview alone, so neither the old detail nor the transfer steps can
  // be reached by going back.
  await expect.poll(() => stackRoutes(page)).toEqual(['Inversiones']);
  await expect(page.getByTestId('inversiones.cuentas.0')).toContainText('Importe Depositado: 50,250.00');
  await screenshot(page, 'inversiones-despues-deposito');
});

test.describe('each tab of the detail', () => {
  // The chart values are the first and last point of the week and the last of the year. For the
  // account, i = 6 gives 5750 cents, shown as 57.5, and i = 11 gives 6375, shown as 63.75. For the
  // fund, the same points give 7100, shown as 71, and 6350, shown as 63.5. In metodos the
  // movements come first and the yield second; the steps below rely on that order.
  const casos = [
    {
      nombre: 'the interest-bearing account',
      fila: 'inversiones.cuentas.0',
      movimientos: ['RES', '4601'],
      metodos: ['inversiones_cta_mov', 'inversiones_cta_rendimiento'],
      // the yield of point i: 5000 + 125 i cents over the week, twelve months a year; labels without trailing zeros
      semana: ['50', '57.5'],
      anio: '63.75',
    },
    {
      nombre: 'a fund',
      fila: 'inversiones.fondos.0',
      movimientos: ['RESC', '917'],
      metodos: ['inversiones_fdo_mov', 'inversiones_fdo_rendimiento'],
      // 8000 - 150 i cents
      semana: ['80', '71'],
      anio: '63.5',
    },
  ];
  // Registers one test per case, so a failure in one product does not hide the result of the
  // other.
  for (const c of casos) {
    test(`${c.nombre}: its movements, and its yield chart over a week and over a year`, async ({ page, sim }) => {
      await aInversiones(page);
      await page.getByTestId(c.fila).click();
      const detalle = page.getByTestId('screen.InversionesDetalle');
      await detalle.getByTestId('detalle.pestanas.1').click();
      // The anchored pattern picks whole rows and leaves out any longer ids. A text may occur in
      // several rows, and first() keeps the visibility check from being refused for matching more
      // than one.
      for (const t of c.movimientos)
        await expect(
          detalle
            .getByTestId(/^detalle\.mov\.\d+$/)
            .filter({ hasText: t })
            .first(),
        ).toBeVisible();
      // The picture's name is built from the request's name, so renaming a method in the table
      // also renames its screenshot.
      await screenshot(page, `inversiones-${c.metodos[0]}`);
      await detalle.getByTestId('detalle.pestanas.2').click();
      const grafico = detalle.getByTestId('detalle.grafico');
      for (const v of c.semana) await expect(grafico.getByText(v, { exact: true })).toBeVisible();
      await detalle.getByTestId('detalle.periodosRend.2').click();
      await expect(grafico.getByText(c.anio, { exact: true })).toBeVisible();
      await screenshot(page, `inversiones-${c.metodos[1]}`);
      const pedidos = (await sim.requests()).map((r) => r.metodo);
      // Counts follow the order of metodos: the movements are asked for once, the yield twice, for
      // the week and then for the year.
      expect(c.metodos.map((m) => pedidos.filter((x) => x === m).length)).toEqual([1, 2]);
    });
  }
});
