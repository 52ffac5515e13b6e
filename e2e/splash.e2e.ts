/*
 * Runs the app's start on Playwright's fake clock and checks what it leaves in local storage and
 * in the navigation stack. The clock is installed before the page loads, so the splash's timers
 * are set on it and runFor can carry them forward.
 */
import { expect, screenshot, stackRoutes, test } from './support';

test('the splash shows the build number over its pictures and then leaves Login alone in the stack', async ({ page, sim }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash.version')).toHaveText('Versión 1');
  await expect(page.getByTestId('screen.Splash')).toBeVisible();
  await page.clock.runFor(3600);
  await screenshot(page, 'splash');

  // The gateway address is stored before the wait starts: the simulator's that serves the page (each e2e worker's
  // copy of the export names its own simulator).
  const stored = await page.evaluate(() => window.localStorage.getItem('datosTraductor'));
  expect(stored).toBe(`${new URL(page.url()).origin}/traductor/v_hbconfig`);

  await page.clock.runFor(1000);
  // With 3600 + 1000 ms run the splash must still be up; the next 2000 ms have to bring Login.
  await expect(page.getByTestId('screen.Splash')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['Login']);
  await screenshot(page, 'login-after-splash');
});

test('a former gateway address is overwritten at every start', async ({ page }) => {
  // An init script runs before the page's own code, so the app starts with this address already
  // stored.
  await page.addInitScript(() => window.localStorage.setItem('datosTraductor', 'http://otra.example/v_hbconfig'));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(7000);
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  const stored = await page.evaluate(() => window.localStorage.getItem('datosTraductor'));
  expect(stored).toBe(`${new URL(page.url()).origin}/traductor/v_hbconfig`);
});
