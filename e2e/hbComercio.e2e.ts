// The home-banking merchant in Chromium: a card purchase authorised in three steps with its vouchers on the clock
// (8 s steps), the end screen with the authorisation code, both mails with voucher links that open, "Listo" back to an
// empty card screen, and the authorisation in the list; then a settlement's PDF and a withholding certificate opened
// in a new tab 8 s after the print.
import type { BrowserContext, Page } from '@playwright/test';
import { loginAs, skipSplash, USO_INICIO } from './flows';
import { CORREO_COPIAS, esPdf, expect, screenshot, type SimControl, stackRoutes, test } from './support';

test.use(USO_INICIO);

/** The merchant logged in, on the merchant menu from the home-banking tile; the clock runs in real time. */
async function alMenu(page: Page, sim: SimControl) {
  // The order of these calls matters. An init script only runs in documents loaded after it is
  // registered, so the simulator state and the installation id are both set before skipSplash
  // brings the app up.
  await sim.patchState({ mutual: 6, set: { versionApp: [] } });
  await page.addInitScript(() => window.localStorage.setItem('idInstalacion', 'e2e-hbcomercio'));
  await skipSplash(page);
  // Letting the clock run again means the login and the menu need no manual ticks. Later runFor
  // calls jump it ahead, so the 8 s steps take no 8 s of waiting.
  await page.clock.resume();
  await loginAs(page, 'comercio', 'Comercio1234');
  await page.getByTestId('inicio.tile.homebanking').click();
  await expect(page.getByTestId('screen.HBComercio')).toBeVisible();
}

/** The tab the app opens after `accion`, once 8 s of the clock have run. */
async function pestanaTras(page: Page, context: BrowserContext, accion: () => Promise<void>): Promise<string> {
  // The wait for the new tab starts before the action, so a tab that opens early is not missed. It
  // is not awaited yet: the tab depends on a page timer, and awaiting here would block the runFor
  // that fires it.
  const pestana = context.waitForEvent('page');
  await accion();
  await page.clock.runFor(8100);
  const nueva = await pestana;
  // A tab showing a PDF may never report a loaded document, so a failed wait is swallowed. Only
  // the address matters to the callers, and it is read before the tab closes.
  await nueva.waitForLoadState('domcontentloaded').catch(() => undefined);
  const url = nueva.url();
  await nueva.close();
  return url;
}

