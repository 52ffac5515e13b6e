// Home banking in Chromium: the loader and the menus with their bar, the profile (lines, bell, badge, password
// change, wallet-user removal), the messages, and the device page.
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { loginAs, skipSplash } from './flows';
import { expect, screenshot, stackRoutes, test, type SimControl } from './support';

/**
 * A launchOptions value given to test.use replaces the configured one as a whole. The configured
 * options and their args are therefore spread into the new value, or they would be lost for this
 * file.
 */
const base = config.use?.launchOptions ?? {};

// A camera is there (Inicio asks for it); camera and location are granted.
test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -32.95, longitude: -60.66 },
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

/**
 * The destination goes straight to loginAs. A caller passes null when something else, such as the
 * unread-messages question, comes before the next screen.
 */
async function entrar(page: Page, usuario: string, password: string, destino: string | null = 'Inicio') {
  await skipSplash(page);
  // Resumed after the splash and before the log-in, so the app's timers run during the log-in.
  await page.clock.resume();
  await loginAs(page, usuario, password, destino);
}

/** The back control of the screen on top (the screens below stay in the page). */
const atras = (page: Page, pantalla: string) => page.getByTestId(`screen.${pantalla}`).getByTestId('header.back').click();

/** From "Inicio": the home-banking tile, then the bar's profile button. */
async function alPerfil(page: Page) {
  await page.getByTestId('inicio.tile.homebanking').click();
  // The bar is used only once the menu is on show, since its buttons belong to the home-banking
  // screens.
  await expect(page.getByTestId('screen.HBConsultas')).toBeVisible();
  await page.getByTestId('barra.Perfil').click();
  await expect(page.getByTestId('screen.HBPerfil')).toBeVisible();
}

test('a member without wallet: loader, then the menus through the bar, a tile and back, and the way out', async ({ page, sim }) => {
  // The same 'e2e-hb' goes into the member's id_telefono and, below, into the browser's stored
  // idInstalacion; change both together. The init script runs before the page's own scripts, so it
  // has to be registered before the page is opened by entrar.
  await sim.patchState({ usuario: 'sinbilletera', miembro: { perfil_validado: 1, id_telefono: 'e2e-hb' } });
  await page.addInitScript(() => window.localStorage.setItem('idInstalacion', 'e2e-hb'));
  await entrar(page, 'sinbilletera', 'Socio1234', 'HBLoader');
  // Taken before the clock is advanced, while the loader is still on screen.
  await screenshot(page, 'hb-loader');
  await page.clock.runFor(4100);
  await expect(page.getByTestId('screen.HBConsultas')).toBeVisible();
  // The loader is no longer in the stack: the menu took its place, so going back cannot land on
  // it.
  expect(await stackRoutes(page)).toEqual(['Login', 'HBConsultas']);
  await screenshot(page, 'hb-consultas');

  // the merchant button is inert for a member who is not a merchant
  await page.getByTestId('barra.Comercio').click({ force: true });
  // The forced click skipped Playwright's check that the button is enabled, which would otherwise
  // keep waiting on an inert one. An unchanged stack shows that the click opened nothing.
  expect(await stackRoutes(page)).toEqual(['Login', 'HBConsultas']);

  await page.getByTestId('barra.Operar').click();
  await expect(page.getByTestId('screen.HBOperar')).toBeVisible();
  await expect(page.getByTestId('screen.HBOperar').getByTestId('header.title')).toHaveText('O P E R A R');
  await screenshot(page, 'hb-operar');
  await page.getByTestId('tile.4').click();
  await expect(page.getByTestId('screen.HBSolicitarSimularPrestamo')).toBeVisible();
  // The back control is looked up inside the named screen, because covered screens remain in the
  // page with a header.back of their own.
  await atras(page, 'HBSolicitarSimularPrestamo');
  await expect(page.getByTestId('screen.HBOperar')).toBeVisible();

  await page.getByTestId('barra.Perfil').click();
  await expect(page.getByTestId('screen.HBPerfil')).toBeVisible();
  await page.getByTestId('barra.Consultas').click();
  await expect(page.getByTestId('screen.HBConsultas')).toBeVisible();
  await atras(page, 'HBConsultas');
  await expect(page.getByTestId('screen.Inicio')).toBeVisible();
  // Login lay beneath the menu, yet the way out does not uncover it: the stack is replaced by
  // Inicio alone.
  expect(await stackRoutes(page)).toEqual(['Inicio']);
});

