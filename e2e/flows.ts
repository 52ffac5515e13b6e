// Shared e2e steps: start the app past the splash, and log a demo user in. Other suites build on these.
import type { Locator, Page } from '@playwright/test';
import config from '../playwright.config';
import { expect, permissionQueries, screenshot } from './support';

const base = config.use?.launchOptions ?? {};

/** `test.use` of the suites that pass "Inicio": it asks for the location and the camera when it opens, both granted
 * (the camera a fake one), at phone size. */
export const USO_INICIO = {
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -32.95, longitude: -60.66 },
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
};

/** `USO_INICIO` with the fake camera playing `video` (a Y4M file, see qrVideo.ts). */
export function usoCamara(video: string) {
  const { launchOptions } = USO_INICIO;
  return {
    ...USO_INICIO,
    launchOptions: { ...launchOptions, args: [...launchOptions.args, `--use-file-for-fake-video-capture=${video}`] },
  };
}

/**
 * Taps the message box's first button and waits until the box is gone. A click elsewhere waits by itself for the
 * box's overlay to leave, a `fill` does not: while the box closes, the browser gives the focus back to the control
 * that had it when the box opened, and text typed in that moment lands there.
 */
export async function cerrarAviso(page: Page): Promise<void> {
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('messageBox.text')).toBeHidden();
}

/**
 * Opens the app and runs the 6000 ms splash on a fake clock that starts at the simulator's time (its days are the
 * demo data's); ends on "Login". Installs `page.clock`.
 */
export async function skipSplash(page: Page): Promise<void> {
  const reloj = await page.request.get('/__sim/clock');
  await page.clock.install({ time: ((await reloj.json()) as { now: number }).now });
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

/** How long "Inicio" waits under its loading layer for the location check of a tile before it acts. */
const ESPERA_UBICACION_MS = 2000;

/**
 * Taps a control of "Inicio" that checks the location permission and acts 2000 ms later; once the check has
 * answered, the page clock runs that wait at once.
 */
export async function tocarConUbicacion(page: Page, control: Locator): Promise<void> {
  const antes = await permissionQueries(page);
  await control.click();
  await expect
    .poll(
      async () => {
        const ahora = await permissionQueries(page);
        return ahora.asked > antes.asked && ahora.answered === ahora.asked;
      },
      { intervals: [5, 10, 20, 50] },
    )
    .toBe(true);
  await page.clock.runFor(ESPERA_UBICACION_MS);
}

/** From "Inicio": the wallet tile, its location wait on the page clock, and "Billetera" on screen. */
export async function abrirBilletera(page: Page): Promise<void> {
  await tocarConUbicacion(page, page.getByTestId('inicio.tile.billetera'));
  await expect(page.getByTestId('screen.Billetera')).toBeVisible();
}

/**
 * Runs the page clock forward in steps of `paso` ms until `listo()` holds, for the app's timers that start only
 * when an answer has arrived (a receipt's publication, mail and SMS): the test cannot see that moment, so it runs
 * the clock a step at a time and looks again. At most `hasta` ms of page time, below the app's 60 s request limit.
 */
export async function relojHasta(
  page: Page,
  listo: () => Promise<boolean>,
  { paso = 250, hasta = 30_000 }: { paso?: number; hasta?: number } = {},
): Promise<void> {
  for (let corrido = 0; !(await listo()); corrido += paso) {
    if (corrido >= hasta) throw new Error(`still waiting after ${hasta} ms of page time`);
    await page.clock.runFor(paso);
  }
}

/** `relojHasta` the locator is visible. */
export function relojHastaVer(page: Page, locator: Locator, opciones?: { paso?: number; hasta?: number }): Promise<void> {
  return relojHasta(page, () => locator.isVisible(), opciones);
}

/** Opens a picker modal with `boton`, picks entry `i` of its list (test id `selector`.lista) and accepts it. */
export async function elegir(page: Page, boton: string, selector: string, i: string): Promise<void> {
  await page.getByTestId(boton).click();
  await page.getByTestId(`${selector}.lista`).selectOption(i);
  await page.getByTestId(`${selector}.aceptar`).click();
}

/**
 * A card statement payment from "HBPagoDeTarjetas" to its confirmation, every wait of the two steps on the page clock:
 * the first account and card entry `tarjeta`, "Siguiente"; then the amount kind `tipo` ("pagoTarjeta.tipo1" the
 * balance, 2 the minimum, 3 another amount, `importe`) and "Siguiente". `captura` names a screenshot of each step.
 */
export async function pagarResumen(page: Page, tarjeta: string, tipo: string, importe?: string, captura?: string): Promise<void> {
  const paso1 = page.getByTestId('screen.HBPagoDeTarjetas');
  await relojHastaVer(page, paso1.getByTestId('pagoTarjetas.tarjeta'));
  await elegir(page, 'pagoTarjetas.origen.seleccionar', 'pagoTarjetas.selectorCuenta', '0');
  await elegir(page, 'pagoTarjetas.tarjeta.seleccionar', 'pagoTarjetas.selectorTarjeta', tarjeta);
  if (captura) await screenshot(page, captura);
  await paso1.getByTestId('pagoTarjetas.siguiente').click();
  const paso2 = page.getByTestId('screen.HBPagoDeTarjetasConfirma');
  await relojHastaVer(page, paso2.getByTestId(tipo));
  await paso2.getByTestId(tipo).click();
  if (importe) await paso2.getByTestId('pagoTarjeta.importe').fill(importe);
  if (captura) await screenshot(page, `${captura}-importe`);
  await paso2.getByTestId('pagoTarjeta.siguiente').click();
}
