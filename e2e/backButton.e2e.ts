// The browser's back button acts as the phone's back key and never leaves the app, in the middle of an operation
// too; the address stays the app's own, without route parameters. Log-out leaves no session token behind, and a
// browser without a camera hears about it once.
import { abrirBilletera, loginAs, skipSplash } from './flows';
import { expect, screenshot, stackRoutes, test } from './support';

// location granted (the wallet asks for it), the camera not
test.use({ permissions: ['geolocation'], geolocation: { latitude: -32.95, longitude: -60.66 } });

test('browser back goes one screen back inside the app, the address never changes, and log-out drops the token', async ({ page, sim }) => {
  await sim.patchState({ mutual: 6, set: { versionApp: [] } });
  await skipSplash(page);
  await page.clock.resume();
  const direccion = page.url();
  await loginAs(page, 'socio', 'Socio1234');
  // this browser has no camera: the scanning screens say so once per session
  await expect(page.getByTestId('systemAlert')).toContainText(/Permiso de camara (denegado|bloqueado)/);
  await page.getByTestId('systemAlert').getByText('OK').click();
  await abrirBilletera(page);
  await page.getByTestId('billetera.medio.agregar').click();
  await expect(page.getByTestId('screen.MediosDePagos')).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['Login', 'Inicio', 'Billetera', 'MediosDePagos']);

  // in the middle of adding a payment mean: back is the back key, one screen back (once the loading box has gone:
  // while a box shows, back closes it)
  await expect(page.getByTestId('messageBox')).toBeHidden();
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(['Login', 'Inicio', 'Billetera']);
  await expect(page.getByTestId('screen.Billetera')).toBeVisible();
  expect(page.url()).toBe(direccion);
  await screenshot(page, 'back-button-billetera');

  await page.getByTestId('billetera.medio.agregar').click();
  await expect(page.getByTestId('screen.MediosDePagos')).toBeVisible();
  await expect(page.getByTestId('messageBox')).toBeHidden();
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(['Login', 'Inicio', 'Billetera']);
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(['Login', 'Inicio']);
  await expect(page.getByTestId('screen.Inicio')).toBeVisible();
  expect(page.url()).toBe(direccion);
  expect(page.url()).not.toMatch(/[?#]/);
  await expect(page.getByTestId('systemAlert')).toHaveCount(0);

  await page.getByTestId('inicio.cerrarSesion').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Login']);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('datosToken'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('datosSocio'))).not.toBeNull();

  // at the first screen the back button does nothing: the app stays
  await page.goBack();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['Login']);
  expect(page.url()).toBe(direccion);
});
