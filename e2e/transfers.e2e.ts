// CVU transfers end to end, as Lucía ("socio"): a new outside recipient found by alias, saved as frequent, with the
// receipt mailed to her and to the recipient; a frequent recipient whose CVU is another member's, transferred account
// to account, also when found by its number; a CBU found by its number and a frequent recipient's outside CBU,
// transferred through the decoder; and the frequent recipients' edit and deletion.
import type { Page } from '@playwright/test';
import { relojHasta, relojHastaVer, USO_INICIO } from './flows';
import { CORREO_COPIAS, expect, screenshot, stackRoutes, test, type SimControl } from './support';
import { clave, concepto, hastaHub, origen } from './transferFlows';

// Inicio asks for the location and the camera when it opens: both granted, the camera a fake one.
test.use(USO_INICIO);
// Set at file level, so it holds for each test here; the time spent setting up the fixtures counts
// against it too.
test.setTimeout(150_000);

/** The seed balance of Lucía's peso account and of Carlos's, in cents. */
const SALDO_LUCIA = 2500000;
/**
 * Fixed seed figures are enough because the `sim` fixture resets the simulator before each test,
 * so no earlier transfer shows in them.
 */
const SALDO_CARLOS = 120000;

const saldos = (sim: SimControl) => sim.saldos();

// Walks the whole path of a transfer: search, destination, origin, concept, confirmation and
// receipt. Choices made early are only checked late: the recipient's mail address shows up in the
// outbox, and the frequent name on the hub.
test('outside transfer by alias: saved as frequent, receipt mailed to both, balance down by amount, fee and look-up fee', async ({
  page,
  sim,
}) => {
  await hastaHub(page, sim);
  await page.getByTestId('cvu.transferir').click();
  await expect(page.getByTestId('screen.BuscarDatosCVU')).toBeVisible();
  await page.getByTestId('buscar.alias').click();
  // The price named here is the last 250 cents taken from the balance at the end of the test.
  await expect(page.getByTestId('buscar.nota')).toHaveText('Nota: La consulta por Alias incurre en un cobro de $ 2.50 por cada busqueda.');
  await page.getByTestId('buscar.valor').fill('familia.rios.ahorro');
  await screenshot(page, 'transfers-buscar');
  await page.getByTestId('buscar.buscar').click();
  // Checked before the clock is moved on, while the search message is still the one on the screen.
  await expect(page.getByTestId('messageBox.text')).toHaveText('Buscando datos ...');
  await relojHastaVer(page, page.getByTestId('screen.DatosCuentaDestino')); // 5000 ms after the answer

  await expect(page.getByTestId('screen.DatosCuentaDestino')).toBeVisible();
  await expect(page.getByTestId('destino.alias')).toHaveValue('familia.rios.ahorro');
  await expect(page.getByTestId('destino.nombre')).toHaveValue('Jorge Ríos');
  await expect(page.getByTestId('destino.cuit')).toHaveValue('20181234563');
  // The holder's data comes from the search, so the member may read it here but not change it.
  await expect(page.getByTestId('destino.nombre')).not.toBeEditable();
  // Ticking this and filling in the address is what puts the second mail, the one of type 3, in
  // the outbox.
  await page.getByTestId('destino.enviarCorreo').click();
  await page.getByTestId('destino.correo').fill('jorge.rios@correo.test');
  await screenshot(page, 'transfers-destino');
  await page.getByTestId('destino.siguiente').click();

  // The shared step enters 2,5 and expects a fee of 1.00 and a total of 3.50; the look-up fee is
  // not part of that total. The name passed in only goes into the screenshot's file name.
  await origen(page, 'externa');
  await concepto(page, 'externa');

  await expect(page.getByTestId('screen.ConfirmarTransferenciaCVU')).toBeVisible();
  await expect(page.getByTestId('confirmar.parrafo4')).toHaveText('Alias: familia.rios.ahorro');
  await expect(page.getByTestId('confirmar.parrafo6')).toHaveText('Importe de transferencia: $2.50');
  // Saves the recipient under the name typed next. The seed already has Martín at 0 and Carlos at
  // 1, so the new one is expected at index 2 of the hub.
  await page.getByTestId('confirmar.frecuente').click();
  await page.getByTestId('confirmar.nombreFrecuente').fill('Jorge Ríos');
  await screenshot(page, 'transfers-confirmar');
  await clave(page);
  // sent 2000 ms after the confirmation; the member's mail 9000 ms after the answer
  await relojHastaVer(page, page.getByTestId('messageBox.text').filter({ hasText: 'Preparando Correo...' }));
  // While the order is being processed the button must stay disabled, so a second press cannot
  // start the same transfer again.
  await expect(page.getByTestId('confirmar.entendido')).toBeDisabled();
  await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral'));

  await expect(page.getByTestId('screen.FinalizarGeneral')).toBeVisible();
  const numero = await page.getByTestId('finalizar.Nº Comprobante.valor').innerText();
  expect(numero).toMatch(/^\d+$/);
  await expect(page.getByTestId('finalizar.Importe.valor')).toHaveText('$ 2.50');
  await screenshot(page, 'transfers-finalizar');
  const mails = await sim.outbox('mail');
  // The comparison is exact in order and in number: the member's mail first, then the recipient's,
  // and no third one.
  expect(mails.map((m) => [m.Socio_mail, m.tipo])).toEqual([
    ['socio@correo.test', 8],
    ['jorge.rios@correo.test', 3],
  ]);
  // Moves the clock past the text message's delay. The outbox is then polled, because the request
  // still has to reach the simulator in real time. The last message must carry the same link as
  // the member's mail.
  await page.clock.runFor(5100);
  await expect.poll(async () => (await sim.outbox('sms')).at(-1)).toMatchObject({ link: mails[0].Link, nombre_link: 'Comprobante' });

  await page.getByTestId('finalizar.listo').click();
  // Leaving the receipt must drop the screens of the finished transfer, so that going back cannot
  // lead into its confirmation.
  await expect.poll(() => stackRoutes(page)).toEqual(['OperacionesCVU']);
  await expect(page.getByTestId('cvu.frecuente.2.nombre')).toHaveText('Jorge Ríos');
  // In cents: 2500000 - 250 (amount) - 100 (fee) - 250 (alias look-up) = 2499400.
  expect((await saldos(sim))['100100001']).toBe(SALDO_LUCIA - 250 - 100 - 250);
  await screenshot(page, 'transfers-hub-nuevo-frecuente');
});

