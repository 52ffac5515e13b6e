// Home-banking operations in Chromium: transfers between accounts of each destination kind through the shared
// confirmation with its password gate, and a term deposit; "Captación de Fondos" then shows what moved.
import type { Page } from '@playwright/test';
import { aHomeBanking, relojHastaVer, USO_INICIO } from './flows';
import { expect, screenshot, stackRoutes, test, type SimControl } from './support';

test.use(USO_INICIO);

/**
 * Milliseconds in a day: 24 x 60 x 60 x 1000.
 */
const DIA = 86_400_000;

async function aOperar(page: Page) {
  await aHomeBanking(page);
  await page.getByTestId('barra.Operar').click();
  await expect(page.getByTestId('screen.HBOperar')).toBeVisible();
}

async function aTransferencia(page: Page) {
  // The tile is looked up inside its own screen because the queries screen has a 'tile.0' as well.
  await page.getByTestId('screen.HBOperar').getByTestId('tile.0').click();
  await expect(page.getByTestId('transferencia.origen.seleccionar')).toBeVisible();
}

/** The origin picker: the peso account (entry 0). */
async function origenPesos(page: Page) {
  await page.getByTestId('transferencia.origen.seleccionar').click();
  await page.getByTestId('transferencia.selectorOrigen.lista').selectOption('0');
  await page.getByTestId('transferencia.selectorOrigen.aceptar').click();
  // Waiting for the number in the form confirms that the picker's choice was applied before the
  // next step relies on it. Each transfer calls this again, as it starts from a new form.
  await expect(page.getByTestId('transferencia.origen.numero')).toHaveValue('100100001');
}

/** From "HBTransferenciaConfirma": the amount, the confirmation with its password gate, the end screen, "Listo". */
async function confirmar(page: Page, importe: string, captura: string) {
  const paso = page.getByTestId('screen.HBTransferenciaConfirma');
  await expect(paso).toBeVisible();
  // The amount is typed as a member would type it, with a decimal comma where needed. The prefix
  // in captura names both screenshots, so each call needs its own.
  await paso.getByTestId('transferencia.importe').fill(importe);
  await screenshot(page, `${captura}-importe`);
  await paso.getByTestId('transferencia.siguiente').click();
  await expect(page.getByTestId('screen.ConfirmarGeneral')).toBeVisible();
  await screenshot(page, `${captura}-confirmar`);
  await page.getByTestId('confirmar.entendido').click();
  await page.getByTestId('clave.input').fill('Socio1234');
  await page.getByTestId('clave.aceptar').click();
  await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral')); // the receipt's timers on the page clock
  // The receipt number must be digits only. "Listo" is pressed after this, and the caller then
  // finds itself back on the transfer form.
  await expect(page.getByTestId('finalizar.Nº Comprobante.valor')).toHaveText(/^\d+$/);
  await page.getByTestId('finalizar.listo').click();
}

async function saldo(sim: SimControl, cuenta: string) {
  // Balances are whole cents, read from the simulator at each call: a transfer of '100,50' shows
  // up as 10050.
  return (await sim.saldos())[cuenta];
}

test('transfers: own account, another member (checked again after an edit), own CBU; the balances move', async ({ page, sim }) => {
  await sim.patchState({ mutual: 6, set: { transferencia_cvu_cbu: 0 } });
  // The single baseline for the whole test. It is read before the first transfer, and the later
  // expectations are worked out from it, so the transfers add up instead of being measured one by
  // one.
  const antes = await sim.saldos();
  await aOperar(page);

  // own account
  await aTransferencia(page);
  await origenPesos(page);
  await page.getByTestId('transferencia.tipo1').click();
  await page.getByTestId('transferencia.destino.seleccionar').click();
  await page.getByTestId('transferencia.selectorDestino.lista').selectOption('2');
  await page.getByTestId('transferencia.selectorDestino.aceptar').click();
  await expect(page.getByTestId('transferencia.destino.numero')).toHaveValue('100100021');
  await screenshot(page, 'hb-transferencia-propia');
  await page.getByTestId('transferencia.siguiente').click();
  await confirmar(page, '100,50', 'hb-transferencia');
  // Waiting for the stack to hold only the transfer form shows that "Listo" has cleared the
  // confirmation and end screens before the next transfer begins.
  await expect.poll(() => stackRoutes(page)).toEqual(['HBTransferenciaEntreCuentas']);
  expect(await saldo(sim, '100100021')).toBe(antes['100100021'] + 10050);

  // another member's account: checked, edited, checked again
  await origenPesos(page);
  await page.getByTestId('transferencia.tipo2').click();
  await page.getByTestId('transferencia.tercero.numero').fill('100200001');
  await page.getByTestId('transferencia.verificar').click();
  await expect(page.getByTestId('transferencia.tercero.nombre')).not.toHaveValue('');
  // Dropping the last digit must clear the name at once, because a check is valid only for the
  // exact number it was made for.
  await page.getByTestId('transferencia.tercero.numero').fill('10020000');
  await expect(page.getByTestId('transferencia.tercero.nombre')).toHaveValue('');
  await page.getByTestId('transferencia.tercero.numero').fill('100200001');
  // Typing the same number again does not bring the old check back. The form refuses to go on
  // until it has been verified a second time.
  await page.getByTestId('transferencia.siguiente').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Debe verificar la Cta destino.');
  await page.getByTestId('messageBox.boton1').click();
  await page.getByTestId('transferencia.verificar').click();
  // The holder's data must be back before going on, otherwise the click on "Siguiente" could run
  // ahead of the check and meet the same message again.
  await expect(page.getByTestId('transferencia.tercero.socio')).not.toHaveValue('');
  await screenshot(page, 'hb-transferencia-tercero');
  await page.getByTestId('transferencia.siguiente').click();
  await confirmar(page, '20', 'hb-transferencia-tercero');
  expect(await saldo(sim, '100200001')).toBe(antes['100200001'] + 2000);

  // own CBU: a debit only
  await origenPesos(page);
  await page.getByTestId('transferencia.tipo3').click();
  await page.getByTestId('transferencia.cbu.seleccionar').click();
  await page.getByTestId('transferencia.selectorCbu.lista').selectOption('0');
  await page.getByTestId('transferencia.selectorCbu.aceptar').click();
  await expect(page.getByTestId('transferencia.cbu.codigo')).toHaveValue('0110599520000001234567');
  await page.getByTestId('transferencia.siguiente').click();
  // The chosen CBU is compared on the confirmation step, before any money moves.
  await expect(page.getByTestId('screen.HBTransferenciaConfirma').getByTestId('transferencia.linea.3')).toHaveText(
    '0110599520000001234567',
  );
  await confirmar(page, '5', 'hb-transferencia-cbu');
  // All three transfers leave the same peso account: 10050 + 2000 + 500 = 12550 cents less than at
  // the start.
  const pesos = antes['100100001'] - 10050 - 2000 - 500;
  expect(await saldo(sim, '100100001')).toBe(pesos);

  // "Captación de Fondos" shows the peso account's new balance
  await page.getByTestId('screen.HBTransferenciaEntreCuentas').getByTestId('header.back').click();
  await page.getByTestId('barra.Consultas').click();
  await page.getByTestId('screen.HBConsultas').getByTestId('tile.0').click();
  // Cents are turned into the text on screen, with thousands commas and at least two decimals:
  // 123450 becomes '1,234.50'.
  await expect(page.getByTestId('fondos.cuenta.0')).toContainText((pesos / 100).toLocaleString('en-US', { minimumFractionDigits: 2 }));
  await screenshot(page, 'hb-transferencia-fondos');
});

