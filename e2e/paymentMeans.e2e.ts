// Payment means and the merchant locator in Chromium against the simulator: login -> "Inicio" -> "Billetera" ->
// plus -> "MediosDePagos" -> a card -> "MediosDePagosUp" -> add under an alias with a quote -> the new mean shows on
// "Billetera"; it is renamed and removed there. The locator draws the mutual's merchants around the member.
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { abrirBilletera, loginAs, skipSplash } from './flows';
import { expect, screenshot, stackRoutes, test } from './support';

/**
 * Setting launchOptions in test.use replaces the whole object, so the config's own options are
 * read here and spread back in below, with the camera flags appended to its args.
 */
const base = config.use?.launchOptions ?? {};

// "Inicio" and "Billetera" ask for the camera (for the QR scanner) and the position when they open.
test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -32.946, longitude: -60.645 },
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

/**
 * The two simulator calls this file uses; the tests pass their full sim fixture where this shape
 * is asked for.
 */
type Sim = { patchState(p: Record<string, unknown>): Promise<void>; fault(f: Record<string, unknown>): Promise<void> };

/** This browser's installation id, bound to the member's validated profile. */
const EQUIPO = '6b1f3c1e-5d1a-4c2e-9a57-2f0e6c1d9b01';

/** Logs the demo member (validated profile, this phone) in and opens "Billetera" from the wallet tile of "Inicio". */
async function hastaBilletera(page: Page, sim: Sim) {
  // An init script acts only on documents loaded after it is registered, so it precedes
  // skipSplash. The id travels as an argument because the function runs in the browser, where
  // EQUIPO does not exist.
  await page.addInitScript((id) => window.localStorage.setItem('idInstalacion', id), EQUIPO);
  await sim.patchState({ usuario: 'socio', miembro: { perfil_validado: 1, id_telefono: EQUIPO } });
  await sim.patchState({ mutual: 6, set: { versionApp: [] } });
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'socio', 'Socio1234');
  await abrirBilletera(page);
  // Waiting for the first card matters to callers that read the cards straight away:
  // mediosEnBilletera does not wait and could return an empty list.
  await expect(page.getByTestId('billetera.medio.0')).toBeVisible();
}

/** The texts of the payment-means cards on "Billetera", without the plus card. */
async function mediosEnBilletera(page: Page): Promise<string[]> {
  // The prefix alone would also match the plus card, whose id is "billetera.medio.agregar".
  const cards = page.locator('[data-testid^="billetera.medio."]:not([data-testid="billetera.medio.agregar"])');
  // Reads whatever is drawn at this moment; a caller expecting a change has to wrap the call in
  // expect.poll.
  return cards.allInnerTexts();
}

/**
 * 17 characters, so it fits the 20 that the alias field keeps.
 */
const ALIAS = 'La "Oro" de Lucía';