/** From the hub: a search by CBU / CVU number (a look-up fee of 1.50, named on the screen), to the destination's data. */
async function buscarPorNumero(page: Page, numero: string) {
  await page.getByTestId('cvu.transferir').click();
  await page.getByTestId('buscar.cvu').click();
  await expect(page.getByTestId('buscar.nota')).toHaveText(
    'Nota: La consulta por CBU/CVU incurre en un cobro de $ 1.50 por cada busqueda.',
  );
  await page.getByTestId('buscar.valor').fill(numero);
  // The number is part of the file name, so the tests that search for different numbers do not
  // overwrite each other's picture.
  await screenshot(page, `transfers-buscar-${numero}`);
  await page.getByTestId('buscar.buscar').click();
  await relojHastaVer(page, page.getByTestId('screen.DatosCuentaDestino')); // 5000 ms after the answer
}

test.describe('an in-mutual CVU: account to account through the confirmation; the other member is credited', () => {
  // Each case brings its own way to the destination screen and the look-up fee it costs, in cents.
  // Both ways end on the same CVU, so everything after that screen is shared.
  const casos = [
    { nombre: 'a frequent recipient', destino: (page: Page) => page.getByTestId('cvu.frecuente.1').click(), consulta: 0 }, // Carlos Suárez
    { nombre: 'found by its number', destino: (page: Page) => buscarPorNumero(page, '0000003100010020010019'), consulta: 150 },
  ];
  for (const c of casos) {
    test(c.nombre, async ({ page, sim }) => {
      await hastaHub(page, sim);
      await c.destino(page);
      await expect(page.getByTestId('screen.DatosCuentaDestino')).toBeVisible();
      await expect(page.getByTestId('destino.cvu')).toHaveValue('0000003100010020010019');
      await page.getByTestId('destino.siguiente').click();
      await origen(page, 'mutual');
      await concepto(page, 'mutual');

      // This notice comes after the concept and before the confirmation. Accepting it leads to
      // ConfirmarGeneral, not to the ConfirmarTransferenciaCVU screen that outside transfers use.
      await expect(page.getByTestId('systemAlert.message')).toHaveText(
        'CBU / CVU perteneciente a la Mutual, se realizara una transferencia de cuenta a cuenta.',
      );
      await screenshot(page, 'transfers-alerta-mutual');
      await page.getByTestId('systemAlert.boton1').click();
      await expect(page.getByTestId('screen.ConfirmarGeneral')).toBeVisible();
      await expect(page.getByTestId('confirmar.parrafo3')).toHaveText('por el importe de $ 2.50');
      await clave(page);
      // the receipt is published 2000 ms after the core's answer, and mailed 6000 ms after its link
      await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral'));
      await screenshot(page, 'transfers-mutual-finalizar');
      await page.getByTestId('finalizar.listo').click();
      await expect.poll(() => stackRoutes(page)).toEqual(['OperacionesCVU']);
      const s = await saldos(sim);
      // The other member receives the amount alone, 120000 + 250 = 122500; the fees are borne by
      // the sender.
      expect(s['100200001']).toBe(SALDO_CARLOS + 250);
      // A frequent recipient leaves 2500000 - 250 - 100 - 0 = 2499650; one searched by number
      // leaves 2499500.
      expect(s['100100001']).toBe(SALDO_LUCIA - 250 - 100 - c.consulta);
    });
  }
});

