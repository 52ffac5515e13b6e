/*
 * Walks the app's sign-up in a browser: document, SMS code, user name, mailed provisional
 * password, and the optional identity check in an embedded vendor page. The helpers chain by
 * screen: one goes from Login to the code step and returns the code, another types it, another
 * picks the user and ends on RegistroMail, and the identity helper builds on the first two. What
 * the app sends is read back from the simulator's outbox by position, so each test counts on
 * finding only its own messages there. Waits inside the app are passed by moving the page's clock,
 * not by sleeping.
 */
import type { Page } from '@playwright/test';
import { cerrarAviso, loginAs, relojHasta, skipSplash } from './flows';
import { CORREO_COPIAS, expect, screenshot, SimControl, stackRoutes, test } from './support';

/**
 * The document being registered. The identity tests type it again in the vendor page, where a
 * different number must be refused.
 */
const DNI = '30111222';

/** The code of the last SMS: the six digits its text ends with (the app does not wait for the SMS request). */
async function ultimoCodigo(sim: SimControl): Promise<string> {
  // Reads the outbox afresh on every call, so polling sees a late SMS. With an empty outbox the
  // index is -1, the text falls back to '' and the result is undefined instead of an exception.
  const codigo = async () => {
    const sms = await sim.outbox('sms');
    return /(\d{6})$/.exec(String(sms[sms.length - 1]?.mensaje ?? ''))?.[1];
  };
  await expect.poll(codigo).toMatch(/^\d{6}$/);
  return (await codigo())!;
}

async function escribirCodigo(page: Page, codigo: string) {
  // The boxes are numbered from 1 and the string from 0: for '482913', the 4 goes to caja1 and the
  // 3 to caja6. The code must have six characters.
  for (let i = 0; i < 6; i++) await page.getByTestId(`registroSMS.caja${i + 1}`).fill(codigo[i]);
  await page.getByTestId('registroSMS.siguiente').click();
}

/** From Login: "Registrarse", a document, and the code the SMS brought. */
async function hastaElCodigo(page: Page, sim: SimControl, documento = DNI): Promise<string> {
  await skipSplash(page);
  await page.getByTestId('login.registrar').click();
  await expect(page.getByTestId('screen.RegistroDoc')).toBeVisible();
  await page.getByTestId('registroDoc.numero').fill(documento);
  await screenshot(page, 'registro-doc');
  await page.getByTestId('registroDoc.siguiente').click();
  await expect(page.getByTestId('screen.RegistroSMS')).toBeVisible();
  // the document step's "processing" box closes as the code step opens; see `cerrarAviso`
  await expect(page.getByTestId('messageBox.text')).toBeHidden();
  const codigo = await ultimoCodigo(sim);
  // The code must not leak into the address through the navigation to the code step.
  expect(page.url()).not.toContain(codigo);
  return codigo;
}

async function elegirUsuario(page: Page, usuario: string) {
  await page.getByTestId('registroUsuario.usuario').fill(usuario);
  await page.getByTestId('registroUsuario.consentimiento').click();
  await page.getByTestId('registroUsuario.siguiente').click();
  // Waiting for RegistroMail here lets callers read the outbox straight afterwards.
  await expect(page.getByTestId('screen.RegistroMail')).toBeVisible();
}

