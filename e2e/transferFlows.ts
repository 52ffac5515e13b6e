// The steps of a CVU transfer that the suites share: Lucía ("socio") logged in on the CVU hub, the origin account
// with amount and fee, the concept, and the confirmation's password gate.
import type { Page } from '@playwright/test';
import { loginAs, skipSplash, tocarConUbicacion } from './flows';
import { expect, screenshot, type SimControl } from './support';

/** Receipts by mail and SMS, no browser. */
export const SWITCHES = { faceID: false, imprimePDF: false, imprimeMAIL: true, imprimeSMS: true, banderaOpcion: 1 };

/** Logs Lucía in and opens the CVU hub from the wallet's transfer tile. */
export async function hastaHub(page: Page, sim: SimControl) {
  await sim.patchState({ usuario: 'socio', miembro: { perfil_validado: 1, id_telefono: 'e2e-transfers' } });
  await page.addInitScript(() => window.localStorage.setItem('idInstalacion', 'e2e-transfers'));
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'socio', 'Socio1234');
  await page.evaluate((d) => localStorage.setItem('datosDispositivo', JSON.stringify(d)), SWITCHES);
  await tocarConUbicacion(page, page.getByTestId('inicio.tile.billetera'));
  await page.getByTestId('billetera.tile.transferir').click();
  await expect(page.getByTestId('screen.OperacionesCVU')).toBeVisible();
  await expect(page.getByTestId('cvu.transferir')).toBeVisible();
}

/** Origin account, amount, fee: the first account, "2,5", then "Siguiente". */
export async function origen(page: Page, nombre: string) {
  await expect(page.getByTestId('screen.DatosCuentaOrigen')).toBeVisible();
  await expect(page.getByTestId('messageBox')).toBeHidden();
  await page.getByTestId('origen.cuentas').click();
  await page.getByTestId('origen.picker.lista').selectOption('0');
  await page.getByTestId('origen.picker.aceptar').click();
  await expect(page.getByTestId('origen.numero')).toHaveText('100100001');
  await page.getByTestId('origen.importe').fill('2,5');
  await page.getByTestId('origen.verificar').click();
  await expect(page.getByTestId('origen.gasto')).toHaveText('1.00');
  await expect(page.getByTestId('origen.total')).toHaveText('3.50');
  await screenshot(page, `transfers-${nombre}-origen`);
  await page.getByTestId('origen.siguiente').click();
}

/** Concept and observation, then "Siguiente". */
export async function concepto(page: Page, nombre: string) {
  await expect(page.getByTestId('screen.DatosConcepto')).toBeVisible();
  await expect(page.getByTestId('messageBox')).toBeHidden();
  await page.getByTestId('concepto.conceptos').click();
  await page.getByTestId('concepto.picker.lista').selectOption('0');
  await page.getByTestId('concepto.picker.aceptar').click();
  await expect(page.getByTestId('concepto.elegido')).toHaveText('Varios');
  await page.getByTestId('concepto.observacion').fill('Cumpleaños');
  await screenshot(page, `transfers-${nombre}-concepto`);
  await page.getByTestId('concepto.siguiente').click();
}

/** The password gate of the confirmation. */
export async function clave(page: Page) {
  await page.getByTestId('confirmar.entendido').click();
  await expect(page.getByTestId('clave.dialogo')).toBeVisible();
  await page.getByTestId('clave.input').fill('Socio1234');
  await page.getByTestId('clave.aceptar').click();
}
