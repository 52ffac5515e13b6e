// Movements end to end. The member pays a merchant's own QR through the wallet's scanner (a fake camera plays the
// QR), finds the payment in the period list and reprints its receipt from the detail (a new tab with the PDF under
// /storage/). Then the merchant logs in and opens the merchant home; from there the merchant's list opens the
// movement of the day, which is annulled through "ConfirmarGeneral" to "FinalizarGeneral", and "Listo" returns to
// the list with the movement annulled.
import type { Page } from '@playwright/test';
import { PAYLOAD_TIPO1, qrPropio } from '../sim/decoder/qrSamples';
import { abrirBilletera, loginAs, relojHastaVer, skipSplash, usoCamara } from './flows';
import { videoQr } from './qrVideo';
import { esPdf, expect, screenshot, type SimControl, stackRoutes, test } from './support';

const CAMARA = videoQr(qrPropio(PAYLOAD_TIPO1), 'movements-camara');
/** Receipts published only: no mail, no SMS, and no browser tab of the chain's own (the reprint opens one). */
const SWITCHES = { faceID: false, imprimePDF: false, imprimeMAIL: false, imprimeSMS: false, banderaOpcion: 1 };

test.use(usoCamara(CAMARA));

/** Starts the app past the splash on a clock that then runs in real time (the scanner reads frames as they come). */
async function abrirApp(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('idInstalacion', 'e2e-movimientos'));
  await skipSplash(page);
  await page.clock.resume();
}

/** The merchant logs in and opens the merchant home from "Inicio". */
async function comercioHastaSuInicio(page: Page) {
  await loginAs(page, 'comercio', 'Comercio1234');
  await page.getByTestId('inicio.tile.comercio').click();
  await expect(page.getByTestId('screen.Comercio')).toBeVisible();
}

