// Payments end to end: a QR payment request to its receipt. The member logs in for real (the password the gate
// checks is the one the login keeps in the secure store); the scanner step is stood in for by opening the payment
// request with the parameters the QR reading hands over, on top of "Billetera", as the reading does.
import type { Page } from '@playwright/test';
import { loginAs, skipSplash } from './flows';
import { expect, screenshot, stackRoutes, test, type SimControl } from './support';

const RECEIPT_SWITCHES = { faceID: false, imprimePDF: false, imprimeMAIL: true, imprimeSMS: true, banderaOpcion: 1 };

async function entrar(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -32.9468, longitude: -60.6393 });
  await skipSplash(page);
  await loginAs(page, 'socio', 'Socio1234');
  await page.evaluate((d) => localStorage.setItem('datosDispositivo', JSON.stringify(d)), RECEIPT_SWITCHES);
}

/** What the QR reading does after a scan: the payment request takes the scanner host's place. */
async function abrir(page: Page, route: string, params: Record<string, unknown>) {
  await page.evaluate(
    ({ route, params }) => {
      const reset = (globalThis as Record<string, unknown>).__BMQ_OPEN__ as (r: unknown[]) => void;
      reset([{ name: 'Billetera' }, { name: route, params }]);
    },
    { route, params },
  );
  await expect(page.getByTestId(`screen.${route}`)).toBeVisible();
}

async function gateYConfirmar(page: Page, nombre: string) {
  await expect(page.getByTestId('screen.ConfirmarGeneral').or(page.getByTestId('screen.ConfirmarGeneralQrExterno'))).toBeVisible();
  await screenshot(page, `payments-${nombre}-confirmar`);
  await page.getByTestId('confirmar.entendido').click();
  await expect(page.getByTestId('clave.dialogo')).toBeVisible();
  await page.getByTestId('clave.input').fill('otra');
  await page.getByTestId('clave.aceptar').click();
  await expect(page.getByTestId('clave.aviso')).toHaveText('Contraseña Incorrecta');
  await page.getByTestId('clave.input').fill('Socio1234');
  await screenshot(page, `payments-${nombre}-clave`);
  await page.getByTestId('clave.aceptar').click();
}

async function recibo(page: Page, sim: SimControl, request: import('@playwright/test').APIRequestContext, nombre: string, publicado: boolean) {
  if (publicado) await page.clock.runFor(2100); // the receipt is published 2000 ms after the core's answer
  await page.clock.runFor(6100); // the mail leaves 6000 ms after the link
  await expect(page.getByTestId('screen.FinalizarGeneral')).toBeVisible();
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
  const sms = await sim.outbox('sms');
  expect(sms[sms.length - 1]).toMatchObject({ numero_celular: '+5493415550101', link: mail.Link, nombre_link: 'Comprobante' });
  await page.getByTestId('finalizar.listo').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
  return numero;
}

type Req = import('@playwright/test').APIRequestContext;

/** Asks the core, as the wallet does, for the account balance and the last movements of the logged-in member. */
async function billetera(page: Page, request: Req) {
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('datosToken'))) ?? '""');
  const core = async (metodo: string, data: Record<string, unknown>) => {
    const r = await request.post('/traductor/v_hbconfig', {
      data: { dir_url: 'http://core.quensa.test', dir_puerto: '7846', dir_api: '/homebanking/v_homebanking.asmx?WSDL', metodo, data: JSON.stringify(data) },
    });
    return (await r.json()).data as Record<string, unknown>;
  };
  const cuentas = (await core('billetera_cuentas', { nro_persona: '1001', token })).cuentas as Array<Record<string, unknown>>;
  const movs = (await core('billetera_movimientos', { nro_persona: '1001', token, nro_adicional: 0, socio_comercio: '1', numero_socio_comercio: '5001', fecha_desde: '', fecha_hasta: '' })).retorno;
  return { cuenta: Number(cuentas[0].saldo), tarjeta: Number(cuentas[1]?.saldo), movimientos: ([] as Array<Record<string, unknown>>).concat(movs as never) };
}

