// Merchant side end to end. Cash withdrawal across both sides on one simulator: the member issues a token for the
// peso account on "TokenAdelanto"; the merchant opens today's movement, "Efectivo Directo", pays out 1,5 against the
// token and lands back on "Comercio"; the receipt reaches the member's mail (its PDF link opens), SMS and the mutual's
// copy; the same token is refused a second time; the member's wallet shows 150 cents less and the withdrawal. Then
// the static QR by mail, and the web token on a bound and on an unbound browser.
import type { Page } from '@playwright/test';
import { abrirBilletera, loginAs, relojHasta, relojHastaVer, skipSplash, tocarConUbicacion, USO_INICIO } from './flows';
import { CORREO_COPIAS, esPdf, expect, screenshot, type SimControl, stackRoutes, test } from './support';

// "Inicio" asks for the camera when it opens: a granted fake camera keeps its notice away.
test.use(USO_INICIO);

/** Starts the app past the splash as the browser `instalacion`; the clock then runs in real time. */
async function abrirApp(page: Page, sim: SimControl, instalacion = 'e2e-comercio') {
  await sim.patchState({ mutual: 6, set: { versionApp: [] } });
  await page.addInitScript((id) => window.localStorage.setItem('idInstalacion', id), instalacion);
  await skipSplash(page);
  await page.clock.resume();
}

async function cerrarSesion(page: Page, desde: string) {
  await page.getByTestId(`screen.${desde}`).getByTestId('header.back').click();
  await expect(page.getByTestId('screen.Inicio')).toBeVisible();
  await page.getByTestId('inicio.cerrarSesion').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
}

/** The merchant, from "Comercio": today's demo purchase, its detail, "Efectivo Directo", the amount and the token. */
async function pagarEfectivo(page: Page, importe: string, token: string) {
  await page
    .getByTestId('screen.Comercio')
    .getByTestId(/^movimiento\.\d+$/)
    .filter({ hasText: 'Compra mostrador' })
    .getByTestId(/\.ojo$/)
    .click();
  await page.getByTestId('detalle.efectivo').click();
  await expect(page.getByTestId('screen.AdelantoComercio')).toBeVisible();
  await page.getByTestId('adelanto.importe').fill(importe);
  await page.getByTestId('adelanto.token').fill(token);
  await page.getByTestId('adelanto.aceptar').click();
}

