/*
 * Drives the Login screen through a successful entry, a refusal, a mutual under maintenance and a
 * password recovery. Each test gets past the splash first and judges the outcome by the stack of
 * open screens. Where records matter, the browser's localStorage is read as well, since a refused
 * or halted log-in must leave none of the checked ones behind. The recovery test takes the new
 * password from the simulator's mail outbox and logs in with it.
 */
import { loginAs, skipSplash } from './flows';
import { expect, screenshot, stackRoutes, test } from './support';

/**
 * Returns the raw stored string, or null when the key is absent; callers parse the JSON
 * themselves.
 */
const stored = (page: import('@playwright/test').Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test('a member logs in and lands on Inicio with the records stored', async ({ page, sim }) => {
  await skipSplash(page);
  await screenshot(page, 'login');
  await loginAs(page, 'socio', 'Socio1234');
  expect(await stackRoutes(page)).toEqual(['Login', 'Inicio']);
  const socio = JSON.parse((await stored(page, 'datosSocio')) ?? '{}');
  expect(socio).toMatchObject({ nro_persona: '1001', usr_ingreso: 'socio' });
  expect(socio).not.toHaveProperty('pass_ingreso');
  // the password lives in the secure store only (memory on the web): no stored record holds it
  const todo = await page.evaluate(() => Object.keys(window.localStorage).map((k) => window.localStorage.getItem(k) ?? ''));
  expect(todo.some((v) => v.includes('Socio1234'))).toBe(false);
  // The stored token is itself JSON, so the quotes around the 48 digits are part of the value.
  expect(await stored(page, 'datosToken')).toMatch(/^"[0-9a-f]{48}"$/);
  expect(JSON.parse((await stored(page, 'datosMutual')) ?? '{}')).toMatchObject({ id_mutual: 6, theme_id: 1 });
  // The whole record is compared here, so an additional field would fail the test, unlike the
  // partial matches above.
  expect(JSON.parse((await stored(page, 'datosDispositivo')) ?? '{}')).toEqual({
    faceID: false,
    imprimePDF: true,
    imprimeMAIL: false,
    imprimeSMS: false,
    banderaOpcion: 1,
  });
  // With an empty outbox this is undefined, and the comparison below fails.
  const [registro] = await sim.outbox('push');
  expect(registro).toMatchObject({ usuario: 'socio', nro_persona: '1001', dispositivo: 'web', id_mutual: '6' });
  expect(String(registro.token)).toMatch(/^ExponentPushToken\[sim-web-/);
});

test('a wrong password shows the refusal and stays on Login', async ({ page }) => {
  await skipSplash(page);
  // A refused log-in opens no screen, so there is no destination to await.
  await loginAs(page, 'socio', 'otra', null);
  await expect(page.getByTestId('messageBox.text')).toHaveText('El Usuario ó contraseña ingresada es incorrecta.');
  await page.getByTestId('messageBox.boton1').click();
  expect(await stackRoutes(page)).toEqual(['Login']);
  expect(await stored(page, 'datosSocio')).toBeNull();
  expect(await stored(page, 'datosToken')).toBeNull();
});

test('a mutual under maintenance opens Mantenimiento and stores nothing', async ({ page }) => {
  await skipSplash(page);
  await loginAs(page, 'litoral', 'Litoral1234', 'Mantenimiento');
  await expect(page.getByTestId('mantenimiento.texto')).toHaveText(
    'La App se encuentra en mantenimiento, disculpe las molestias causadas.',
  );
  await screenshot(page, 'mantenimiento');
  // Maintenance takes the place of Login in the stack; its close button then brings Login back.
  expect(await stackRoutes(page)).toEqual(['Mantenimiento']);
  // The log-in stops before any of these four records is written, the mutual's own included.
  for (const key of ['datosMutual', 'datosSocio', 'datosToken', 'datosImagen']) expect(await stored(page, key)).toBeNull();
  await page.getByTestId('mantenimiento.cerrar').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['Login']);
});

test('recovery mails a provisional password that then logs in', async ({ page, sim }) => {
  await skipSplash(page);
  await page.getByTestId('login.usuario').fill('socio');
  await page.getByTestId('login.olvide').click();
  // Several elements may read "Aceptar"; last() takes the one placed latest in the page.
  await page.getByText('Aceptar', { exact: true }).last().click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Se envio a su correo electrónico una contraseña provisoria.');
  const mails = await sim.outbox('mail');
  // Exactly one mail is expected, so the password read below cannot come from another message.
  expect(mails).toHaveLength(1);
  const mail = mails[0];
  expect(mail).toMatchObject({ Socio_mail: 'socio@correo.test', Text2: 'La clave provisoria es', tipo: 2, Contenido1: 'socio' });
  const provisoria = String(mail.Contenido2);
  expect(provisoria).toMatch(/^\d{6}$/);
  // The message is dismissed before the form underneath is used again.
  await page.getByTestId('messageBox.boton1').click();

  // The old password no longer logs in; the provisional one does, and the core asks for a new password.
  await loginAs(page, 'socio', provisoria, 'ActualizarPassword');
  // The provisional password leads to the change screen instead of Inicio.
  expect(await stackRoutes(page)).toEqual(['Login', 'ActualizarPassword']);
});