test('own QR with its amount: account, gate, receipt mail with a PDF that opens, balance and movement', async ({ page, sim, request }) => {
  await entrar(page);
  await abrir(page, 'SolicitudPago', { tipoQr: '1', comercioNombre: 'Almacén El Ceibo', codigoComercio: '301', importe: '1500.5', id_mutual_destino: '6', id_sucursal_destino: '1', nro_caja: 0 });
  await expect(page.getByTestId('solicitud.importeFijo')).toHaveText('$ 1,500.50');
  await screenshot(page, 'payments-solicitud-fijo');
  const antes = await billetera(page, request);
  await page.getByTestId('solicitud.medio.0').click();
  await gateYConfirmar(page, 'cuenta');
  const numero = await recibo(page, sim, request, 'cuenta', true);
  const despues = await billetera(page, request);
  expect(despues.cuenta).toBe(antes.cuenta - 150050);
  expect(despues.movimientos[0]).toMatchObject({ codautorizacion: numero, importe: 150050, operacion: 'QR' });
});

test('open-amount QR: empty and too large amounts are refused, a typed amount is paid', async ({ page, sim, request }) => {
  await entrar(page);
  await abrir(page, 'SolicitudPago', { tipoQr: '2', comercioNombre: 'Almacén El Ceibo', codigoComercio: '301', importe: '', id_mutual_destino: '6', id_sucursal_destino: '1', nro_caja: 0 });
  await page.getByTestId('solicitud.medio.0').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('El Importe no puede estar Vacio.');
  await page.getByTestId('messageBox.boton1').click();
  await page.getByTestId('solicitud.importe').fill('99999999');
  await page.getByTestId('solicitud.medio.0').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('No dispone con saldo suficiente para realizar esta operación.');
  await screenshot(page, 'payments-solicitud-saldo');
  await page.getByTestId('messageBox.boton1').click();
  await page.getByTestId('solicitud.importe').fill('250,75');
  await page.getByTestId('solicitud.medio.0').click();
  await expect(page.getByTestId('confirmar.parrafo3')).toHaveText('con el importe de $ 250.75');
  await gateYConfirmar(page, 'abierto');
  await recibo(page, sim, request, 'abierto', true);
});

test('card with instalments: the plan shown is the one paid', async ({ page, sim, request }) => {
  await entrar(page);
  await abrir(page, 'SolicitudPago', { tipoQr: '1', comercioNombre: 'Almacén El Ceibo', codigoComercio: '301', importe: '1000', id_mutual_destino: '6', id_sucursal_destino: '1', nro_caja: 0 });
  const antes = await billetera(page, request);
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
  await expect(page.getByTestId('tarjeta.total')).toHaveText('Total a Pagar $: 1,000.00');
  await page.getByTestId('tarjeta.siguiente').click();
  await expect(page.getByTestId('confirmar.parrafo2')).toContainText('********5678');
  await gateYConfirmar(page, 'tarjeta');
  const numero = await recibo(page, sim, request, 'tarjeta', true);
  const despues = await billetera(page, request);
  expect(despues.tarjeta).toBe(antes.tarjeta - 100000);
  expect(despues.movimientos[0]).toMatchObject({ codautorizacion: numero });
});

test('interoperable QR through /pagoQR', async ({ page, sim, request }) => {
  await entrar(page);
  await abrir(page, 'SolicitudPagoQrExterno', {
    tipoQr: 2, comercioNombre: 'Panadería Sol', cvuCredito: '0110599520000012345678', cuitComercio: '20287654321', lecturaQr: 'QR-PANADERIA',
    cuitAdministrador: '30500012345', codigoComercio: '88002', importe: 0, idTransaccionInterno: 'TX-7781-0002', id_mutual_destino: 0,
    id_sucursal_destino: 0, cvu_socio: '0000003100010010010017', id_cvu_socio: '501',
  });
  const antes = await billetera(page, request);
  await page.getByTestId('solicitud.importe').fill('12,5');
  await screenshot(page, 'payments-externo-solicitud');
  await page.getByTestId('solicitud.medio.0').click();
  await gateYConfirmar(page, 'externo');
  const numero = await recibo(page, sim, request, 'externo', false);
  const despues = await billetera(page, request);
  expect(despues.cuenta).toBe(antes.cuenta - 1250);
  expect(despues.movimientos[0]).toMatchObject({ codautorizacion: numero, importe: 1250 });
});
