// Payments end to end, on the member's real road: login -> "Inicio" -> "Billetera" -> scan a QR through a fake camera
// -> payment request -> confirmation with the password gate -> "FinalizarGeneral" with the receipt -> "Listo" ->
// "Billetera", whose last movements show the payment; the balance is read where the app shows it, on the payment
// request of the next scan. The receipt mail is in the simulator's outbox and its PDF link opens.
import type { APIRequestContext, Page } from '@playwright/test';
import { PAYLOAD_TIPO1, PAYLOAD_TIPO2, QR_BASURA, QR_INTEROPERABLE_ABIERTO, qrPropio } from '../sim/decoder/qrSamples';
import { abrirBilletera, cerrarAviso, loginAs, relojHastaVer, skipSplash, usoCamara } from './flows';
import { videoQr } from './qrVideo';
import { expect, screenshot, stackRoutes, test, type SimControl } from './support';

const CAMARA = videoQr(QR_BASURA, 'payments-camara');

test.use({ ...usoCamara(CAMARA), geolocation: { latitude: -32.9468, longitude: -60.6393 } });

/** Puts `text` in front of the camera (read when the scanner starts). */
const mostrarQr = (text: string) => videoQr(text, 'payments-camara');

/** Receipts by mail and SMS, no browser. */
const RECEIPT_SWITCHES = { faceID: false, imprimePDF: false, imprimeMAIL: true, imprimeSMS: true, banderaOpcion: 1 };

/** Logs the demo member in and opens "Billetera" from the wallet tile. */
async function hastaBilletera(page: Page, sim: SimControl) {
  await sim.patchState({ usuario: 'socio', miembro: { perfil_validado: 1, id_telefono: 'e2e-pagos' } });
  await sim.patchState({ mutual: 6, set: { versionApp: [] } });
  await page.addInitScript(() => window.localStorage.setItem('idInstalacion', 'e2e-pagos'));
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'socio', 'Socio1234');
  await page.evaluate((d) => localStorage.setItem('datosDispositivo', JSON.stringify(d)), RECEIPT_SWITCHES);
  await abrirBilletera(page);
}

/** Scans from "Billetera" and waits for the payment request the reading opens. */
async function escanear(page: Page, pantalla: 'SolicitudPago' | 'SolicitudPagoQrExterno') {
  await page.getByTestId('billetera.tile.qr').click();
  await expect(page.getByTestId(`screen.${pantalla}`)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('solicitud.medio.0')).toBeVisible();
}

/** The account's available balance as the payment request lists it, in cents. */
async function saldoMostrado(page: Page): Promise<number> {
  const t = await page.getByTestId('solicitud.medio.0').innerText();
  const m = /Sdo Disp: \$ ([\d,]+)\.(\d\d)/.exec(t);
  expect(m, t).not.toBeNull();
  return Number(m![1].replace(/,/g, '')) * 100 + Number(m![2]);
}

/** "Entendido", a wrong password, then the right one. */
async function gateYConfirmar(page: Page, nombre: string) {
  await expect(page.getByTestId('screen.ConfirmarGeneral').or(page.getByTestId('screen.ConfirmarGeneralQrExterno'))).toBeVisible();
  await screenshot(page, `payments-${nombre}-confirmar`);
  await page.getByTestId('confirmar.entendido').click();
  await expect(page.getByTestId('clave.dialogo')).toBeVisible();
  await page.getByTestId('clave.input').fill('otra');
  await page.getByTestId('clave.aceptar').click();
  await expect(page.getByTestId('clave.aviso')).toHaveText('Contraseña Incorrecta');
  await screenshot(page, `payments-${nombre}-clave`);
  await page.getByTestId('clave.input').fill('Socio1234');
  await page.getByTestId('clave.aceptar').click();
}

/**
 * The receipt: end screen with its number, the mail in the outbox with a PDF link that opens, the SMS with the same
 * link; "Listo" leaves only "Billetera". Returns the receipt number.
 */
async function recibo(page: Page, sim: SimControl, request: APIRequestContext, nombre: string) {
  // published 2000 ms after the core's answer (when it publishes), mailed 6000 ms after the link
  await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral'));
  const numero = await page.getByTestId('finalizar.Nº Comprobante.valor').innerText();
  expect(numero).toMatch(/^\d+$/);
  await screenshot(page, `payments-${nombre}-finalizar`);
  const mails = await sim.outbox('mail');
  const mail = mails[mails.length - 1];
  expect(mail).toMatchObject({ Socio_mail: 'socio@correo.test', Titulo: 'Comprobante emitido' });
  const pdf = await request.get(new URL(String(mail.Link)).pathname);
  expect(pdf.headers()['content-type']).toContain('application/pdf');
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await page.clock.runFor(5100);
  await expect
    .poll(async () => (await sim.outbox('sms')).at(-1))
    .toMatchObject({ numero_celular: '+5493415550101', link: mail.Link, nombre_link: 'Comprobante' });
  await page.getByTestId('finalizar.listo').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
  return numero;
}

