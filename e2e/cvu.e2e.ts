// CVU accounts end to end. A member without a CVU opens one from the wallet's transfer tile: the hub, the provider's
// terms, the opening on one of two peso accounts, the hub with the CVU card, the CVU data, an alias change, the link
// to the other account and the CVU data by mail. And the policy gate: a member who has not accepted the provider's
// current policy accepts it after the log-in, and the next log-in goes straight to "Inicio".
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { loginAs, skipSplash } from './flows';
import { expect, screenshot, stackRoutes, test } from './support';

const base = config.use?.launchOptions ?? {};

// Inicio asks for the location and the camera when it opens: both granted, the camera a fake one.
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -32.95, longitude: -60.66 },
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

/** Starts the app past the splash on a clock that then runs in real time. */
async function abrirApp(page: Page) {
  await skipSplash(page);
  await page.clock.resume();
}

test('policy gate: "politicas" accepts the new policy once; the next log-in goes straight to "Inicio"', async ({ page }) => {
  await abrirApp(page);
  await loginAs(page, 'politicas', 'Socio1234', 'PoliticasPagoCVU');
  await expect(page.getByTestId('header.title')).toHaveText('NUEVAS POLÍTICAS CUENTA C.V.U.');
  await expect(page.getByTestId('politicas.salir')).toBeVisible();
  await screenshot(page, 'cvu-politicas-pago');
  await page.getByTestId('politicas.casilla').click();
  await expect(page.getByTestId('politicas.salir')).toBeHidden();
  await page.getByTestId('politicas.aceptar').click();
  await expect(page.getByTestId('screen.Inicio')).toBeVisible();

  await page.getByTestId('inicio.cerrarSesion').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Login']);
  await loginAs(page, 'politicas', 'Socio1234', 'Inicio');
  expect(await stackRoutes(page)).toEqual(['Login', 'Inicio']);
});