async function pagarConQr(page: Page, sim: SimControl): Promise<string> {
  // the member's profile is validated and bound to this browser's installation id, as QR purchases ask
  await sim.patchState({ usuario: 'socio', miembro: { perfil_validado: 1, id_telefono: 'e2e-movimientos' } });
  await sim.patchState({ mutual: 6, set: { versionApp: [] } });
  await abrirApp(page);
  await loginAs(page, 'socio', 'Socio1234');
  await page.evaluate((d) => localStorage.setItem('datosDispositivo', JSON.stringify(d)), SWITCHES);
  await abrirBilletera(page);
  await page.getByTestId('billetera.tile.qr').click();
  await expect(page.getByTestId('screen.SolicitudPago')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('solicitud.medio.0').click();
  await expect(page.getByTestId('screen.ConfirmarGeneral')).toBeVisible();
  await page.getByTestId('confirmar.entendido').click();
  await page.getByTestId('clave.input').fill('Socio1234');
  await page.getByTestId('clave.aceptar').click();
  await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral')); // the receipt's timers on the page clock
  const numero = await page.getByTestId('finalizar.Nº Comprobante.valor').innerText();
  expect(numero).toMatch(/^\d+$/);
  await page.getByTestId('finalizar.listo').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
  return numero;
}

test('member: a QR payment shows in the period list and its detail reprints the receipt; the merchant reaches its home', async ({
  page,
  context,
  sim,
  request,
}) => {
  const numero = await pagarConQr(page, sim);

  await page.getByTestId('billetera.verMas').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera', 'ListadoMovimientos']);
  await expect(page.getByTestId('listado.filas')).toBeVisible();
  await page.getByTestId('periodo.siete').click();
  await expect(page.getByTestId('periodo.etiqueta')).toHaveText('Últimos 7 dias de Movimientos');
  // newest first: the payment just made
  await expect(page.getByTestId('movimiento.0.importe')).toHaveText('1,250.50');
  await expect(page.getByTestId('movimiento.0').getByText('Almacén El Ceibo')).toBeVisible();
  await page.getByTestId('movimiento.0.concepto').click();
  await expect(page.getByTestId('movimiento.0.autorizacion')).toHaveText(`Autorización: ${numero}`);
  await screenshot(page, 'movements-socio-listado');

  await page.getByTestId('movimiento.0.ojo').click();
  await expect(page.getByTestId('screen.DetalleMovimientoSocio')).toBeVisible();
  await expect(page.getByTestId('detalle.operacion')).toHaveText(numero);
  await screenshot(page, 'movements-socio-detalle');
  const pestana = context.waitForEvent('page');
  await page.getByTestId('detalle.reimprimir').click();
  const comprobante = await pestana;
  await comprobante.waitForLoadState('domcontentloaded').catch(() => undefined);
  expect(comprobante.url()).toMatch(new RegExp(`/traductor/storage/comprobantes/quensa/qr-${numero}-socio-[0-9a-f]{32}\\.pdf$`));
  await esPdf(request, comprobante.url());
  await comprobante.close();

  // the detail's back arrow leaves the wallet alone on the stack; its own back arrow goes home, where the member logs out
  await page.getByTestId('screen.DetalleMovimientoSocio').getByTestId('header.back').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
  await page.getByTestId('screen.Billetera').getByTestId('header.back').click();
  await expect(page.getByTestId('screen.Inicio')).toBeVisible();
  await page.getByTestId('inicio.cerrarSesion').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();

  await comercioHastaSuInicio(page);
  await screenshot(page, 'movements-comercio-inicio');
});

test("merchant: the movement of the day annulled from the merchant home's list", async ({ page, sim, request }) => {
  await sim.patchState({ mutual: 6, set: { versionApp: [] } });
  await abrirApp(page);
  await comercioHastaSuInicio(page);
  const verMas = page.getByTestId('comercio.verMas');
  await expect(verMas).toBeVisible();
  await expect(page.getByTestId(/^movimiento\.\d+$/).filter({ hasText: 'Compra mostrador' })).toBeVisible();
  await screenshot(page, 'comercio');
  // a dynamic QR of the merchant, drawn on the phone
  await page.getByTestId('comercio.dinamico').click();
  await page.getByTestId('comercio.importe').fill('12,5');
  await page.getByTestId('comercio.generar').click();
  await expect(page.getByTestId('comercio.qr')).toBeVisible();
  await expect(page.getByTestId('comercio.importe')).toHaveValue('12.5');
  await screenshot(page, 'comercio-qr');
  await page.getByTestId('comercio.qr.cerrar').click();
  await expect(page.getByTestId('comercio.qr')).toHaveCount(0);
  await page.evaluate((d) => localStorage.setItem('datosDispositivo', JSON.stringify(d)), SWITCHES);

  await verMas.click();
  await expect.poll(() => stackRoutes(page)).toContain('ListadoMovimientosComercio');
  // the merchant home stays drawn under the list: rows are looked for in the list alone
  const listado = page.getByTestId('screen.ListadoMovimientosComercio');
  await expect(listado.getByTestId('listado.filas')).toBeVisible();
  await screenshot(page, 'movements-comercio-listado');
  // the demo purchase of the day between the demo member and the demo merchant
  const fila = listado.getByTestId(/^movimiento\.\d+$/).filter({ hasText: 'Compra mostrador' });
  await fila.getByTestId(/\.ojo$/).click();
  await expect(page.getByTestId('detalle.anular')).toBeVisible();
  await screenshot(page, 'movements-comercio-detalle');
  await page.getByTestId('detalle.anular').click();
  await expect.poll(() => stackRoutes(page)).toContain('ConfirmarGeneral');
  await expect(page.getByTestId('confirmar.parrafo1')).toHaveText('Se procederá a realizar la Anulación de la operación Nº 700101');
  await screenshot(page, 'movements-anulacion-confirmar');
  await page.getByTestId('confirmar.entendido').click();
  await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral')); // the receipt's timers on the page clock
  const numero = await page.getByTestId('finalizar.Nº Comprobante.valor').innerText();
  const publicado = (await sim.outbox('pdf'))
    .map((p) => String(p.link))
    .find((l) => new RegExp(`/anulacion-${numero}-socio-[0-9a-f]{32}\\.pdf$`).test(l));
  expect(publicado).toBeTruthy();
  await esPdf(request, publicado!);
  await screenshot(page, 'movements-anulacion-finalizar');
  await page.getByTestId('finalizar.listo').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['ListadoMovimientosComercio']);
  await expect(page.getByText('Anulación de Compra').first()).toBeVisible();
  await expect(page.getByText(/^ANULADA - Compra mostrador/)).toBeVisible();
  await screenshot(page, 'movements-comercio-anulada');
});
