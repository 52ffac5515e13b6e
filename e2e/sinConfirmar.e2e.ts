// An order whose answer is lost after the server ran it, in Chromium: the box says it could not be confirmed and leads
// to the account movements, where the member sees it; the same order sent again goes with the same Idempotency-Key,
// so the simulator answers it from the first run and the account is debited once.
import type { Page, Route } from '@playwright/test';
import { aHomeBanking, relojHastaVer, USO_INICIO } from './flows';
import { expect, screenshot, stackRoutes, test } from './support';

test.use(USO_INICIO);

const TEXTO_SIN_CONFIRMAR = 'No se pudo confirmar si la operación se realizó. Revise sus movimientos antes de volver a intentarla.';

/** A transfer of $ 100.50 from the peso account to the member's interest-bearing account, up to its confirmation. */
async function transferir(page: Page) {
  await page.getByTestId('barra.Operar').click();
  await page.getByTestId('screen.HBOperar').getByTestId('tile.0').click();
  await page.getByTestId('transferencia.origen.seleccionar').click();
  await page.getByTestId('transferencia.selectorOrigen.lista').selectOption('0');
  await page.getByTestId('transferencia.selectorOrigen.aceptar').click();
  await page.getByTestId('transferencia.tipo1').click();
  await page.getByTestId('transferencia.destino.seleccionar').click();
  await page.getByTestId('transferencia.selectorDestino.lista').selectOption('2');
  await page.getByTestId('transferencia.selectorDestino.aceptar').click();
  await page.getByTestId('transferencia.siguiente').click();
  const paso = page.getByTestId('screen.HBTransferenciaConfirma');
  await paso.getByTestId('transferencia.importe').fill('100,50');
  await paso.getByTestId('transferencia.siguiente').click();
  await page.getByTestId('confirmar.entendido').click();
  await page.getByTestId('clave.input').fill('Socio1234');
  await page.getByTestId('clave.aceptar').click();
}

test('a transfer whose answer is lost ends on the account movements; sent again, it debits once', async ({ page, sim, request }) => {
  test.setTimeout(180_000);
  const corridas = async () => {
    const r = await request.get('/__sim/orders');
    expect(r.ok()).toBeTruthy();
    const filas = (await r.json()) as { metodo?: string; run: number; replayed: number }[];
    const f = filas.find((o) => o.metodo === 'amv_transferencia');
    return { run: f?.run ?? 0, replayed: f?.replayed ?? 0 };
  };
  const antes = await sim.saldos();
  const claves: string[] = [];
  // the gateway runs the transfer, but its answer never reaches the phone
  const perder = async (route: Route) => {
    const pedido = route.request();
    if ((pedido.postDataJSON() as { metodo?: string } | null)?.metodo !== 'amv_transferencia') return route.continue();
    claves.push((await pedido.headerValue('idempotency-key')) ?? '');
    await route.fetch();
    await route.abort('connectionreset');
  };
  await page.route('**/traductor/v_hbconfig', perder);

  await aHomeBanking(page);
  await transferir(page);
  await expect(page.getByTestId('messageBox.text')).toHaveText(TEXTO_SIN_CONFIRMAR);
  expect(await corridas()).toEqual({ run: 1, replayed: 0 });
  expect((await sim.saldos())['100100001']).toBe(antes['100100001'] - 10050);
  await screenshot(page, 'sin-confirmar-aviso');
  await page.getByTestId('messageBox.boton1').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['HBConsultas', 'HBCaptacionDeFondos']);
  await page.getByTestId('fondos.cuenta.0').click();
  await page.getByTestId('fondos.verDetalle').click();
  await expect(page.getByTestId('ahorro.tabla')).toContainText('100.50');
  await screenshot(page, 'sin-confirmar-movimientos');

  // the member sends it again: same key, answered from the first run
  await page.unroute('**/traductor/v_hbconfig', perder);
  await page.route('**/traductor/v_hbconfig', async (route) => {
    if ((route.request().postDataJSON() as { metodo?: string } | null)?.metodo === 'amv_transferencia')
      claves.push((await route.request().headerValue('idempotency-key')) ?? '');
    await route.continue();
  });
  await page.getByTestId('screen.HBCaptacionDeFondosDetalle').getByTestId('header.back').click();
  await page.getByTestId('screen.HBCaptacionDeFondos').getByTestId('header.back').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['HBConsultas']);
  await transferir(page);
  await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral'));
  expect(claves).toHaveLength(2);
  expect(claves[1]).toBe(claves[0]);
  expect(await corridas()).toEqual({ run: 1, replayed: 1 });
  expect((await sim.saldos())['100100001']).toBe(antes['100100001'] - 10050);
});