test('add a card under an alias with a quote, rename it and remove it', async ({ page, sim }) => {
  await hastaBilletera(page, sim);
  const antes = await mediosEnBilletera(page);
  // Two cards at the start, indexes 0 and 1, are what make the added one "billetera.medio.2" in
  // the rest of the test.
  expect(antes).toHaveLength(2);

  await page.getByTestId('billetera.medio.agregar').click();
  await expect(page.getByTestId('screen.MediosDePagos')).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText('Adicionar Medios de Pago');
  await expect(page.getByTestId('medio.1.titulo')).toHaveText('QUENSA Oro');
  await expect(page.getByTestId('medio.1.subtitulo')).toContainText('Nro Tarjeta: ********1234');
  await screenshot(page, 'paymentMeans-MediosDePagos');

  await page.getByTestId('medio.1.agregar').click();
  await expect(page.getByTestId('screen.MediosDePagosUp')).toBeVisible();
  await expect(page.getByTestId('mediosDePagosUp.medio')).toHaveText('Tarjeta ********1234');
  await expect(page.getByTestId('mediosDePagosUp.grabar')).toHaveText('Grabar');
  await expect(page.getByTestId('mediosDePagosUp.eliminar')).toHaveCount(0);
  const alias = page.getByTestId('mediosDePagosUp.alias');
  await alias.fill('');
  // Typed key by key, as fill would set the value without keystrokes. Of the 25 letters from a to
  // y the field keeps the first 20, up to t.
  await alias.pressSequentially('abcdefghijklmnopqrstuvwxy');
  await expect(alias).toHaveValue('abcdefghijklmnopqrst');
  await alias.fill(ALIAS);
  await screenshot(page, 'paymentMeans-MediosDePagosUp-alta');
  await page.getByTestId('mediosDePagosUp.grabar').click();

  await expect(page.getByTestId('screen.Billetera')).toBeVisible();
  // The exact match proves the screens of the addition left the stack, rather than lying under a
  // new "Billetera".
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
  await expect.poll(() => mediosEnBilletera(page)).toHaveLength(3);
  await expect(page.getByTestId('billetera.medio.2')).toContainText(ALIAS);
  await expect(page.getByTestId('billetera.medio.2')).toContainText('********1234');
  await page.getByTestId('billetera.medio.2').scrollIntoViewIfNeeded();
  await screenshot(page, 'paymentMeans-Billetera-agregado');

  // The plus card no longer offers the mean that is now in the wallet.
  await page.getByTestId('billetera.medio.agregar').click();
  // A card has to be drawn first: the count of 0 below would pass at once on a list that is still
  // loading.
  await expect(page.getByTestId('medio.0')).toBeVisible();
  await expect(page.getByTestId('screen.MediosDePagos').getByText('QUENSA Oro')).toHaveCount(0);
  await page.getByTestId('header.back').last().click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);

  // Rename.
  await page.getByTestId('billetera.medio.2').click();
  await expect(page.getByTestId('mediosDePagosUp.grabar')).toHaveText('Actualizar');
  // The quotes and the accent must come back unchanged from the save.
  await expect(page.getByTestId('mediosDePagosUp.alias')).toHaveValue(ALIAS);
  await page.getByTestId('mediosDePagosUp.alias').fill('Oro');
  await page.getByTestId('mediosDePagosUp.grabar').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
  await expect(page.getByTestId('billetera.medio.2')).toContainText('Oro');
  // The old alias itself contains "Oro", so the line above could pass before the rename shows;
  // only this check tells the two apart.
  await expect(page.getByTestId('billetera.medio.2')).not.toContainText(ALIAS);

  // Remove, through the dialog.
  await page.getByTestId('billetera.medio.2').click();
  await page.getByTestId('mediosDePagosUp.eliminar').click();
  await expect(page.getByTestId('mediosDePagosUp.dialogo')).toBeVisible();
  await expect(page.getByTestId('mediosDePagosUp.dialogo.linea1')).toHaveText('Alias: Oro');
  await screenshot(page, 'paymentMeans-MediosDePagosUp-eliminar');
  // Cancelling must close the dialog and leave the mean in place, so that it can still be removed
  // right after.
  await page.getByTestId('mediosDePagosUp.dialogo.cancelar').click();
  await expect(page.getByTestId('mediosDePagosUp.dialogo')).toHaveCount(0);
  await page.getByTestId('mediosDePagosUp.eliminar').click();
  await page.getByTestId('mediosDePagosUp.dialogo.aceptar').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
  // Compares the full card texts in order, so the two initial means must also be untouched.
  await expect.poll(() => mediosEnBilletera(page)).toEqual(antes);
});

test('a failed load keeps the header: its back arrow leads to a fresh Billetera', async ({ page, sim }) => {
  await hastaBilletera(page, sim);
  // Set only once the wallet is open, so the login and the wallet's first load run without the
  // fault.
  await sim.fault({ service: 'traductor', metodo: 'billetera_add_cuentas', kind: 'http500' });
  await page.getByTestId('billetera.medio.agregar').click();
  // Any non-empty text will do; the wording of the notice is not pinned.
  await expect(page.getByTestId('messageBox.text')).toHaveText(/./);
  await screenshot(page, 'paymentMeans-MediosDePagos-falla');
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('medio.0')).toHaveCount(0);
  await page.getByTestId('header.back').last().click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
});

test('the locator shows the merchants around the member; Salir opens a fresh Billetera', async ({ page, sim }) => {
  await hastaBilletera(page, sim);
  await page.getByTestId('billetera.tile.localizar').click();
  await expect(page.getByTestId('screen.Localizador')).toBeVisible();
  await expect(page.locator('[data-testid^="mapa.marcador."]')).toHaveCount(4);
  await expect(page.getByTestId('mapa.marcador.0')).toContainText('Almacén El Ceibo');
  // The position granted in test.use, shown with the same digits.
  await expect(page.getByTestId('localizador.latitud')).toHaveText('Latitud actual: -32.946');
  await expect(page.getByTestId('localizador.longitud')).toHaveText('Longitud actual: -60.645');
  await screenshot(page, 'paymentMeans-Localizador');
  await page.getByTestId('localizador.salir').click();
  // "Salir" puts a new "Billetera" on top of the earlier one, with the locator gone from between
  // them. Only the last two routes are compared, whatever lies below.
  await expect.poll(async () => (await stackRoutes(page)).slice(-2)).toEqual(['Billetera', 'Billetera']);
});
