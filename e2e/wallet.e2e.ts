// The wallet home in Chromium with a fake camera: login -> "Inicio" -> "Billetera" -> scan a QR. The camera plays one
// Y4M file; each test writes its own QR into it before the scanner opens (the camera reads the file when it starts).
import type { Page } from '@playwright/test';
import { PAYLOAD_TIPO1, QR_BASURA, QR_INTEROPERABLE_FIJO, qrPropio } from '../sim/decoder/qrSamples';
import { abrirBilletera, loginAs, skipSplash, usoCamara } from './flows';
import { videoQr } from './qrVideo';
import { expect, screenshot, stackRoutes, test } from './support';

const CAMARA = videoQr(QR_BASURA, 'wallet-camara');

test.use(usoCamara(CAMARA));

/** Puts `text` in front of the camera. */
const mostrarQr = (text: string) => videoQr(text, 'wallet-camara');

/** Logs the demo member in (profile validated) and opens "Billetera" from the wallet tile. */
async function hastaBilletera(page: Page, sim: { patchState(p: Record<string, unknown>): Promise<void> }, fotos = false) {
  // A validated profile is bound to its phone: this browser's installation id.
  await sim.patchState({ usuario: 'socio', miembro: { perfil_validado: 1, id_telefono: 'e2e-billetera' } });
  await sim.patchState({ mutual: 6, set: { versionApp: [] } });
  await page.addInitScript(() => window.localStorage.setItem('idInstalacion', 'e2e-billetera'));
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'socio', 'Socio1234');
  await expect(page.getByTestId('inicio.nombre')).toHaveText('GÓMEZ LUCÍA');
  if (fotos) await screenshot(page, 'wallet-inicio');
  await abrirBilletera(page);
  await expect(page.getByTestId('billetera.mov.0')).toBeVisible();
  if (fotos) await screenshot(page, 'wallet-billetera');
}

test("a newcomer's fresh browser: the seed's news and notices, then the wallet, as the first phone of the profile", async ({
  page,
  sim,
}) => {
  await sim.reset(); // no browser has logged in as the member yet: its profile binds to this one
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'socio', 'Socio1234');
  await expect(page.getByTestId('inicio.noticias')).toBeVisible();
  await expect(page.getByTestId('inicio.aviso.1')).toBeVisible();
  await screenshot(page, 'wallet-inicio-novedades');
  await page.getByTestId('inicio.noticias.aceptar').click();
  // each notice wraps inside the phone's width (the row scrolls sideways), its text never runs off the screen
  for (const i of [0, 1]) {
    const caja = await page.getByTestId(`inicio.aviso.${i}`).boundingBox();
    expect(caja!.width).toBeLessThanOrEqual(390 * 0.8 + 1);
  }
  await screenshot(page, 'wallet-inicio-avisos');
  await abrirBilletera(page);
  await expect(page.getByTestId('billetera.mov.0')).toBeVisible();
});

test.describe('own QR of type 1', () => {
  test.beforeEach(() => mostrarQr(qrPropio(PAYLOAD_TIPO1)));

  test('Inicio -> Billetera -> scan -> SolicitudPago with the QR payment parameters', async ({ page, sim }) => {
    await hastaBilletera(page, sim, true);
    await page.getByTestId('billetera.tile.qr').click();
    await expect(page.getByTestId('escanerQr')).toBeVisible();
    await expect(page.getByTestId('screen.SolicitudPago')).toBeVisible({ timeout: 30_000 });
    // The payment request reads the merchant and the fixed amount from the QR's parameters.
    await expect(page.getByText('Almacén El Ceibo').first()).toBeVisible();
    await expect(page.getByText('$ 1,250.50')).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['Login', 'Inicio', 'SolicitudPago']);
  });
});

test.describe('interoperable QR', () => {
  test.beforeEach(() => mostrarQr(QR_INTEROPERABLE_FIJO));

  test('the decoder reads it and SolicitudPagoQrExterno opens with its parameters', async ({ page, sim }) => {
    await hastaBilletera(page, sim);
    await page.getByTestId('billetera.tile.qr').click();
    await expect(page.getByTestId('screen.SolicitudPagoQrExterno')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Heladería Lucero').first()).toBeVisible();
    await expect(page.getByText(/1,250\.50/).first()).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['Login', 'Inicio', 'SolicitudPagoQrExterno']);
  });
});

test.describe('garbage', () => {
  test.beforeEach(() => mostrarQr(QR_BASURA));

  test('a text nobody reads ends on ErrorQr in the place of Billetera', async ({ page, sim }) => {
    await hastaBilletera(page, sim);
    await page.getByTestId('billetera.tile.qr').click();
    await expect(page.getByTestId('screen.ErrorQr')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('errorQr.texto')).toHaveText('No es posible escanear este código Qr.');
    expect(await stackRoutes(page)).toEqual(['Login', 'Inicio', 'ErrorQr']);
    await screenshot(page, 'wallet-errorqr');
  });
});