test('a card authorisation: card, 3 instalments of 150,50, the vouchers, the end screen, the mails and the copy; the list shows it', async ({
  page,
  sim,
  request,
}) => {
  await sim.pedirCopias();
  await alMenu(page, sim);
  await page.getByTestId('tile.0').click();
  const autor1 = page.getByTestId('screen.HBComercioAutor1');
  await expect(autor1).toBeVisible();
  // The values typed here return later in other forms: the list shows the card as '***-5678', and
  // its tooltip turns 'lucia gomez' into capitals. The second step still shows the name as typed.
  await autor1.getByTestId('autor1.numero').fill('5046200012345678');
  await autor1.getByTestId('autor1.mes').fill('09');
  await autor1.getByTestId('autor1.anio').fill('29');
  await autor1.getByTestId('autor1.nombre').fill('lucia gomez');
  await screenshot(page, 'hbcomercio-autor1');
  await autor1.getByTestId('autor1.siguiente').click();

  const autor2 = page.getByTestId('screen.HBComercioAutor2');
  await expect(autor2.getByTestId('autor2.comprador')).toHaveText('lucia gomez');
  await autor2.getByTestId('autor2.cuotas').click();
  await autor2.getByTestId('autor2.cantidad').fill('3');
  // The amount goes in with a decimal comma, and from the third step on it is expected with a
  // point: '150,50' becomes '$ 150.50'.
  await autor2.getByTestId('autor2.importe').fill('150,50');
  await screenshot(page, 'hbcomercio-autor2');
  await autor2.getByTestId('autor2.siguiente').click();

  const autor3 = page.getByTestId('screen.HBComercioAutor3');
  await expect(autor3.getByTestId('autor3.Importe de la Compra')).toHaveText('$ 150.50');
  await expect(autor3.getByTestId('autor3.Promoción')).toHaveText('3 cuotas sin interés');
  await screenshot(page, 'hbcomercio-autor3');
  await autor3.getByTestId('autor3.aceptar').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Preparando Comprobante (CLIENTE)');
  // The first jump carries 100 ms beyond the 8 s step and the next two are 8000 ms each, so the
  // boundaries at 8, 16 and 24 s are crossed at 8.1, 16.1 and 24.1 s. Each message is checked
  // before the next jump, which would replace it.
  await page.clock.runFor(8100);
  await expect(page.getByTestId('messageBox.text')).toHaveText('Enviando MAIL de Comprobante (CLIENTE).');
  await page.clock.runFor(8000);
  await expect(page.getByTestId('messageBox.text')).toHaveText('Preparando Comprobante (COMERCIO)');
  await page.clock.runFor(8000);

  await expect(page.getByTestId('screen.FinalizarGeneral')).toBeVisible();
  // Kept as text, because the same number has to turn up in the list's first row at the end.
  const codigo = await page.getByTestId('finalizar.Nº Comprobante.valor').innerText();
  expect(codigo).toMatch(/^\d+$/);
  await expect(page.getByTestId('finalizar.Importe.valor')).toHaveText('$ 150.50');
  await screenshot(page, 'hbcomercio-finalizar');
  await page.clock.runFor(8100);
  // The poll compares the whole outbox in order, so a missing, extra or swapped mail fails. The
  // copy comes before the merchant's own mail.
  await expect
    .poll(async () => (await sim.outbox('mail')).map((m) => [m.Socio_mail, m.Asunto_mail]))
    .toEqual([
      ['socio@correo.test', 'Emision de Comprobante COMPRA Tarjeta'],
      // the mutual's copy of the buyer's voucher, 5000 ms after the merchant's voucher was published
      [CORREO_COPIAS, 'Emision de Comprobante COMPRA Tarjeta (Copia de Operación)'],
      ['comercio@correo.test', 'Emision de Comprobante VENTA Tarjeta'],
    ]);
  // The order was settled by the poll above, so the first two entries are the buyer's mail and its
  // copy. The copy must carry the very same link, not a second voucher.
  const [comprador, copia] = await sim.outbox('mail');
  expect([copia.Link, copia.tipo]).toEqual([comprador.Link, 15]);
  for (const mail of await sim.outbox('mail')) await esPdf(request, String(mail.Link));

  await page.getByTestId('finalizar.listo').click();
  // The finished steps must be gone from the stack, leaving one fresh card screen.
  await expect.poll(() => stackRoutes(page)).toEqual(['HBComercioAutor1']);
  await expect(page.getByTestId('autor1.numero')).toHaveValue('');

  // the list of the month shows the new authorisation, its card masked
  await page.getByTestId('screen.HBComercioAutor1').getByTestId('header.back').click();
  // The stack held only the card screen, yet its back control must still lead to the merchant
  // menu.
  await expect(page.getByTestId('screen.HBComercio')).toBeVisible();
  await page.getByTestId('tile.1').click();
  await page.getByTestId('periodo.mostrar').click();
  // Row 0 is read, so the new authorisation has to be listed first.
  const fila = page.getByTestId('consulta.fila.0');
  await expect(fila).toContainText(codigo);
  await expect(fila).toContainText('***-5678');
  await expect(fila).toContainText('150.50');
  await fila.getByTestId('consulta.fila.0.tarjeta').click();
  await expect(page.getByTestId('consulta.tooltip')).toHaveText('Comprador: LUCIA GOMEZ');
  await screenshot(page, 'hbcomercio-consulta');
});

test('a settlement PDF and a withholding certificate open in a new tab 8 s after the print', async ({ page, sim, context, request }) => {
  await alMenu(page, sim);
  await page.getByTestId('tile.2').click();
  const liq = page.getByTestId('screen.HBComercioLiquidaciones');
  await liq.getByTestId('periodo.mostrar').click();
  await expect(liq.getByTestId('liq.fila.1')).toContainText('Pago');
  await liq.getByTestId('liq.fila.0').click();
  await screenshot(page, 'hbcomercio-liquidaciones');
  const pdfLiq = await pestanaTras(page, context, () => liq.getByTestId('liq.ver').click());
  // The 32 hexadecimal digits differ from run to run, so the address is matched by pattern, with
  // the settlement number fixed and nothing allowed after '.pdf'.
  expect(pdfLiq).toMatch(/\/traductor\/storage\/comprobantes\/quensa\/liq-000154-[0-9a-f]{32}\.pdf$/);
  await esPdf(request, pdfLiq);

  await liq.getByTestId('header.back').click();
  await page.getByTestId('tile.3').click();
  const ret = page.getByTestId('screen.HBComercioRetenciones');
  await ret.getByTestId('periodo.mostrar').click();
  await ret.getByTestId('liq.fila.1').click();
  // With one row selected, one certificate button is disabled while the other opens its PDF, so
  // availability is decided per certificate and not per row.
  await expect(ret.getByTestId('ret.26')).toBeDisabled();
  await screenshot(page, 'hbcomercio-retenciones');
  const pdfRet = await pestanaTras(page, context, () => ret.getByTestId('ret.25').click());
  expect(pdfRet).toMatch(/\/ret-25-000153-[0-9a-f]{32}\.pdf$/);
  await esPdf(request, pdfRet);
});
