// Secondary users, the service catalogues and the credential in Chromium: the merchant creates, edits, removes and
// enables a secondary user; the member browses the tax and service catalogue and the phone companies, and shows its
// credential card.
import type { Page } from '@playwright/test';
import { loginAs, skipSplash, USO_INICIO } from './flows';
import { expect, screenshot, stackRoutes, test, type SimControl } from './support';

test.use(USO_INICIO);

/**
 * Signs `usuario` in as the owner of a validated profile. The order matters: the simulator's state
 * is patched before anything is loaded, the installation id is registered as an init script before
 * the page opens, and the login form is filled only after the splash is over and the page's clock
 * runs again.
 */
async function entrar(page: Page, sim: SimControl, usuario: string, password: string) {
  // A validated profile belongs to one phone, so `id_telefono` has to equal the `idInstalacion`
  // stored in the next step. Change both strings together, or the browser no longer counts as the
  // member's own phone.
  await sim.patchState({ usuario, miembro: { perfil_validado: 1, id_telefono: 'e2e-usuarios' } });
  await page.addInitScript(() => window.localStorage.setItem('idInstalacion', 'e2e-usuarios'));
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, usuario, password);
}

/**
 * Matches every mounted copy of the screen, and strict locators fail on two matches. Where a route
 * can be in the stack twice, the callers add `.last()`.
 */
const pantalla = (page: Page, nombre: string) => page.getByTestId(`screen.${nombre}`);
// the message box opens over the whole page, outside the screen's own tree
const box = (page: Page) => page.getByTestId('messageBox.text');
const aceptarBox = (page: Page) => page.getByTestId('messageBox.boton1').click();

test('a merchant creates a secondary user, edits it, takes it off and enables it again', async ({ page, sim }) => {
  await entrar(page, sim, 'comercio', 'Comercio1234');
  await page.getByTestId('inicio.tile.homebanking').click();
  await expect(pantalla(page, 'HBComercio')).toBeVisible();
  await page.getByTestId('barra.Perfil').click();
  await expect(pantalla(page, 'HBPerfil')).toBeVisible();

  await page.getByTestId('perfil.Alternativo').click();
  const alta = pantalla(page, 'AltaUsuarioAlternativo');
  await expect(alta).toBeVisible();
  // The keys double as test id suffixes (`alta.nombre`, `alta.correo`), so a renamed field in the
  // form needs the same rename here.
  const form = { nombre: 'Ana', apellido: 'Paz', usuario: 'caja3', correo: 'ana.paz@correo.test', telefono: '3415550999' };
  for (const [k, v] of Object.entries(form)) await alta.getByTestId(`alta.${k}`).fill(v);
  await screenshot(page, 'alternativo-alta');
  await alta.getByTestId('alta.aceptar').click();
  await expect(box(page)).toHaveText(
    'El usuario fue dado de alta correctamente, llegara un sms al teléfono registrado con la contraseña provisional.',
  );
  await screenshot(page, 'alternativo-alta-hecha');
  // Exactly one message is expected, which holds because the test starts with an empty outbox and
  // creates one user.
  const sms = await sim.outbox('sms');
  expect(sms).toHaveLength(1);
  // The form took 3415550999; the message goes to the same digits with +549 in front.
  expect(sms[0].numero_celular).toBe('+5493415550999');
  // The provisional password is the six digits that end the message. If the text ends in anything
  // else, `exec` gives null and the test stops here.
  const clave = /(\d{6})$/.exec(String(sms[0].mensaje))![1];
  // Checked while the box is still open, so that the password showing up in the confirmation
  // itself would be caught too.
  expect(await page.content()).not.toContain(clave);
  await aceptarBox(page);
  // After the box is accepted a second HBPerfil lies on top of the first, which is why the next
  // step takes the last match. The poll gives the navigation time to finish.
  await expect.poll(() => stackRoutes(page)).toEqual(['Login', 'HBPerfil', 'HBPerfil']);

  await pantalla(page, 'HBPerfil').last().getByTestId('perfil.Listado Alternativos').click();
  // A function, so each use reads as a fresh lookup of the last ListadoUsuariosAlternativos in the
  // document; the test returns to this list after every change.
  const listado = () => pantalla(page, 'ListadoUsuariosAlternativos').last();
  await expect(listado().getByTestId('alternativos.2.usuario')).toHaveText('Usuario: caja3');
  // Entry 1 is disabled before the test has taken anybody off, so the list shows both states from
  // the start.
  await expect(listado().getByTestId('alternativos.1.inhabilitado')).toBeVisible();
  await screenshot(page, 'alternativo-listado');

  await listado().getByTestId('alternativos.2').click();
  const up = () => pantalla(page, 'UsuariosAlternativosUp').last();
  await expect(up().getByTestId('up.estado')).toHaveText('Habilitado');
  await up().getByTestId('up.apellido').fill('Paz Ruiz');
  await screenshot(page, 'alternativo-up');
  await up().getByTestId('up.actualizar').click();
  await expect(box(page)).toHaveText('Usuario actualizado correctamente.');
  await aceptarBox(page);
  // Only the surname was filled in, from "Paz" to "Paz Ruiz". The full name in the list also shows
  // that the update kept "Ana".
  await expect(listado().getByTestId('alternativos.2.nombre')).toHaveText('Ana Paz Ruiz');

  await listado().getByTestId('alternativos.2').click();
  await up().getByTestId('up.baja').click();
  await expect(page.getByTestId('up.dialogo.2')).toHaveText('Usuario: caja3');
  await screenshot(page, 'alternativo-baja');
  // only its own buttons close the dialog: the browser's back leaves it up
  await page.goBack();
  // The dialog must survive the back step, since the removal is confirmed from it right
  // afterwards.
  await expect(page.getByTestId('up.dialogo')).toBeVisible();
  await page.getByTestId('up.dialogo.aceptar').click();
  await expect(box(page)).toHaveText('Usuario dado de baja correctamente.');
  await aceptarBox(page);
  // Taking a user off doesn't delete the entry: it stays in the list under the same number, marked
  // as disabled, and that is what lets the next step open it and enable it again.
  await expect(listado().getByTestId('alternativos.2.inhabilitado')).toBeVisible();

  await listado().getByTestId('alternativos.2').click();
  await expect(up().getByTestId('up.estado')).toHaveText('Inhabilitado');
  await up().getByTestId('up.habilitar').click();
  await expect(box(page)).toHaveText('Usuario habilitado correctamente.');
  await aceptarBox(page);
  await expect(listado().getByTestId('alternativos.2.habilitado')).toBeVisible();

  // Requests without a path drop out of the filter. `toContain` compares whole array entries, so
  // the path has to be exactly `/bajaUsuarioAlternativo`.
  const pedidos = (await sim.requests()).filter((r) => r.path?.endsWith('UsuarioAlternativo')).map((r) => r.path);
  expect(pedidos).toContain('/bajaUsuarioAlternativo');
  await listado().getByTestId('header.back').click();
  // Leaving the list ends on a single HBPerfil: neither Login nor the second copy seen after the
  // creation is left below it.
  await expect.poll(() => stackRoutes(page)).toEqual(['HBPerfil']);
});

