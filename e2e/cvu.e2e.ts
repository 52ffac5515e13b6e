// CVU accounts end to end. A member without a CVU opens one from the wallet's transfer tile: the hub, the provider's
// terms, the opening on one of two peso accounts, the hub with the CVU card, the CVU data, an alias change, the link
// to the other account and the CVU data by mail. And the policy gate: a member who has not accepted the provider's
// current policy accepts it after the log-in, and the next log-in goes straight to "Inicio".
import type { Page } from '@playwright/test';
import { abrirBilletera, cerrarAviso, loginAs, skipSplash, USO_INICIO } from './flows';
import { expect, screenshot, stackRoutes, test, type SimControl } from './support';

// Inicio asks for the location and the camera when it opens: both granted, the camera a fake one.
test.use(USO_INICIO);

/** Starts the app past the splash on a clock that then runs in real time, without the version news on "Inicio". */
async function abrirApp(page: Page, sim: SimControl) {
  await sim.patchState({ mutual: 6, set: { versionApp: [] } });
  await skipSplash(page);
  await page.clock.resume();
}

test('policy gate: "politicas" accepts the new policy once; the next log-in goes straight to "Inicio"', async ({ page, sim }) => {
  await abrirApp(page, sim);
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

/**
 * "sincvu" from the log-in to "AltaCVU" through the wallet's transfer tile, the hub without a CVU and the provider's
 * terms, with the second peso account picked.
 */
async function hastaAlta(page: Page, sim: SimControl) {
  await abrirApp(page, sim);
  await loginAs(page, 'sincvu', 'Socio1234');
  await abrirBilletera(page);
  await page.getByTestId('billetera.tile.transferir').click();
  await expect(page.getByTestId('screen.OperacionesCVU')).toBeVisible();
  await expect(page.getByTestId('cvu.card')).toContainText('No tiene cuenta C.V.U. Asociada');
  await screenshot(page, 'cvu-hub-sin-cvu');
  await page.getByTestId('cvu.alta').click();
  await expect(page.getByTestId('screen.PoliticasAltaCVU')).toBeVisible();
  await page.getByTestId('politicas.casilla').click();
  await screenshot(page, 'cvu-politicas-alta');
  await page.getByTestId('politicas.aceptar').click();
  await expect(page.getByTestId('screen.AltaCVU')).toBeVisible();
  await expect(page.getByTestId('alta.socio')).toHaveText('Acosta Julián');
  await page.getByTestId('alta.seleccionar').click();
  await page.getByTestId('alta.picker.lista').selectOption('1');
  await screenshot(page, 'cvu-alta-picker');
  await page.getByTestId('alta.picker.aceptar').click();
  await expect(page.getByTestId('alta.numero')).toHaveText('110700002');
}

/** The opening's success box; its button resets the stack to the hub, which shows the CVU on the picked account. */
async function abierta(page: Page) {
  await expect(page.getByTestId('messageBox.text')).toHaveText('Alta de CVU Exitosa.');
  await page.getByTestId('messageBox.boton1').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['OperacionesCVU']);
  await expect(page.getByTestId('cvu.card')).toContainText('Cuenta C.V.U. Habilitada');
  await expect(page.getByTestId('cvu.cuenta')).toContainText('Cta Ahorro:110700002');
}

/** The opening's requests in the simulator's log, in order: core methods by name, decoder paths by path. */
async function pedidosAlta(sim: SimControl): Promise<string[]> {
  return (await sim.requests())
    .filter((r) => ['cvu_alta', 'cvu_upd'].includes(r.metodo ?? '') || r.path === '/altacvu')
    .map((r) => r.metodo ?? r.path ?? '');
}

test.describe('an opening that goes wrong once, then through on the second "Alta de Cuenta"', () => {
  const casos = [
    {
      nombre: "the provider refuses: the core's record is reverted and the member asked to try again; the second try opens anew",
      falla: { service: 'decodificador', path: '/altacvu', kind: 'refusal', text: 'Proveedor no disponible' },
      aviso: 'Vuelva a intentar el Alta.',
      pedidos: ['cvu_alta', '/altacvu', 'cvu_upd', 'cvu_alta', '/altacvu', 'cvu_upd'],
    },
    {
      nombre: "the store step fails: nothing is reverted and the second try stores the provider's CVU alone",
      falla: { service: 'traductor', metodo: 'cvu_upd', kind: 'http500' },
      aviso: 'Error en procesar el Alta de CVU',
      pedidos: ['cvu_alta', '/altacvu', 'cvu_upd', 'cvu_upd'],
    },
  ];
  for (const c of casos) {
    test(c.nombre, async ({ page, sim }) => {
      await hastaAlta(page, sim);
      await sim.fault(c.falla);
      await page.getByTestId('alta.confirmar').click();
      await expect(page.getByTestId('messageBox.text')).toHaveText(c.aviso);
      await screenshot(page, `cvu-alta-${c.falla.kind}`);
      await cerrarAviso(page);
      await expect(page.getByTestId('alta.numero')).toHaveText('110700002');
      await page.getByTestId('alta.confirmar').click();
      await abierta(page);
      expect(await pedidosAlta(sim)).toEqual(c.pedidos);
    });
  }
});

test('a member without a CVU opens one, changes its alias, links it to the other account and mails its data', async ({ page, sim }) => {
  await hastaAlta(page, sim);
  await screenshot(page, 'cvu-alta');
  await page.getByTestId('alta.confirmar').click();
  await abierta(page);
  await screenshot(page, 'cvu-hub-con-cvu');

  // the CVU data, then a new alias
  await page.getByTestId('cvu.cuenta').click();
  await expect(page.getByTestId('screen.DatosCVUSocio')).toBeVisible();
  await expect(page.getByTestId('datos.alias')).toHaveText('julian.acosta.quensa');
  await screenshot(page, 'cvu-datos');
  await page.getByTestId('datos.alias.lapiz').click();
  await expect(page.getByTestId('screen.ActualizarAlias')).toBeVisible();
  await page.getByTestId('alias.nuevo').fill('julian.cvu-2026');
  await page.getByTestId('alias.aceptar').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Actualización Exitosa.');
  await screenshot(page, 'cvu-alias');
  await page.getByTestId('messageBox.boton1').click();
  // the hub takes the alias screen's place, above the data screen
  await expect.poll(() => stackRoutes(page)).toEqual(['OperacionesCVU', 'DatosCVUSocio', 'OperacionesCVU']);
  await page.getByTestId('cvu.cuenta').filter({ visible: true }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['OperacionesCVU', 'DatosCVUSocio']);
  await expect(page.getByTestId('datos.alias')).toHaveText('julian.cvu-2026');

  // the link to the first account: the row and the hub show it
  await page.getByTestId('datos.cuenta.lapiz').click();
  await page.getByTestId('datos.dialogoCuenta.lista').selectOption('0');
  await page.getByTestId('datos.dialogoCuenta.aceptar').click();
  // said twice: in the message box and, under it, in a system alert
  await expect(page.getByTestId('messageBox.text')).toHaveText('Cuenta actualizada correctamente.');
  await screenshot(page, 'cvu-cuenta-actualizada');
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('systemAlert.message')).toHaveText('Cuenta actualizada correctamente.');
  await page.getByTestId('systemAlert.boton1').click();
  await expect(page.getByTestId('datos.cuenta')).toHaveText('110700001');
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['OperacionesCVU']);
  await expect(page.getByTestId('cvu.cuenta')).toContainText('Cta Ahorro:110700001');

  // the CVU data by mail
  await page.getByTestId('cvu.cuenta').click();
  await page.getByTestId('datos.mail').click();
  await page.getByTestId('datos.mail.direccion').fill('julian@correo.test');
  await page.getByTestId('datos.mail.aceptar').click();
  await expect(page.getByTestId('datos.mail.enviadoA')).toHaveText('julian@correo.test');
  await screenshot(page, 'cvu-mail');
  const mails = (await sim.outbox('mail')).filter((m) => m.ruta === '/mailCVU');
  expect(mails).toHaveLength(1);
  const cvu = await page.getByTestId('datos.cvu').innerText();
  expect(mails[0]).toMatchObject({
    Socio_mail: 'julian@correo.test',
    Asunto_mail: 'Datos CVU del Socio',
    Text1: 'Apellido y Nombre',
    Contenido1: 'Acosta Julián',
    Text2: 'Correo electrónico',
    Contenido2: 'sincvu@correo.test',
    Text3: 'CVU',
    Contenido3: cvu,
    Text4: 'Alias',
    Contenido4: 'julian.cvu-2026',
    Text5: 'Teléfono',
    Contenido5: '3415550707',
    Text6: 'CUIT',
    Contenido6: '20345678903',
    tipo: 3,
  });
});