test('a merchant without wallet gets the merchant menu', async ({ page, sim }) => {
  // Turning off the wallet before the log-in sends this merchant through the loader, as entrar
  // expects.
  await sim.patchState({ usuario: 'comercio', miembro: { billetera: 0 } });
  await entrar(page, 'comercio', 'Comercio1234', 'HBLoader');
  await page.clock.runFor(4100);
  await expect(page.getByTestId('screen.HBComercio')).toBeVisible();
  await expect(page.getByTestId('screen.HBComercio').getByTestId('header.title')).toHaveText('COMERCIOS');
  await screenshot(page, 'hb-comercio');
});

test('profile: lines and bell, the badge registers the push token, password change, and the removal', async ({ page, sim }) => {
  await entrar(page, 'socio', 'Socio1234');
  await alPerfil(page);
  await expect(page.getByTestId('perfil.cantidad')).toHaveText('0');
  await expect(page.getByTestId('perfil.linea.Comercio')).toContainText('No');
  await expect(page.getByTestId('perfil.linea.Correo Electrónico')).toContainText('socio@correo.test');
  await screenshot(page, 'hb-perfil');

  // Logging in can already have left a push registration in the outbox, so the badge is judged by
  // the increase and not by a fixed total.
  const antes = (await sim.outbox('push')).length;
  await page.getByTestId('perfil.insignia').click();
  await expect(page.getByTestId('screen.HBFotos')).toBeVisible();
  // Polled, because the registration can reach the outbox after the photo screen has appeared.
  await expect.poll(async () => (await sim.outbox('push')).length).toBe(antes + 1);
  await atras(page, 'HBFotos');

  await page.getByTestId('perfil.Contraseña').click();
  await expect(page.getByTestId('screen.ActualizarPassword')).toBeVisible();
  await atras(page, 'ActualizarPassword');

  await page.getByTestId('perfil.Dar de Baja').click();
  // The question and the result use the same message box ids, so each text is awaited before
  // boton1 is pressed.
  await expect(page.getByTestId('messageBox.text')).toHaveText('Esta seguro(a) de dar de baja la cuenta?.');
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Su usuario fue dado de baja de la Billetera.');
  await page.getByTestId('messageBox.boton1').click();
  // The removal opens a second Login above the first and drops the screens between them. From here
  // a plain lookup would match two Login screens, which Playwright refuses in an action, hence
  // last() for the upper one.
  await expect.poll(() => stackRoutes(page)).toEqual(['Login', 'Login']);
  const login = page.getByTestId('screen.Login').last();
  await login.getByTestId('login.usuario').fill('socio');
  await login.getByTestId('login.password').fill('Socio1234');
  await login.getByTestId('login.ingresar').click();
  await expect(page.getByTestId('messageBox.text')).toBeVisible();
  // The removed credentials bring up a message and leave the stack as it was.
  expect(await stackRoutes(page)).toEqual(['Login', 'Login']);
});

/**
 * Totals the mensajes_marca requests recorded so far; the messages test polls it after opening a
 * thread.
 */
async function marcasDe(sim: SimControl): Promise<number> {
  return (await sim.requests()).filter((x) => x.metodo === 'mensajes_marca').length;
}

test('messages: bell, inbox, a thread and a reply, then a new message', async ({ page, sim }) => {
  // No destination is awaited, since this member meets a question before Inicio.
  await entrar(page, 'mensajes', 'Socio1234', null);
  // the unread-messages question of the log-in: "Continuar" goes on to Inicio
  await expect(page.getByTestId('messageBox.text')).toContainText('Tiene mensajes nuevos sin leer');
  await page.getByTestId('messageBox.boton2').click();
  await expect(page.getByTestId('screen.Inicio')).toBeVisible();
  await alPerfil(page);
  await expect(page.getByTestId('perfil.cantidad')).toHaveText('3');
  await page.getByTestId('perfil.campana').click();
  await expect(page.getByTestId('screen.HBMensajes')).toBeVisible();
  await expect(page.getByTestId('mensaje.102')).toBeVisible();
  await screenshot(page, 'hb-mensajes');
  // a browser cannot pull the list: its own control opens the search row
  await page.getByTestId('mensajes.refrescar').click();
  await expect(page.getByTestId('mensajes.filtro')).toBeVisible();
  await screenshot(page, 'hb-mensajes-buscador');

  await page.getByTestId('mensaje.102').getByText('Consulta por préstamo').click();
  await expect(page.getByTestId('mensaje.hilo')).toBeVisible();
  // Opening this thread sends two mark requests. They may arrive after the thread is drawn, so the
  // count is polled.
  await expect.poll(() => marcasDe(sim)).toBe(2);
  await page.getByTestId('mensaje.respuesta').fill('Muchas gracias');
  await page.getByTestId('mensaje.enviarRespuesta').click();
  await expect(page.getByText('Muchas gracias')).toBeVisible();
  await screenshot(page, 'hb-mensaje-hilo');

  // The thread is shown by the route HBMensajeNuevo, so its back control is found under that name.
  await atras(page, 'HBMensajeNuevo');
  await expect(page.getByTestId('screen.HBMensajes')).toBeVisible();
  await page.getByTestId('mensajes.nuevo').click();
  await page.getByTestId('mensaje.motivo').click();
  // The reason is picked from a native select and then confirmed with the selector's own button.
  await page.getByTestId('mensaje.selector.lista').selectOption('Consulta');
  await page.getByTestId('mensaje.selector.aceptar').click();
  await page.getByTestId('mensaje.titulo').fill('Horario de cajas');
  await page.getByTestId('mensaje.texto').fill('¿Abren los sábados?');
  await page.getByTestId('mensaje.enviar').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Mensaje enviado a la mutual.');
  await page.getByTestId('messageBox.boton1').click();
  // a fresh inbox, opened in the thread's place, lists it
  await expect.poll(() => stackRoutes(page)).toEqual(['HBMensajes', 'HBMensajes']);
  // Two inboxes are in the stack; last() takes the upper, fresh one, as the older may still show
  // its earlier list.
  await expect(page.getByTestId('screen.HBMensajes').last().getByText('Horario de cajas')).toBeVisible();
});

