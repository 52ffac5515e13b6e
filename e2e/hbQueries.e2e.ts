// Home-banking queries in Chromium: savings accounts and their movements between picked dates, returned cheques,
// and the instalments; coming back from a detail sends no new query.
import config from '../playwright.config';
import { aHomeBanking } from './flows';
import { expect, screenshot, test, type SimControl } from './support';

/**
 * Launch options given to test.use replace the configured ones instead of merging with them. They
 * are spread in again here and the fake camera flags are added after the existing arguments. The
 * fallbacks cover a configuration without options or arguments.
 */
const base = config.use?.launchOptions ?? {};
test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -32.95, longitude: -60.66 },
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

const aConsultas = aHomeBanking;

/** "YYYY-MM-DD" as the screens show it, "DD/MM/YYYY". */
const dma = (dia: string) => dia.split('-').reverse().join('/');

/**
 * Counts the logged requests of one method so far. The total includes earlier steps, so callers
 * compare a count before an action with one after it.
 */
const consultas = async (sim: SimControl, metodo: string) => (await sim.requests()).filter((r) => r.metodo === metodo).length;

test('savings: an account pop-up, its movements for picked dates, and back without a new query', async ({ page, sim }) => {
  await aConsultas(page);
  await page.getByTestId('tile.0').click();
  await expect(page.getByTestId('fondos.cuenta.0')).toBeVisible();
  await page.getByTestId('fondos.certificados.titulo').click();
  await expect(page.getByTestId('fondos.certificado.0')).toBeVisible();
  await screenshot(page, 'hb-captacion');
  await page.getByTestId('fondos.cuenta.0').click();
  await expect(page.getByTestId('fondos.popup')).toBeVisible();
  await page.getByTestId('fondos.verDetalle').click();
  await expect(page.getByTestId('ahorro.tabla')).toBeVisible();
  await expect(page.getByTestId('ahorro.mov.0')).toContainText('EXT 4520');

  // from a day between the two movements of the demo account
  const desde = await sim.dia(-18);
  await page.getByTestId('ahorro.desde.calendario').click();
  await page.getByTestId('ahorro.selector.campo').fill(desde);
  await page.getByTestId('ahorro.selector.confirmar').click();
  await expect(page.getByTestId('ahorro.desde')).toHaveText(dma(desde));
  // Picking a date only changes the field. The table is asked for again when this button is
  // pressed.
  await page.getByTestId('ahorro.mostrar').click();
  await expect(page.getByTestId('ahorro.mov.0')).toContainText('EXT 4520');
  // The first row shows the same movement with or without the filter, so the missing second row is
  // what proves that the start date was applied.
  await expect(page.getByTestId('ahorro.mov.1')).toHaveCount(0);
  await screenshot(page, 'hb-captacion-detalle');

  // Counted once the detail has loaded and read again after the list is back on screen. Equal
  // counts mean the list was shown from what the app already had.
  const antes = await consultas(sim, 'productos_fondos');
  await page.getByTestId('screen.HBCaptacionDeFondosDetalle').getByTestId('header.back').click();
  await expect(page.getByTestId('fondos.cuenta.0')).toBeVisible();
  expect(await consultas(sim, 'productos_fondos')).toBe(antes);
});

test('returned cheques with their exit date; instalments and a service order detail', async ({ page, sim }) => {
  await aConsultas(page);
  await page.getByTestId('tile.4').click();
  await expect(page.getByTestId('cheque.0')).toContainText(`Fecha Egreso: ${dma(await sim.dia(-48))}`);
  await screenshot(page, 'hb-cheques');
  await page.getByTestId('screen.HBCheques').getByTestId('header.back').click();
  await page.getByTestId('tile.5').click();
  await expect(page.getByTestId('cuotas.social.detalle')).toBeVisible();
  await page.getByTestId('cuotas.servicio.0.titulo').click();
  await screenshot(page, 'hb-cuotas');
  await page.getByTestId('cuotas.servicio.0.detalle').click();
  const sepelio = await sim.dia(-53);
  // Month and two-digit year are cut out of 'YYYY-MM-DD': characters 5 and 6, then 2 and 3. For
  // example, 2031-07-15 gives 'SEP 07/31'.
  await expect(page.getByTestId('cuotaDetalle.mov.0')).toContainText(`SEP ${sepelio.slice(5, 7)}/${sepelio.slice(2, 4)}`);
  await page.getByTestId('screen.HBCuotasDetalle').getByTestId('header.back').click();
  await page.getByTestId('cuotas.social.detalle').click();
  // Rows count from 0, so this is the third movement of the social instalment. It is opened after
  // leaving the service's detail, which uses the same row ids.
  await expect(page.getByTestId('cuotaDetalle.mov.2')).toContainText('4,500.00');
  await screenshot(page, 'hb-cuotas-detalle');
});

test('loans: a loan to its schedule, an aid to its movements, and back without a new query', async ({ page, sim }) => {
  await aConsultas(page);
  await page.getByTestId('tile.1').click();
  await page.getByTestId('prestamos.listado_personales.titulo').click();
  await expect(page.getByTestId('prestamos.listado_personales.banda.1')).toContainText('Personal 24 cuotas');
  await page.getByTestId('prestamos.ayudas.titulo').click();
  await screenshot(page, 'hb-prestamos');
  // This row's id ends in the loan number, not a position. The same 30011 must appear on the
  // detail, which shows that the right loan was opened.
  await page.getByTestId('prestamos.listado_personales.30011').click();
  await expect(page.getByTestId('prestamos.popup')).toBeVisible();
  await page.getByTestId('prestamos.verDetalle').click();
  await expect(page.getByTestId('prestamo.cuota.3')).toBeVisible();
  await expect(page.getByTestId('prestamo.numero_aye')).toHaveText('30011');
  await screenshot(page, 'hb-prestamos-detalle');
  // Taken after the loan's schedule is visible and compared only at the end. The one comparison
  // therefore covers both returns to the list as well as the opening of the aid's detail in
  // between.
  const antes = await consultas(sim, 'productos_aye_tipo');
  await page.getByTestId('screen.HBPrestamosDetalle').getByTestId('header.back').click();

  await page.getByTestId('prestamos.ayuda.0').click();
  await page.getByTestId('prestamos.verDetalle').click();
  await expect(page.getByTestId('ayuda.mov.1')).toContainText('35,000.00');
  await screenshot(page, 'hb-ayuda-transitoria');
  await page.getByTestId('screen.HBPrestamosDetalleTransitoria').getByTestId('header.back').click();
  // The list must be visible again before the final count, so that a query sent on the way back
  // has had its chance to be logged.
  await expect(page.getByTestId('prestamos.ayuda.0')).toBeVisible();
  expect(await consultas(sim, 'productos_aye_tipo')).toBe(antes);
});
