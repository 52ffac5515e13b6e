// Message boxes and done orders end to end: a box opened from a dialog (a recipient's deletion, a secondary user's
// removal) shows over it and takes the taps; an outside
// transfer whose mails both fail still ends on the end screen with its receipt number; a button that moved on to
// another screen works again once the member comes back.
import { abrirBilletera, loginAs, relojHastaVer, skipSplash, USO_INICIO } from './flows';
import { expect, screenshot, stackRoutes, test } from './support';
import { clave, concepto, hastaHub, origen } from './transferFlows';

// Two of these tests log in through "Inicio" themselves, which asks for the location and the
// camera; with both granted, no permission alert gets in the way of the taps.
test.use(USO_INICIO);
// Real milliseconds for each test, counted apart from the page clock that `relojHastaVer` and
// `runFor` move forward.
test.setTimeout(150_000);

test('a refused recipient deletion: its text shows over the dialog, which takes no tap meanwhile', async ({ page, sim }) => {
  await hastaHub(page, sim);
  await page.getByTestId('cvu.frecuentes.lista').click();
  await page.getByTestId('frecuentes.1').click(); // Carlos Suárez
  await page.getByTestId('medio.eliminar').click();
  await expect(page.getByTestId('medio.baja')).toBeVisible();
  // Set with the dialog already open, so it meets the call that "Aceptar" sends.
  await sim.fault({ service: 'traductor', metodo: 'cvu_frecuentes_modifica', kind: 'refusal', text: 'No se pudo eliminar el medio.' });
  await page.getByTestId('medio.baja.aceptar').click();

  await expect(page.getByTestId('messageBox.text')).toHaveText('No se pudo eliminar el medio.');
  await screenshot(page, 'avisos-baja-rechazada');
  // the dialog's buttons lie under the box: a tap there reaches the box, not the dialog
  await expect(page.getByTestId('medio.baja.aceptar').click({ trial: true, timeout: 1000 })).rejects.toThrow();
  // Closing the box must leave the dialog open behind it, so that the member can try again or
  // cancel.
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('messageBox.text')).toBeHidden();
  await expect(page.getByTestId('medio.baja')).toBeVisible();
  // One request in the log shows that neither the trial tap nor closing the box sent the deletion
  // again.
  const bajas = (await sim.requests()).filter((r) => r.metodo === 'cvu_frecuentes_modifica');
  expect(bajas).toHaveLength(1);
  await page.getByTestId('medio.baja.cancelar').click();
  await expect(page.getByTestId('medio.baja')).toBeHidden();
});

test('a refused secondary-user removal: its text shows over the dialog, which takes no tap meanwhile', async ({ page, sim }) => {
  await sim.patchState({ usuario: 'comercio', miembro: { perfil_validado: 1, id_telefono: 'e2e-avisos' } });
  // An init script runs before the page's own scripts, so it is registered ahead of `skipSplash`,
  // which opens the app. The id is the same one given to the member as `id_telefono` above.
  await page.addInitScript(() => window.localStorage.setItem('idInstalacion', 'e2e-avisos'));
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'comercio', 'Comercio1234');
  await page.getByTestId('inicio.tile.homebanking').click();
  await page.getByTestId('barra.Perfil').click();
  await page.getByTestId('perfil.Listado Alternativos').click();
  await page.getByTestId('screen.ListadoUsuariosAlternativos').getByTestId('alternativos.0').click();
  await page.getByTestId('up.baja').click();
  await expect(page.getByTestId('up.dialogo')).toBeVisible();
  // The answer says success 'TRUE' and carries an error text as well: the text has to win, and the
  // removal counts as refused.
  await sim.fault({
    service: 'billetera',
    path: '/bajaUsuarioAlternativo',
    kind: 'answer',
    body: { success: 'TRUE', error: 'No se pudo dar de baja.' },
  });
  await page.getByTestId('up.dialogo.aceptar').click();

  await expect(page.getByTestId('messageBox.text')).toHaveText('No se pudo dar de baja.');
  await screenshot(page, 'avisos-baja-alternativo-rechazada');
  // With `trial`, Playwright checks that the button could take the tap but does not click; the box
  // covers it, so the check runs out after 1000 ms and rejects.
  await expect(page.getByTestId('up.dialogo.aceptar').click({ trial: true, timeout: 1000 })).rejects.toThrow();
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('messageBox.text')).toBeHidden();
  expect((await sim.requests()).filter((r) => r.path === '/bajaUsuarioAlternativo')).toHaveLength(1);
});