test('messages: a thread deleted from the inbox by its row action is gone from the inbox and from the count', async ({ page, sim }) => {
  await entrar(page, 'mensajes', 'Socio1234', null);
  await page.getByTestId('messageBox.boton2').click(); // "Continuar" past the unread-messages question
  await alPerfil(page);
  await expect(page.getByTestId('perfil.cantidad')).toHaveText('3');
  await page.getByTestId('perfil.campana').click();
  const bandeja = page.getByTestId('screen.HBMensajes');
  await expect(bandeja.getByTestId('mensaje.102')).toBeVisible();
  // The row's actions are opened first, and the delete control is then pressed within the same
  // row.
  await bandeja.getByTestId('mensaje.102.acciones').click();
  await bandeja.getByTestId('mensaje.102.eliminar').click();
  await expect(bandeja.getByTestId('mensaje.102')).toHaveCount(0);
  // The neighbouring thread must remain: an inbox that had merely become empty would also have no
  // row 102.
  await expect(bandeja.getByTestId('mensaje.101')).toBeVisible();
  await screenshot(page, 'hb-mensaje-borrado');
  // Exactly one delete request went out, so the row did not vanish on the screen alone.
  expect((await sim.requests()).filter((r) => r.metodo === 'mensajes_borra')).toHaveLength(1);
  // the profile asks the core again: the deleted thread's unread message no longer counts
  await atras(page, 'HBMensajes');
  // One less than the 3 seen before the deletion.
  await expect(page.getByTestId('perfil.cantidad')).toHaveText('2');
});

test('device page: the switches survive leaving, the record keeps its flag, camera and location granted', async ({ page, sim }) => {
  await entrar(page, 'socio', 'Socio1234');
  await alPerfil(page);
  await page.getByTestId('perfil.Dispositivo').click();
  await expect(page.getByTestId('screen.HBDispositivo')).toBeVisible();
  // The granted marks follow from the permissions given to the browser at the top of the file.
  await expect(page.getByTestId('permiso.camara.si')).toBeVisible();
  await expect(page.getByTestId('permiso.ubicacion.si')).toBeVisible();
  // A click toggles, so the checks below rely on both switches being off at the start, as they are
  // in the record stored by a fresh log-in.
  await page.getByTestId('interruptor.imprimeMAIL').click();
  await page.getByTestId('interruptor.imprimeSMS').click();
  await screenshot(page, 'hb-dispositivo');
  await atras(page, 'HBDispositivo');
  // Opened a second time, so the switches have to be restored from what was kept and not from the
  // screen just left.
  await page.getByTestId('perfil.Dispositivo').click();
  // The test id sits on a wrapper; the checked state belongs to the input inside it.
  await expect(page.getByTestId('interruptor.imprimeMAIL').locator('input')).toBeChecked();
  await expect(page.getByTestId('interruptor.imprimeSMS').locator('input')).toBeChecked();
  // A missing record is read as an empty object, so the comparison below fails on the absent
  // fields.
  const registro = await page.evaluate(() => JSON.parse(window.localStorage.getItem('datosDispositivo') ?? '{}'));
  // Only the named fields are compared. banderaOpcion has to survive the rewriting of the record
  // caused by the switches.
  expect(registro).toMatchObject({ imprimeMAIL: true, imprimeSMS: true, banderaOpcion: 1 });
});