test('a member registers, logs in with the mailed provisional password, must change it, and logs in with the new one', async ({
  page,
  sim,
}) => {
  // Has to come before the registration mail goes out, because the second mail awaited below is
  // the mutual's copy.
  await sim.pedirCopias();
  const codigo = await hastaElCodigo(page, sim);
  await expect(page.getByTestId('registroSMS.texto')).toHaveText('Se ha enviado un código de verificación por SMS al número ******3001');
  await screenshot(page, 'registro-sms');
  await escribirCodigo(page, codigo);
  await expect(page.getByTestId('screen.RegistroUsuario')).toBeVisible();
  await screenshot(page, 'registro-usuario');
  await elegirUsuario(page, 'laura.f');
  // The address is masked on screen: three letters of the mailbox name and two of the domain stay
  // readable. The full address is checked in the mail itself.
  await expect(page.getByTestId('registroMail.clave')).toContainText('lau************@co******.test');
  await screenshot(page, 'registro-mail');

  const [mail] = await sim.outbox('mail');
  expect(mail).toMatchObject({ Socio_mail: 'laura.fernandez@correo.test', Contenido1: 'laura.f', tipo: 1 });
  const provisoria = String(mail.Contenido2);
  expect(provisoria).toMatch(/^\d{6}$/);
  // the mutual's copy names the new user but never carries the provisional password
  await relojHasta(page, async () => (await sim.outbox('mail')).length > 1);
  const copia = (await sim.outbox('mail'))[1];
  expect(copia).toMatchObject({ Socio_mail: CORREO_COPIAS, Contenido1: 'laura.f', Contenido2: '', tipo: 1 });
  // Searches the whole serialised mail, so the password would be caught in any field, not just
  // Contenido2.
  expect(JSON.stringify(copia)).not.toContain(provisoria);

  await page.getByTestId('registroMail.siguiente').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // The provisional password is accepted but leads to the change screen instead of the home.
  await loginAs(page, 'laura.f', provisoria, 'ActualizarPassword');
  await page.getByTestId('actualizarPassword.actual').fill(provisoria);
  await page.getByTestId('actualizarPassword.nueva').fill('Nueva2468');
  await page.getByTestId('actualizarPassword.reingreso').fill('Nueva2468');
  await page.getByTestId('actualizarPassword.aceptar').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText(
    'La contraseña se ha cambiado correctamente, vuelva a ingresar con su usuario y nueva contraseña.',
  );
  await screenshot(page, 'actualizar-password');
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // Login is the only route left, so going back cannot reopen the password change.
  expect(await stackRoutes(page)).toEqual(['Login']);
  await loginAs(page, 'laura.f', 'Nueva2468');
});

test('"Volver a enviar el SMS" sends a new code: the first one no longer passes, the new one does', async ({ page, sim }) => {
  const primero = await hastaElCodigo(page, sim);
  await page.getByTestId('registroSMS.reenviar').click();
  // Both messages must be there before the code is read: ultimoCodigo accepts any last SMS ending
  // in six digits and could otherwise return the first code again.
  await expect.poll(async () => (await sim.outbox('sms')).length).toBe(2);
  await expect(page.getByTestId('messageBox.text')).toBeHidden();
  const nuevo = await ultimoCodigo(sim);
  expect(nuevo).not.toBe(primero);
  const [sms1, sms2] = await sim.outbox('sms');
  // to the same phone; only the first carries the registration category
  expect(sms2.numero_celular).toBe(sms1.numero_celular);
  // Tests for the key itself, since the second message must lack the field altogether.
  expect([sms1.tipo, 'tipo' in sms2]).toEqual([1, false]);
  await escribirCodigo(page, primero);
  await expect(page.getByTestId('messageBox.text')).toHaveText('El código ingresado no coincide');
  await cerrarAviso(page);
  await escribirCodigo(page, nuevo);
  await expect(page.getByTestId('screen.RegistroUsuario')).toBeVisible();
});

test('three wrong codes void the code and lead back to the document', async ({ page, sim }) => {
  const codigo = await hastaElCodigo(page, sim);
  // A well-formed code that is certain to be wrong: '482913' gives '111111', and '111111' gives
  // '222222'.
  const otro = codigo === '111111' ? '222222' : '111111';
  // The first two failures keep the member on the code step. The third is typed outside the loop
  // because its message and its destination differ.
  for (let i = 0; i < 2; i++) {
    await escribirCodigo(page, otro);
    await expect(page.getByTestId('messageBox.text')).toHaveText('El código ingresado no coincide');
    await cerrarAviso(page);
  }
  await escribirCodigo(page, otro);
  await expect(page.getByTestId('messageBox.text')).toHaveText('El código ingresado no coincide. Vuelva a ingresar su documento.');
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('screen.RegistroDoc')).toBeVisible();
});

/** Into the identity check (the mutual asks for it), up to the vendor's page in the web view. */
async function hastaLaPagina(page: Page, sim: SimControl) {
  // Set before the registration starts; with it, a correct code opens RegistroValidar where the
  // other tests reach RegistroUsuario.
  await sim.patchState({ mutual: 6, set: { validaPerfilVU: 1 } });
  const codigo = await hastaElCodigo(page, sim);
  await escribirCodigo(page, codigo);
  await expect(page.getByTestId('screen.RegistroValidar')).toBeVisible();
  // The vendor's page lives in a frame, so its fields are reached through this locator and not
  // through the page.
  const marco = page.frameLocator('[data-testid="registroValidar.vista"]');
  await expect(marco.getByRole('heading', { name: 'Verificación de identidad' })).toBeVisible();
  return marco;
}