/** The newest movement "Billetera" shows: its amount, and the authorisation its concept reveals. */
async function ultimoMovimiento(page: Page, importe: string, numero: string, nombre: string) {
  const fila = page.getByTestId('billetera.mov.0');
  await expect(fila).toContainText(importe);
  await fila.getByTestId('billetera.mov.0.linea1').getByText(/./).nth(1).click(); // the concept
  await expect(fila).toContainText(`Autorización: ${numero}`);
  await screenshot(page, `payments-${nombre}-billetera`);
}

test.describe('own QR with its amount', () => {
  test.beforeEach(() => mostrarQr(qrPropio(PAYLOAD_TIPO1)));

  test('account: gate, receipt mail with a PDF that opens, then Billetera shows the movement and the new balance', async ({
    page,
    sim,
    request,
  }) => {
    await hastaBilletera(page, sim);
    await escanear(page, 'SolicitudPago');
    await expect(page.getByTestId('solicitud.importeFijo')).toHaveText('$ 1,250.50');
    await screenshot(page, 'payments-solicitud-fijo');
    const antes = await saldoMostrado(page);
    await page.getByTestId('solicitud.medio.0').click();
    await gateYConfirmar(page, 'cuenta');
    const numero = await recibo(page, sim, request, 'cuenta');
    await ultimoMovimiento(page, '1,250.50', numero, 'cuenta');
    await escanear(page, 'SolicitudPago');
    expect(await saldoMostrado(page)).toBe(antes - 125050);
  });

  test('card in instalments: the plan shown is the one paid and listed', async ({ page, sim, request }) => {
    await hastaBilletera(page, sim);
    await escanear(page, 'SolicitudPago');
    await expect(page.getByTestId('solicitud.medio.1')).toContainText('********5678');
    await page.getByTestId('solicitud.medio.1').click();
    await expect(page.getByTestId('screen.SolicitudPagoTarjeta')).toBeVisible();
    await page.getByTestId('tarjeta.cuotas').click();
    await page.getByTestId('tarjeta.cantidad').fill('6');
    await page.getByTestId('tarjeta.calcular').click();
    await expect(page.getByTestId('tarjeta.resumen')).toBeVisible();
    await screenshot(page, 'payments-tarjeta-plan');
    await page.getByTestId('tarjeta.cantidad').fill('3');
    await expect(page.getByTestId('tarjeta.resumen')).toHaveCount(0);
    await page.getByTestId('tarjeta.calcular').click();
    await expect(page.getByTestId('tarjeta.total')).toHaveText('Total a Pagar $: 1,250.50');
    await page.getByTestId('tarjeta.siguiente').click();
    await expect(page.getByTestId('confirmar.parrafo2')).toContainText('********5678');
    await gateYConfirmar(page, 'tarjeta');
    const numero = await recibo(page, sim, request, 'tarjeta');
    await ultimoMovimiento(page, '1,250.50', numero, 'tarjeta');
    await expect(page.getByTestId('billetera.mov.0')).toContainText('(3 cuotas)');
  });
});

test.describe('own QR without an amount', () => {
  test.beforeEach(() => mostrarQr(qrPropio(PAYLOAD_TIPO2)));

  test('empty and too large amounts are refused, a typed amount is paid', async ({ page, sim, request }) => {
    await hastaBilletera(page, sim);
    await escanear(page, 'SolicitudPago');
    const antes = await saldoMostrado(page);
    await page.getByTestId('solicitud.medio.0').click();
    await expect(page.getByTestId('messageBox.text')).toHaveText('El Importe no puede estar Vacio.');
    await cerrarAviso(page);
    await page.getByTestId('solicitud.importe').fill('99999999');
    await page.getByTestId('solicitud.medio.0').click();
    await expect(page.getByTestId('messageBox.text')).toHaveText('No dispone con saldo suficiente para realizar esta operación.');
    await screenshot(page, 'payments-solicitud-saldo');
    await cerrarAviso(page);
    await page.getByTestId('solicitud.importe').fill('250,75');
    await page.getByTestId('solicitud.medio.0').click();
    await expect(page.getByTestId('confirmar.parrafo3')).toHaveText('con el importe de $ 250.75');
    await gateYConfirmar(page, 'abierto');
    const numero = await recibo(page, sim, request, 'abierto');
    await ultimoMovimiento(page, '250.75', numero, 'abierto');
    await escanear(page, 'SolicitudPago');
    expect(await saldoMostrado(page)).toBe(antes - 25075);
  });
});

test.describe('interoperable QR', () => {
  test.beforeEach(() => mostrarQr(QR_INTEROPERABLE_ABIERTO));

  test('the decoder reads it and /pagoQR pays the typed amount from the account', async ({ page, sim, request }) => {
    await hastaBilletera(page, sim);
    await escanear(page, 'SolicitudPagoQrExterno');
    const antes = await saldoMostrado(page);
    await page.getByTestId('solicitud.importe').fill('12,5');
    await screenshot(page, 'payments-externo-solicitud');
    await page.getByTestId('solicitud.medio.0').click();
    await gateYConfirmar(page, 'externo');
    const numero = await recibo(page, sim, request, 'externo');
    await ultimoMovimiento(page, '12.50', numero, 'externo');
    await escanear(page, 'SolicitudPagoQrExterno');
    expect(await saldoMostrado(page)).toBe(antes - 1250);
  });
});