test('frequent recipients: a new name shows on the hub; a deleted one is gone', async ({ page, sim }) => {
  await hastaHub(page, sim);
  await page.getByTestId('cvu.frecuentes.lista').click();
  await expect(page.getByTestId('screen.ListadoFrecuentes')).toBeVisible();
  await expect(page.getByTestId('frecuentes.0.nombre')).toHaveText('Martín Pereyra');
  await screenshot(page, 'transfers-listado');
  await page.getByTestId('frecuentes.0').click();
  await expect(page.getByTestId('screen.MediosFrecuentesUp')).toBeVisible();
  await page.getByTestId('medio.nombre').fill('Martín (proveedor)');
  await screenshot(page, 'transfers-medio');
  await page.getByTestId('medio.actualizar').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['OperacionesCVU']);
  await expect(page.getByTestId('cvu.frecuente.0.nombre')).toHaveText('Martín (proveedor)');

  await page.getByTestId('cvu.frecuentes.lista').click();
  // Index 1 is still Carlos, because renaming the first recipient leaves the order of the list as
  // it was.
  await page.getByTestId('frecuentes.1').click(); // Carlos Suárez
  await page.getByTestId('medio.eliminar').click();
  await expect(page.getByTestId('medio.baja')).toContainText('Nombre: Carlos Suárez');
  await screenshot(page, 'transfers-baja');
  await page.getByTestId('medio.baja.aceptar').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['OperacionesCVU']);
  await expect(page.getByTestId('cvu.frecuente.0.nombre')).toHaveText('Martín (proveedor)');
  // Looks for the name on the whole page and not in one row, so it would also catch the deleted
  // recipient at another position.
  await expect(page.getByText('Carlos Suárez')).toHaveCount(0);
});

test("the browser's back button while the transfer waits keeps the confirmation and its card; nothing goes twice", async ({
  page,
  sim,
}) => {
  await hastaHub(page, sim);
  await page.getByTestId('cvu.transferir').click();
  await page.getByTestId('buscar.alias').click();
  await page.getByTestId('buscar.valor').fill('maria.lopez.banco');
  await page.getByTestId('buscar.buscar').click();
  await page.clock.runFor(5100);
  await expect(page.getByTestId('screen.DatosCuentaDestino')).toBeVisible();
  await page.getByTestId('destino.siguiente').click();
  await origen(page, 'atras');
  await concepto(page, 'atras');
  await expect(page.getByTestId('screen.ConfirmarTransferenciaCVU')).toBeVisible();
  // The fault has to be set before the password is given, since the request goes out about 2000 ms
  // after it. Held there, the transfer stays unanswered while the back button is tried.
  await sim.fault({ service: 'decodificador', path: '/cvu_transferirNueva', kind: 'hold' });
  await clave(page);
  await page.clock.runFor(2100);
  // Waits until the simulator has logged the request, so that going back happens with the transfer
  // already sent and not merely scheduled.
  await expect.poll(async () => (await sim.requests()).filter((r) => r.path === '/cvu_transferirNueva').length).toBe(1);
  await page.goBack();
  await page.clock.runFor(500);
  // Only the top of the stack matters here: the confirmation must still be the current screen
  // after the browser has gone back.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('ConfirmarTransferenciaCVU');
  await expect(page.getByTestId('messageBox.spinner')).toBeVisible();
  await screenshot(page, 'transfers-atras-en-curso');
  // Counted again after the back button: the one request from before must still be the only one.
  expect((await sim.requests()).filter((r) => r.path === '/cvu_transferirNueva')).toHaveLength(1);
});