test('cash withdrawal: the member issues a token, the merchant pays out 1,5 against it, once', async ({ page, sim, request }) => {
  // the mutual asks for a copy of each receipt
  await sim.pedirCopias();
  await abrirApp(page, sim);
  await loginAs(page, 'socio', 'Socio1234');
  await abrirBilletera(page);
  await page.getByTestId('billetera.tile.token').click();
  await expect(page.getByTestId('screen.TokenAdelanto')).toBeVisible();
  await page.getByTestId('tokenAdelanto.cuenta.0').click();
  await page.getByTestId('tokenAdelanto.generar').click();
  const numero = page.getByTestId('visorToken.numero');
  await expect(numero).toHaveText(/^\d{6}$/);
  await expect(page.getByTestId('visorToken.restante')).toHaveText(/^\d+ Seg$/);
  await expect(page.getByTestId('tokenAdelanto.generar')).toBeDisabled();
  await screenshot(page, 'token-adelanto');
  const token = await numero.innerText();
  await page.getByTestId('screen.TokenAdelanto').getByTestId('header.back').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
  await cerrarSesion(page, 'Billetera');

  await loginAs(page, 'comercio', 'Comercio1234');
  await page.getByTestId('inicio.tile.comercio').click();
  await expect(page.getByTestId('screen.Comercio')).toBeVisible();
  await pagarEfectivo(page, '1,5', token);
  await expect(page.getByTestId('messageBox.text')).toHaveText('Extracción generada con exíto.');
  await expect(page.getByTestId('adelanto.aceptar')).toBeDisabled();
  await screenshot(page, 'adelanto-exito');
  // publish, mail and SMS on their timers (6 s, 9 s, 5 s), behind the success box
  await relojHasta(page, async () => (await sim.outbox('sms')).length > 0);
  expect(await sim.outbox('sms')).toHaveLength(1);
  const mail = (await sim.outbox('mail')).find((m) => m.Socio_mail === 'socio@correo.test')!;
  expect(mail).toMatchObject({ Asunto_mail: 'Emision de Comprobante Billetera Mutual QUENSA (Extracción de Efectivo)', tipo: 6 });
  await esPdf(request, String(mail.Link));
  expect((await sim.outbox('sms'))[0]).toMatchObject({ numero_celular: '+5493415550101', link: mail.Link });
  // the mutual's copy on its own timer, 9000 ms after the mail was accepted
  await relojHasta(page, async () => (await sim.outbox('mail')).some((m) => m.Socio_mail === CORREO_COPIAS));
  expect((await sim.outbox('mail')).find((m) => m.Socio_mail === CORREO_COPIAS)).toMatchObject({
    Link: mail.Link,
    tipo: 6,
    Asunto_mail: 'Emision de Comprobante Billetera Mutual QUENSA (Extracción de Efectivo / Copia de Operación)',
    Text1: 'Se adjunta el comprobante de transacción de Billetera Mutual QUENSA (Extracción de Efectivo/ Copia de Operación)',
  });
  await expect(page.getByTestId('messageBox.text')).toHaveText('Extracción generada con exíto.');
  await page.getByTestId('messageBox.boton1').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Login', 'Inicio', 'Comercio', 'DetalleMovimiento', 'Comercio']);
  await expect(page.getByTestId('screen.Comercio').last()).toBeVisible();

  // the same token again: refused by the core, nothing debited
  await page.getByTestId('screen.Comercio').last().getByTestId('header.back').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Inicio']);
  await page.getByTestId('screen.Inicio').getByTestId('inicio.tile.comercio').click();
  await pagarEfectivo(page, '1,5', token);
  await expect(page.getByTestId('messageBox.text')).toHaveText('El token ingresado no es válido o se encuentra vencido.');
  await expect(page.getByTestId('adelanto.token')).toHaveValue('');
  await screenshot(page, 'adelanto-token-gastado');
  await page.getByTestId('messageBox.boton1').click();
  await page.getByTestId('screen.AdelantoComercio').getByTestId('header.back').click();
  await page.getByTestId('screen.DetalleMovimiento').getByTestId('header.back').click();
  await cerrarSesion(page, 'Comercio');

  // the member's wallet: the withdrawal among the movements, and the account 1.50 short of its 25,000.00
  await loginAs(page, 'socio', 'Socio1234');
  await tocarConUbicacion(page, page.getByTestId('inicio.tile.billetera'));
  await expect(
    page
      .getByTestId(/^billetera\.mov\.\d+$/)
      .filter({ hasText: 'Efectivo Directo' })
      .filter({ hasText: '1.50' }),
  ).toBeVisible();
  await screenshot(page, 'billetera-tras-extraccion');
  await page.getByTestId('billetera.tile.token').click();
  await expect(page.getByTestId('tokenAdelanto.cuenta.0')).toContainText('24,998.50');
});

test('cash withdrawal whose SMS fails: the done notice keeps its receipt number and the way back to "Comercio"', async ({ page, sim }) => {
  await abrirApp(page, sim);
  await loginAs(page, 'socio', 'Socio1234');
  await abrirBilletera(page);
  await page.getByTestId('billetera.tile.token').click();
  await page.getByTestId('tokenAdelanto.cuenta.0').click();
  await page.getByTestId('tokenAdelanto.generar').click();
  const token = await page.getByTestId('visorToken.numero').innerText();
  await page.getByTestId('screen.TokenAdelanto').getByTestId('header.back').click();
  await cerrarSesion(page, 'Billetera');

  await loginAs(page, 'comercio', 'Comercio1234');
  await page.getByTestId('inicio.tile.comercio').click();
  await sim.fault({ service: 'billetera', path: '/sms', kind: 'http500' });
  await pagarEfectivo(page, '2', token);
  await expect(page.getByTestId('messageBox.text')).toHaveText('Extracción generada con exíto.');
  const aviso = page.getByTestId('messageBox.text');
  await relojHastaVer(page, aviso.filter({ hasText: 'La operación se realizó correctamente' }));
  await expect(aviso).toHaveText(
    /^La operación se realizó correctamente \(Nº Comprobante \d+\), pero no se pudo entregar el comprobante\. Error al enviar SMS\.$/,
  );
  await screenshot(page, 'adelanto-sms-fallido');
  expect((await sim.outbox('mail')).some((m) => m.Socio_mail === 'socio@correo.test')).toBe(true);
  await page.getByTestId('messageBox.boton1').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Login', 'Inicio', 'Comercio', 'DetalleMovimiento', 'Comercio']);
  expect((await sim.requests()).filter((r) => r.metodo === 'billetera_extraccion_efectivo')).toHaveLength(1);
});