test('a term deposit: 30 days verified to a 32-day maturity, confirmed, listed as a certificate', async ({ page, request }) => {
  // the simulator's today moves (forward only) to a day whose 30th day after is a Saturday: the maturity moves to
  // the Monday, 32 days on
  const ahora = ((await (await request.get('/__sim/clock')).json()) as { now: number }).now;
  let dias = 0;
  // Thirty days are four weeks and two days, so the loop stops when the start day is a Thursday.
  // From a Monday it adds 3 days, from a Friday 6, and never more, since any seven days in a row
  // include a Saturday.
  while (new Date(ahora + (dias + 30) * DIA).getDay() !== 6) dias++;
  // The day is moved before the app is opened, and a start day that already fits sends no request.
  if (dias > 0) expect((await request.post('/__sim/clock', { data: { advanceMs: dias * DIA } })).ok()).toBeTruthy();
  await aOperar(page);
  await page.getByTestId('screen.HBOperar').getByTestId('tile.5').click();
  const amt = page.getByTestId('screen.HBConfeccionarAMT');
  await amt.getByTestId('amt.origen.seleccionar').click();
  // The account and type pickers are looked up on the page, not inside the form, and share one
  // accept button. The first must therefore be accepted before the second is opened.
  await page.getByTestId('amt.cuenta.0').click();
  await page.getByTestId('amt.picker.aceptar').click();
  await amt.getByTestId('amt.tipo.seleccionar').click();
  await page.getByTestId('amt.tipo.0').click();
  await page.getByTestId('amt.picker.aceptar').click();
  await amt.getByTestId('amt.importe').fill('1000');
  await amt.getByTestId('amt.plazo').fill('30');
  await amt.getByTestId('amt.verificar').click();
  // Verifying writes the adjusted term back into the field: 30 days end on a Saturday, and two
  // more reach the Monday.
  await expect(amt.getByTestId('amt.plazo')).toHaveValue('32');
  await expect(amt.getByTestId('amt.resultado')).toBeVisible();
  await screenshot(page, 'hb-amt-verificado');
  await amt.getByTestId('amt.siguiente').click();
  await expect(page.getByTestId('screen.ConfirmarGeneral')).toBeVisible();
  await screenshot(page, 'hb-amt-confirmar');
  await page.getByTestId('confirmar.entendido').click();
  await page.getByTestId('clave.input').fill('Socio1234');
  await page.getByTestId('clave.aceptar').click();
  await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral')); // the receipt's timers on the page clock
  // The receipt number is kept because it is what identifies the new certificate in the list
  // below.
  const numero = await page.getByTestId('finalizar.Nº Comprobante.valor').innerText();
  await page.getByTestId('finalizar.listo').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['HBConfeccionarAMT']);

  await page.getByTestId('screen.HBConfeccionarAMT').getByTestId('header.back').click();
  await page.getByTestId('barra.Consultas').click();
  await page.getByTestId('screen.HBConsultas').getByTestId('tile.0').click();
  await page.getByTestId('fondos.certificados.titulo').click();
  // The section was opened by its title just before. The number has to match a single element on
  // this screen, since a visibility check fails on several matches.
  await expect(page.getByTestId('screen.HBCaptacionDeFondos').getByText(numero)).toBeVisible();
  await screenshot(page, 'hb-amt-certificado');
});