test.describe('outside transfers without an alias search', () => {
  // Each case lists in `pedidos` how often a request must appear in the simulator's log, by path
  // or by core method. The zeros matter as much as the ones: they show that a frequent recipient
  // is neither searched for nor charged.
  const casos = [
    {
      nombre: 'a CBU searched by its number: the look-up fee, the holders, the transfer; the receipt mailed and copied',
      destino: async (page: Page) => {
        await buscarPorNumero(page, '0070123430004001234567');
        // found by its number: the first holder's name and CUIT, no alias row
        await expect(page.getByTestId('destino.alias')).toHaveCount(0);
        await expect(page.getByTestId('destino.nombre')).toHaveValue('Jorge Ríos');
        await expect(page.getByTestId('destino.cuit')).toHaveValue('20181234563');
      },
      cvu: '0070123430004001234567',
      pedidos: { '/cvudata': 1, cvu_gasto_x_consulta: 1 },
      consulta: 150,
    },
    {
      nombre: 'a frequent recipient with an outside CBU: no search, no look-up fee; the receipt mailed and copied',
      destino: async (page: Page) => {
        await page.getByTestId('cvu.frecuente.0').click(); // Martín Pereyra
      },
      cvu: '2850590940090418135201',
      pedidos: { '/cvudata': 0, cvu_gasto_x_consulta: 0 },
      consulta: 0,
    },
  ];
  for (const c of casos) {
    test(c.nombre, async ({ page, sim }) => {
      // the mutual asks for a copy of each receipt
      await sim.pedirCopias();
      await hastaHub(page, sim);
      await c.destino(page);
      await expect(page.getByTestId('screen.DatosCuentaDestino')).toBeVisible();
      await expect(page.getByTestId('destino.cvu')).toHaveValue(c.cvu);
      await page.getByTestId('destino.siguiente').click();
      // The fee, 150 or 0, keeps the two cases' screenshots apart, as in
      // transfers-sin-alias-150-origen.
      await origen(page, `sin-alias-${c.consulta}`);
      await concepto(page, `sin-alias-${c.consulta}`);
      await expect(page.getByTestId('screen.ConfirmarTransferenciaCVU')).toBeVisible();
      await clave(page);
      await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral'));
      // Read while the receipt is on the screen, because the test leaves it before checking the
      // number's form.
      const numero = await page.getByTestId('finalizar.Nº Comprobante.valor').innerText();
      // the copy leaves 11000 ms after the answer, on its own timer
      await relojHasta(page, async () => (await sim.outbox('mail')).length > 1);
      const mails = await sim.outbox('mail');
      // The first mail's link is compared with itself, so that row only fixes the address and the
      // type. The second row is the one that shows the copy carries the same receipt.
      expect(mails.map((m) => [m.Socio_mail, m.tipo, m.Link])).toEqual([
        ['socio@correo.test', 8, mails[0].Link],
        [CORREO_COPIAS, 8, mails[0].Link],
      ]);
      await page.getByTestId('finalizar.listo').click();
      await expect.poll(() => stackRoutes(page)).toEqual(['OperacionesCVU']);
      expect((await saldos(sim))['100100001']).toBe(SALDO_LUCIA - 250 - 100 - c.consulta);
      const pedidos = await sim.requests();
      for (const [pedido, veces] of Object.entries(c.pedidos)) {
        // A key may be a path such as /cvudata or a core method such as cvu_gasto_x_consulta, so
        // both fields are tried. The key is also given as the message, to tell which count failed.
        expect(
          pedidos.filter((r) => r.metodo === pedido || r.path === pedido),
          pedido,
        ).toHaveLength(veces);
      }
      expect(numero).toMatch(/^\d+$/);
    });
  }
});