test('static QR: "Estático" then "Generar código Qr" mails the PDF link to the merchant, and the mutual its copy', async ({
  page,
  sim,
  request,
}) => {
  await sim.pedirCopias();
  await abrirApp(page, sim);
  await loginAs(page, 'comercio', 'Comercio1234');
  await page.getByTestId('inicio.tile.comercio').click();
  await page.getByTestId('comercio.estatico').click();
  await expect(page.getByTestId('screen.ComercioQr')).toBeVisible();
  await expect.poll(async () => (await sim.outbox('pdf')).length).toBe(1);
  await screenshot(page, 'comercio-qr-estatico');
  await page.getByTestId('comercioQr.generar').click();
  await expect(page.getByTestId('systemAlert.title')).toHaveText('Generar QR');
  await expect(page.getByTestId('systemAlert.message')).toHaveText('Código QR del Comercio, enviado al correo exítosamente.');
  await screenshot(page, 'comercio-qr-enviado');
  const [mail] = await sim.outbox('mail');
  expect(mail).toMatchObject({ Socio_mail: 'comercio@correo.test', Titulo: 'QR del Comercio', tipo: 3 });
  await esPdf(request, String(mail.Link));
  await relojHasta(page, async () => (await sim.outbox('mail')).length > 1); // 9000 ms after the mail
  expect((await sim.outbox('mail'))[1]).toMatchObject({
    Socio_mail: CORREO_COPIAS,
    Asunto_mail: `${String(mail.Asunto_mail)} (Copia de Operación).`,
    Link: mail.Link,
    tipo: 3,
  });
  await page.getByTestId('systemAlert.boton1').click();
  await page.getByTestId('comercioQr.salir').click();
  await expect(page.getByTestId('screen.Comercio')).toBeVisible();
});

test.describe('web token', () => {
  /** The demo member has logged in on this browser before: the login leaves the member record behind. */
  async function abrirTokenWeb(page: Page, sim: SimControl, instalacion: string) {
    await abrirApp(page, sim, instalacion);
    await loginAs(page, 'socio', 'Socio1234');
    await page.getByTestId('inicio.cerrarSesion').click();
    await page.getByTestId('login.tokenWeb').click();
    await expect(page.getByTestId('screen.TokenWeb')).toBeVisible();
    await tocarConUbicacion(page, page.getByTestId('tokenWeb.generar'));
  }

  test("on the browser the demo member's first log-in bound: a token and its countdown", async ({ page, sim }) => {
    await abrirTokenWeb(page, sim, 'e2e-token-web');
    await expect(page.getByTestId('visorToken.numero')).toHaveText(/^\d{6}$/, { timeout: 20_000 });
    await expect(page.getByTestId('visorToken.restante')).toHaveText(/^\d+ Seg$/);
    await expect(page.getByTestId('tokenWeb.generar')).toHaveCount(0);
    await screenshot(page, 'token-web');
  });

  test("on an unbound browser: the core's refusal where the token would be", async ({ page, sim }) => {
    // a member without a validated profile, bound to another phone: the log-in binds nothing here
    await sim.patchState({ usuario: 'socio', miembro: { perfil_validado: 0, id_telefono: 'otro-telefono' } });
    await abrirTokenWeb(page, sim, 'e2e-sin-vincular');
    await expect(page.getByTestId('tokenWeb.texto')).toHaveText('El dispositivo no se encuentra vinculado a un socio de la Mutual.', {
      timeout: 20_000,
    });
    await expect(page.getByTestId('tokenWeb.generar')).toBeVisible();
    await screenshot(page, 'token-web-sin-vincular');
  });
});