test('a member browses the tax and service catalogue and the phone companies', async ({ page, sim }) => {
  await entrar(page, sim, 'socio', 'Socio1234');
  await page.getByTestId('inicio.tile.billetera').click();
  await expect(pantalla(page, 'Billetera')).toBeVisible();
  await page.getByTestId('billetera.tile.impuestos').click();
  const servicios = pantalla(page, 'OperacionesServicios');
  await expect(servicios.getByTestId('servicios.fila.2')).toBeVisible();
  // `naturalWidth` stays 0 until a picture has loaded, and for good if it can't be decoded.
  // Counting the widths above 0 therefore proves that seven icons are really drawn, not just that
  // their tags exist; the poll waits for the slower ones.
  await expect
    .poll(() =>
      servicios
        .getByTestId('servicios.grilla')
        .locator('img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(7);
  await screenshot(page, 'servicios-grilla');

  await servicios.getByTestId('servicios.buscar').fill('api');
  await servicios.getByTestId('servicios.lupa').click();
  await expect(servicios.getByTestId('servicios.resultado.0')).toHaveText('API - Impuesto Inmobiliario');
  await screenshot(page, 'servicios-busqueda');
  // Closing the results brings the grid back but leaves the search text in its field.
  await servicios.getByTestId('servicios.cerrar').click();
  await expect(servicios.getByTestId('servicios.grilla')).toBeVisible();
  await expect(servicios.getByTestId('servicios.buscar')).toHaveValue('api');

  await servicios.getByTestId('servicios.icono.0').click();
  await expect(page.getByTestId('systemAlert.title')).toHaveText('En desarrollo el servico: Agua');
  await screenshot(page, 'servicios-alerta');
  await page.getByTestId('systemAlert.boton1').click();

  await servicios.getByTestId('header.back').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
  await page.getByTestId('billetera.tile.recarga').click();
  const telefonia = pantalla(page, 'OperacionesTelefonia');
  await expect(telefonia.getByTestId('telefonia.2.logo')).toBeVisible();
  // the logos are drawn pictures from the icon folder
  const ancho = await telefonia.getByTestId('telefonia.0.logo').evaluate((el) => {
    const img = el.querySelector('img');
    return img ? img.naturalWidth : 0;
  });
  expect(ancho).toBeGreaterThan(0);
  await screenshot(page, 'telefonia');
  await telefonia.getByTestId('telefonia.1').click();
  await expect(page.getByTestId('systemAlert.title')).toHaveText('En desarrollo el servico: Movistar');
});

test('a member with a validated profile shows its credential card', async ({ page, sim }) => {
  // `entrar` sets `perfil_validado` to 1, the validated profile this test is about.
  await entrar(page, sim, 'socio', 'Socio1234');
  await page.getByTestId('inicio.credencial').click();
  const credencial = pantalla(page, 'Credencial');
  await expect(credencial.getByTestId('credencial.estado')).toHaveText('SOCIO ACTIVO');
  await expect(credencial.getByTestId('credencial.documento.etiqueta')).toHaveText('DNI:');
  await expect(credencial.getByTestId('credencial.documento')).toHaveText('28444111');
  // `toHaveCount(0)` retries until the photo's waiting mark is gone, so the screenshot further
  // down shows the finished card.
  await expect(credencial.getByTestId('credencial.fotoEspera')).toHaveCount(0);
  // the gradient is drawn: a radial gradient with its five stops fills the card
  await expect(credencial.locator('radialGradient stop')).toHaveCount(5);
  await expect(credencial.locator('radialGradient')).toHaveAttribute('r', '100%');
  await screenshot(page, 'credencial');
  await credencial.getByTestId('credencial.cerrar').click();
  // Closing the card leaves Inicio as the only route in the stack.
  await expect.poll(() => stackRoutes(page)).toEqual(['Inicio']);
});