test('an outside transfer whose two mails fail: one notice with its receipt number, then the end screen', async ({ page, sim }) => {
  await hastaHub(page, sim);
  await page.getByTestId('cvu.transferir').click();
  await page.getByTestId('buscar.alias').click();
  await page.getByTestId('buscar.valor').fill('familia.rios.ahorro');
  await page.getByTestId('buscar.buscar').click();
  await relojHastaVer(page, page.getByTestId('screen.DatosCuentaDestino'));
  // Asking for the recipient's mail is what makes two mails of this transfer, hence `times: 2` on
  // the fault below.
  await page.getByTestId('destino.enviarCorreo').click();
  await page.getByTestId('destino.correo').fill('jorge.rios@correo.test');
  await page.getByTestId('destino.siguiente').click();
  await origen(page, 'avisos');
  await concepto(page, 'avisos');
  await expect(page.getByTestId('screen.ConfirmarTransferenciaCVU')).toBeVisible();
  await screenshot(page, 'avisos-transferencia-confirmar');
  // the member's and the recipient's mail (a dropped connection the browser would send again by itself)
  await sim.fault({ service: 'billetera', path: '/mail', kind: 'http500', times: 2 });
  await clave(page);

  const aviso = page.getByTestId('messageBox.text');
  // The page clock moves in 250 ms steps until the box shows this text; the filter passes over
  // whatever other text the box holds before it.
  await relojHastaVer(page, aviso.filter({ hasText: 'La operación se realizó correctamente' }));
  // Anchored at both ends: the mail error must appear exactly twice, once for each failed mail,
  // within the one notice.
  await expect(aviso).toHaveText(
    /^La operación se realizó correctamente \(Nº Comprobante (\d+)\), pero no se pudo entregar el comprobante\. Error al enviar correo\. Error al enviar correo\.$/,
  );
  // The match cannot be null here, since the assertion above has just found the number in the same
  // text; it is kept to compare with the end screen.
  const numero = /Nº Comprobante (\d+)/.exec(await aviso.innerText())![1];
  await screenshot(page, 'avisos-transferencia-correos');
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('screen.FinalizarGeneral')).toBeVisible();
  await expect(page.getByTestId('finalizar.Nº Comprobante.valor')).toHaveText(numero);
  // the SMS still goes, and shows nothing more
  await page.clock.runFor(5100);
  await expect.poll(async () => (await sim.outbox('sms')).length).toBe(1);
  await expect(page.getByTestId('messageBox')).toBeHidden();
  await page.getByTestId('finalizar.listo').click();
  // "Listo" leaves the hub as the only route, so there is no way back into the finished transfer.
  await expect.poll(() => stackRoutes(page)).toEqual(['OperacionesCVU']);
});

test('"Aceptar" of the provider\'s terms works again after the member came back to them', async ({ page, sim }) => {
  await sim.patchState({ mutual: 6, set: { versionApp: [] } });
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'sincvu', 'Socio1234');
  await abrirBilletera(page);
  await page.getByTestId('billetera.tile.transferir').click();
  await page.getByTestId('cvu.alta').click();
  await expect(page.getByTestId('screen.PoliticasAltaCVU')).toBeVisible();
  await expect(page.getByTestId('politicas.etiqueta')).toHaveText('Acepta Terminos y condiciones de KX');
  await page.getByTestId('politicas.casilla').click();
  await page.getByTestId('politicas.aceptar').click();
  await expect(page.getByTestId('screen.AltaCVU')).toBeVisible();
  // While a box shows, back closes it instead of leaving the screen, so it must be gone before
  // `goBack`.
  await expect(page.getByTestId('messageBox')).toBeHidden();

  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(['Login', 'Inicio', 'Billetera', 'OperacionesCVU', 'PoliticasAltaCVU']);
  // The checkbox is not tapped again: the tick from the first visit still stands.
  await page.getByTestId('politicas.aceptar').click();
  await expect(page.getByTestId('screen.AltaCVU')).toBeVisible();
  await screenshot(page, 'avisos-politicas-otra-vez');
  // Two requests, one for each acceptance, show that the second tap ran the whole step and did not
  // merely open the next screen.
  await expect.poll(async () => (await sim.requests()).filter((r) => r.path === '/guardarFechaPolitica').length).toBe(2);
});
