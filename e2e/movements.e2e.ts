// Movements end to end: the member's list shows the day's QR purchase and its detail reprints the receipt; the
// merchant opens the movement of the day, annuls it through "ConfirmarGeneral" and finds it annulled in the list.
// The purchase of the day comes from the simulator's demo movements (a QR purchase between the demo member and the
// demo merchant, seeded at every reset). Runs once the shared login helper (e2e/flows.ts `loginAs`) is there.
import type { Page } from '@playwright/test';
import { expect, screenshot, stackRoutes, test } from './support';

type LoginAs = (page: Page, usuario: string) => Promise<void>;

async function loginHelper(): Promise<LoginAs | undefined> {
  const ruta = './flows';
  try {
    const mod = (await import(ruta)) as { loginAs?: LoginAs };
    return mod.loginAs;
  } catch {
    return undefined;
  }
}

/** Opens a movement list the way its home screen does: the home's "Ver +" link. */
async function abrirListado(page: Page, verMas: string, ruta: string) {
  await page.getByTestId(verMas).click();
  await expect.poll(() => stackRoutes(page)).toContain(ruta);
  await expect(page.getByTestId('listado.filas').or(page.getByTestId('listado.vacio'))).toBeVisible();
}

test('member list and reprint; merchant annulment of the day', async ({ page, context }) => {
  const loginAs = await loginHelper();
  test.skip(!loginAs, 'the shared login helper is not there yet');
  await page.setViewportSize({ width: 390, height: 844 });

  await loginAs!(page, 'socio');
  await abrirListado(page, 'billetera.verMas', 'ListadoMovimientos');
  await page.getByTestId('periodo.siete').click();
  await expect(page.getByTestId('periodo.etiqueta')).toHaveText('Últimos 7 dias de Movimientos');
  await expect(page.getByText('Compra mostrador')).toBeVisible();
  await screenshot(page, 'movements-socio-listado');

  await page.getByTestId('movimiento.0.ojo').click();
  await expect(page.getByTestId('screen.DetalleMovimientoSocio')).toBeVisible();
  await screenshot(page, 'movements-socio-detalle');
  const pagina = context.waitForEvent('page');
  await page.getByTestId('detalle.reimprimir').click();
  const comprobante = await pagina;
  expect(comprobante.url()).toMatch(/\/traductor\/storage\/comprobantes\/quensa\/cbte-\d+-socio\.pdf$/);
  await comprobante.close();

  await loginAs!(page, 'comercio');
  await abrirListado(page, 'comercio.verMas', 'ListadoMovimientosComercio');
  await screenshot(page, 'movements-comercio-listado');
  await page.getByTestId('movimiento.0.ojo').click();
  await expect(page.getByTestId('detalle.anular')).toBeVisible();
  await screenshot(page, 'movements-comercio-detalle');
  await page.getByTestId('detalle.anular').click();
  await expect.poll(() => stackRoutes(page)).toContain('ConfirmarGeneral');
  await expect(page.getByText(/Se procederá a realizar la Anulación de la operación Nº/)).toBeVisible();
  await screenshot(page, 'movements-anulacion-confirmar');
  await page.getByText('Entendido').click();
  await expect(page.getByText('Listo')).toBeVisible({ timeout: 30_000 });
  await page.getByText('Listo').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['ListadoMovimientosComercio']);
  await expect(page.getByText('Anulación de Compra').first()).toBeVisible();
  await expect(page.getByText(/^ANULADA - /).first()).toBeVisible();
  await screenshot(page, 'movements-comercio-anulada');
});
