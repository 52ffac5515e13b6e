// Shared e2e steps: start the app past the splash, and log a demo user in. Other suites build on these.
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { expect } from './support';

const base = config.use?.launchOptions ?? {};

/** `test.use` of the suites that pass "Inicio": it asks for the location and the camera when it opens, both granted
 * (the camera a fake one), at phone size. */
export const USO_INICIO = {
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -32.95, longitude: -60.66 },
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
};

/** Opens the app and runs the 6000 ms splash on a fake clock; ends on "Login". Installs `page.clock`. */
export async function skipSplash(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('screen.Splash')).toBeVisible();
  await page.clock.runFor(6500);
  await expect(page.getByTestId('screen.Login')).toBeVisible();
}

/**
 * From "Login" (after `skipSplash`): types the user and password and taps the log-in button. Resolves when the
 * screen the chain opens is visible (`destino`, default "Inicio"); pass `null` to stay on Login (refusals).
 */
export async function loginAs(page: Page, user: string, password: string, destino: string | null = 'Inicio'): Promise<void> {
  await page.getByTestId('login.usuario').fill(user);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.ingresar').click();
  if (destino) await expect(page.getByTestId(`screen.${destino}`)).toBeVisible();
}

/** From the start: logs `socio` in and opens home banking from "Inicio"; ends on "HBConsultas", the clock running. */
export async function aHomeBanking(page: Page): Promise<void> {
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'socio', 'Socio1234');
  await page.getByTestId('inicio.tile.homebanking').click();
  await expect(page.getByTestId('screen.HBConsultas')).toBeVisible();
}