const pedidosVerDatos = async (page: Page) =>
  ((await (await page.request.get('/__sim/requests')).json()) as { path: string }[]).filter((r) => r.path === '/verDatos').length;

test('the identity check: the vendor page, "Ok", the verified person, the user step and four pictures kept', async ({ page, sim }) => {
  const marco = await hastaLaPagina(page, sim);
  await screenshot(page, 'registro-validar-pagina');

  // A message from the app's own window is not the vendor page's: nothing is asked.
  await page.evaluate(() => window.postMessage('Ok', '*'));
  // Longer than the 3100 ms that suffice after the real "Ok" below, so a count of zero means the
  // message was ignored, not that its request is still pending.
  await page.clock.runFor(4000);
  expect(await pedidosVerDatos(page)).toBe(0);

  await marco.getByLabel('Número de documento').fill(DNI);
  await marco.getByRole('button', { name: 'Validar identidad' }).click();
  await expect(marco.getByRole('heading', { name: 'Validación finalizada' })).toBeVisible();
  // Run only once the vendor page has finished, so that the app's wait has already begun when the
  // clock moves.
  await page.clock.runFor(3100);
  await expect(page.getByTestId('registroValidar.persona')).toBeVisible();
  const persona = page.getByTestId('registroValidar.persona');
  await expect(persona).toContainText('Fernández');
  await expect(persona).toContainText('D.N.I');
  await expect(persona).toContainText('14-03-1988');
  await screenshot(page, 'registro-validar-persona');

  await page.getByTestId('registroValidar.siguiente').click();
  await expect(page.getByTestId('screen.RegistroUsuarioVU')).toBeVisible();
  // The same helper serves this screen, as it shares its test ids with RegistroUsuario.
  await elegirUsuario(page, 'laura.vu');
  const [fotos] = await sim.outbox('fotos');
  expect(fotos).toMatchObject({ nro_persona: 3001, numero: '6001' });
  // Order and repeats both count in this comparison: the front of the document is expected first
  // and again last.
  expect((fotos.fotos as { descripcion: string }[]).map((f) => f.descripcion)).toEqual([
    'Documento Frente',
    'Documento Reverso',
    'Foto perfil Frente',
    'Documento Frente',
  ]);
});

test('the identity check refuses a verified document other than the registering one', async ({ page, sim }) => {
  const marco = await hastaLaPagina(page, sim);
  // Differs from DNI in its last three digits, so the vendor page completes and the mismatch is
  // found by the app's flow afterwards.
  await marco.getByLabel('Número de documento').fill('30111333');
  await marco.getByRole('button', { name: 'Validar identidad' }).click();
  await expect(marco.getByRole('heading', { name: 'Validación finalizada' })).toBeVisible();
  await page.clock.runFor(3100);
  await expect(page.getByTestId('messageBox.text')).toHaveText('El documento validado no coincide con el ingresado en el registro.');
  await page.getByTestId('messageBox.boton1').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
});

test('a failed picture upload shows its box over RegistroMail; the mail has gone all the same', async ({ page, sim }) => {
  const marco = await hastaLaPagina(page, sim);
  await marco.getByLabel('Número de documento').fill(DNI);
  await marco.getByRole('button', { name: 'Validar identidad' }).click();
  await expect(marco.getByRole('heading', { name: 'Validación finalizada' })).toBeVisible();
  await page.clock.runFor(3100);
  await page.getByTestId('registroValidar.siguiente').click();
  // Armed before the user is chosen, since that step sets off the upload.
  await sim.fault({ service: 'traductor', path: '/subirImagenesSocio', kind: 'http500' });
  await elegirUsuario(page, 'laura.vu');
  await expect(page.getByTestId('messageBox.text')).toHaveText('Error al validar las fotos de perfil, volver a intentar(mutual-2).');
  await screenshot(page, 'registro-fotos-fallidas');
  // A single mail, because this test does not ask for the mutual's copies.
  expect(await sim.outbox('mail')).toHaveLength(1);
  expect(await sim.outbox('fotos')).toHaveLength(0);
});
