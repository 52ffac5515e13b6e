// Receipts by mail, end to end: with the device's mail switch on and the mutual asking for copies, every operation
// confirmed on "ConfirmarGeneral" mails its receipt to the member (the link serves the PDF) and, 9000 ms after the
// end screen opened, the copy to the mutual with the same link; the money moved as the operation says. The
// merchant's annulments of the day (a purchase and a cash payout, each by its own core method), each home-banking
// operation, QR payments (own and interoperable), and the CVU data mail with its copy.
import type { APIRequestContext, Page } from '@playwright/test';
import { PAYLOAD_TIPO1, QR_INTEROPERABLE_ABIERTO, qrPropio } from '../sim/decoder/qrSamples';
import {
  abrirBilletera,
  aHomeBanking,
  elegir,
  loginAs,
  pagarResumen,
  relojHasta,
  relojHastaVer,
  skipSplash,
  tocarConUbicacion,
  usoCamara,
} from './flows';
import { videoQr } from './qrVideo';
import { CORREO_COPIAS, esPdf, expect, screenshot, stackRoutes, test, type SimControl } from './support';

// "Inicio" asks for the location and the camera; the fake camera shows the QR a test puts in front of it
const CAMARA = 'recibos-camara';
test.use(usoCamara(videoQr(qrPropio(PAYLOAD_TIPO1), CAMARA)));

/** Receipts by mail only: no SMS, no browser. */
const CON_MAIL = { faceID: false, imprimePDF: false, imprimeMAIL: true, imprimeSMS: false, banderaOpcion: 1 };

test.beforeEach(({ sim }) => sim.pedirCopias());

const conMail = (page: Page) => page.evaluate((d) => localStorage.setItem('datosDispositivo', JSON.stringify(d)), CON_MAIL);

/** The balances that moved between two readings of the simulator's accounts, in cents. */
function movidos(antes: Record<string, number>, despues: Record<string, number>): Record<string, number> {
  return Object.fromEntries(
    Object.entries(despues).flatMap(([cuenta, saldo]) => (saldo !== antes[cuenta] ? [[cuenta, saldo - antes[cuenta]]] : [])),
  );
}

interface Recibo {
  /** `tipoComprobante` of the operation. */
  tipo: number;
  /** The member's address the receipt goes to. */
  para: string;
  /** Whether the mails name the origin's mutual and branch (wallet operations do, home banking does not). */
  conOrigen: boolean;
  /** The password gate of the confirmation. */
  clave?: string;
  /** The confirmation screen: "ConfirmarGeneral" unless given. */
  pantalla?: string;
  /** The copy's own texts where its chain gives them; else the member's subject with the copy mark. */
  copia?: Record<string, string>;
}

/**
 * From the confirmation: "Entendido" (and the password), the end screen once the receipt is mailed, the member's
 * mail with a link that serves the PDF, then the mutual's copy of it on its own timer; "Listo". Returns the receipt
 * number.
 */
async function confirmarConRecibo(page: Page, sim: SimControl, request: APIRequestContext, r: Recibo): Promise<string> {
  await expect(page.getByTestId(`screen.${r.pantalla ?? 'ConfirmarGeneral'}`)).toBeVisible();
  await page.getByTestId('confirmar.entendido').click();
  if (r.clave) {
    await page.getByTestId('clave.input').fill(r.clave);
    await page.getByTestId('clave.aceptar').click();
  }
  await relojHastaVer(page, page.getByTestId('screen.FinalizarGeneral')); // published 2000 ms, mailed 6000 ms on
  const numero = await page.getByTestId('finalizar.Nº Comprobante.valor').innerText();
  expect(numero).toMatch(/^\d+$/);
  const [mail, ...otros] = await sim.outbox('mail');
  expect(otros).toEqual([]);
  expect(mail).toMatchObject({
    ruta: '/mail',
    Socio_mail: r.para,
    Titulo: 'Comprobante emitido',
    Text1: 'Se adjunta el comprobante de transacción',
    tipo: r.tipo,
  });
  expect(['id_mutual' in mail, 'id_sucursal' in mail]).toEqual([r.conOrigen, r.conOrigen]);
  await esPdf(request, String(mail.Link));

  await relojHasta(page, async () => (await sim.outbox('mail')).length > 1);
  const [, copia] = await sim.outbox('mail');
  expect(copia).toMatchObject({
    Socio_mail: CORREO_COPIAS,
    ...(r.copia ?? {
      Asunto_mail: `${String(mail.Asunto_mail)} (Copia de Operación).`,
      Text1: 'Se adjunta el comprobante de transacción de Billetera Mutual QUENSA (Operacón en Mutual)',
    }),
    Link: mail.Link,
    tipo: r.tipo,
  });
  await page.getByTestId('finalizar.listo').click();
  return numero;
}

const pedidosDe = async (sim: SimControl, metodo: string) => (await sim.requests()).filter((x) => x.metodo === metodo).length;

test.describe("the merchant annuls the day's movements from its home", () => {
  const casos = [
    {
      nombre: 'a purchase',
      fila: 'Compra mostrador',
      metodo: 'billetera_movimientos_anula',
      importe: 185000,
      concepto: 'Anulación de Compra',
    },
    {
      nombre: 'a cash payout',
      fila: 'Extracción en comercio',
      metodo: 'billetera_extraccion_anula',
      importe: 500000,
      concepto: 'Anulación de Extracción',
    },
  ];
  for (const c of casos) {
    test(`${c.nombre}: its own annulment method, the money back to the member, the receipt and its copy by mail`, async ({
      page,
      sim,
      request,
    }) => {
      await sim.patchState({ mutual: 6, set: { versionApp: [] } });
      await skipSplash(page);
      await page.clock.resume();
      await loginAs(page, 'comercio', 'Comercio1234');
      await conMail(page);
      await page.getByTestId('inicio.tile.comercio').click();
      const comercio = page.getByTestId('screen.Comercio');
      await comercio
        .getByTestId(/^movimiento\.\d+$/)
        .filter({ hasText: c.fila })
        .getByTestId(/\.ojo$/)
        .click();
      await page.getByTestId('detalle.anular').click();
      await screenshot(page, `recibos-anulacion-${c.importe}`);
      const antes = await sim.saldos();
      await confirmarConRecibo(page, sim, request, { tipo: 7, para: 'comercio@correo.test', conOrigen: true });
      expect(await pedidosDe(sim, c.metodo)).toBe(1);
      expect(movidos(antes, await sim.saldos())).toEqual({ '100100001': c.importe, '200100001': -c.importe });
      await expect(page.getByTestId('screen.Comercio')).toBeVisible();
      await expect(page.getByText(`ANULADA - ${c.fila}`)).toBeVisible();
      await expect(page.getByText(c.concepto).first()).toBeVisible();
    });
  }
});

/** An instalment screen (`pantalla` the test ids' prefix): the first account, the instalment `fila`, "Siguiente". */
const cuota = (pantalla: string, fila: string) => async (page: Page) => {
  await elegir(page, `${pantalla}.origen.seleccionar`, `${pantalla}.selector`, '0');
  await page.getByTestId(`${pantalla}.${fila}`).click();
  await page.getByTestId(`${pantalla}.siguiente`).click();
};

/** The home-banking operations, each from "HBOperar" to its confirmation. */
const OPERACIONES_HB: {
  nombre: string;
  tipo: number;
  tile: string;
  /** From the operation's first screen to "ConfirmarGeneral". */
  hasta: (page: Page) => Promise<void>;
  movido: Record<string, number>;
  vuelta: string;
}[] = [
  {
    nombre: 'a transfer between own accounts',
    tipo: 10,
    tile: 'tile.0',
    hasta: async (page) => {
      await elegir(page, 'transferencia.origen.seleccionar', 'transferencia.selectorOrigen', '0');
      await page.getByTestId('transferencia.tipo1').click();
      await elegir(page, 'transferencia.destino.seleccionar', 'transferencia.selectorDestino', '2');
      await page.getByTestId('transferencia.siguiente').click();
      await page.getByTestId('transferencia.importe').fill('100,50');
      await page.getByTestId('transferencia.siguiente').click();
    },
    movido: { '100100001': -10050, '100100021': 10050 },
    vuelta: 'HBTransferenciaEntreCuentas',
  },
  {
    nombre: 'a card statement paid in full',
    tipo: 11,
    tile: 'tile.1',
    hasta: (page) => pagarResumen(page, '0', 'pagoTarjeta.tipo1'),
    movido: { '100100001': -450000 },
    vuelta: 'HBPagoDeTarjetas',
  },
  {
    nombre: 'a service instalment',
    tipo: 12,
    tile: 'tile.2',
    hasta: cuota('servicios', 'deudas.0'),
    movido: { '100100001': -61728 },
    vuelta: 'HBPagoServicioCuotas',
  },
  {
    nombre: 'a loan instalment',
    tipo: 13,
    tile: 'tile.3',
    hasta: cuota('prestamos', 'cuotas.2'),
    movido: { '100100001': -600200 },
    vuelta: 'HBPagoDePrestamos',
  },
  {
    nombre: 'a term deposit',
    tipo: 14,
    tile: 'tile.5',
    hasta: async (page) => {
      await page.getByTestId('amt.origen.seleccionar').click();
      await page.getByTestId('amt.cuenta.0').click();
      await page.getByTestId('amt.picker.aceptar').click();
      await page.getByTestId('amt.tipo.seleccionar').click();
      await page.getByTestId('amt.tipo.0').click();
      await page.getByTestId('amt.picker.aceptar').click();
      await page.getByTestId('amt.importe').fill('1000');
      await page.getByTestId('amt.plazo').fill('30');
      await page.getByTestId('amt.verificar').click();
      await expect(page.getByTestId('amt.resultado')).toBeVisible();
      await page.getByTestId('amt.siguiente').click();
    },
    movido: { '100100001': -100250 }, // the capital and its 0.25 % stamp tax
    vuelta: 'HBConfeccionarAMT',
  },
];

test.describe('home banking', () => {
  for (const op of OPERACIONES_HB) {
    test(`${op.nombre}: the receipt mailed to the member and copied to the mutual, the money moved`, async ({ page, sim, request }) => {
      await sim.patchState({ mutual: 6, set: { billetera_tarjeta_cabal: 0 } });
      await aHomeBanking(page);
      await conMail(page);
      await page.getByTestId('barra.Operar').click();
      await page.getByTestId('screen.HBOperar').getByTestId(op.tile).click();
      await op.hasta(page);
      await relojHastaVer(page, page.getByTestId('screen.ConfirmarGeneral')); // some screens wait before they hand over
      const antes = await sim.saldos();
      await confirmarConRecibo(page, sim, request, { tipo: op.tipo, para: 'socio@correo.test', conOrigen: false, clave: 'Socio1234' });
      expect(movidos(antes, await sim.saldos())).toEqual(op.movido);
      await expect.poll(() => stackRoutes(page)).toEqual([op.vuelta]);
    });
  }
});

test.describe('QR payments', () => {
  const casos: {
    nombre: string;
    qr: string;
    /** From the payment request to its confirmation. */
    hasta: (page: Page) => Promise<void>;
    tipo: number;
    confirmacion?: string;
    copia?: Record<string, string>;
    movido: Record<string, number>;
  }[] = [
    {
      nombre: 'an own QR from the account',
      qr: qrPropio(PAYLOAD_TIPO1),
      hasta: (page) => page.getByTestId('solicitud.medio.0').click(),
      tipo: 5,
      movido: { '100100001': -125050, '200100001': 125050 },
    },
    {
      nombre: 'an own QR from the wallet card, in one payment',
      qr: qrPropio(PAYLOAD_TIPO1),
      hasta: async (page) => {
        await page.getByTestId('solicitud.medio.1').click();
        await expect(page.getByTestId('screen.SolicitudPagoTarjeta')).toBeVisible();
        await page.getByTestId('tarjeta.contado').click();
        await page.getByTestId('tarjeta.siguiente').click();
      },
      tipo: 5,
      // the card pays: no savings account of the member moves
      movido: { '200100001': 125050 },
    },
    {
      nombre: 'an interoperable QR from the account',
      qr: QR_INTEROPERABLE_ABIERTO,
      hasta: async (page) => {
        await page.getByTestId('solicitud.importe').fill('12,5');
        await page.getByTestId('solicitud.medio.0').click();
      },
      tipo: 9,
      confirmacion: 'ConfirmarGeneralQrExterno',
      copia: {
        Asunto_mail: 'Emision de Comprobante Billetera Mutual QUENSA',
        Titulo: 'Comprobante emitido (Operaciones en la Mutual)',
        Text1: 'Se adjunta el comprobante de transacción de Billetera Mutual QUENSA',
      },
      // paid out of the mutual through the decoder
      movido: { '100100001': -1250 },
    },
  ];
  for (const c of casos) {
    test(`${c.nombre}: the receipt names the mutual and branch of the order, mailed and copied; the money moved`, async ({
      page,
      sim,
      request,
    }) => {
      videoQr(c.qr, CAMARA); // read when the scanner starts
      await sim.patchState({ usuario: 'socio', miembro: { perfil_validado: 1, id_telefono: 'e2e-recibos' } });
      await page.addInitScript(() => window.localStorage.setItem('idInstalacion', 'e2e-recibos'));
      await skipSplash(page);
      await page.clock.resume();
      await loginAs(page, 'socio', 'Socio1234');
      await conMail(page);
      await abrirBilletera(page);
      await page.getByTestId('billetera.tile.qr').click();
      await expect(page.getByTestId('solicitud.medio.0')).toBeVisible({ timeout: 30_000 });
      await c.hasta(page);
      const antes = await sim.saldos();
      await confirmarConRecibo(page, sim, request, {
        tipo: c.tipo,
        para: 'socio@correo.test',
        conOrigen: true,
        clave: 'Socio1234',
        pantalla: c.confirmacion,
        copia: c.copia,
      });
      expect(movidos(antes, await sim.saldos())).toEqual(c.movido);
      await expect.poll(() => stackRoutes(page)).toEqual(['Billetera']);
    });
  }
});

test('the CVU data by mail: the typed address gets it, the mutual its copy', async ({ page, sim }) => {
  await sim.patchState({ usuario: 'socio', miembro: { perfil_validado: 1, id_telefono: 'e2e-recibos' } });
  await page.addInitScript(() => window.localStorage.setItem('idInstalacion', 'e2e-recibos'));
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'socio', 'Socio1234');
  await tocarConUbicacion(page, page.getByTestId('inicio.tile.billetera'));
  await page.getByTestId('billetera.tile.transferir').click();
  await page.getByTestId('cvu.cuenta').click();
  await expect(page.getByTestId('screen.DatosCVUSocio')).toBeVisible();
  await page.getByTestId('datos.mail').click();
  await page.getByTestId('datos.mail.direccion').fill('lucia.gomez@correo.test');
  await page.getByTestId('datos.mail.aceptar').click();
  await expect(page.getByTestId('datos.mail.enviadoA')).toHaveText('lucia.gomez@correo.test');
  await relojHasta(page, async () => (await sim.outbox('mail')).length > 1);
  const [mail, copia] = await sim.outbox('mail');
  const cvu = await page.getByTestId('datos.cvu').innerText();
  expect(mail).toMatchObject({ ruta: '/mailCVU', Socio_mail: 'lucia.gomez@correo.test', Contenido3: cvu, tipo: 3 });
  expect(copia).toMatchObject({
    ruta: '/mailCVU',
    Socio_mail: CORREO_COPIAS,
    Asunto_mail: 'Datos CVU del Socio (Copia de Operación)',
    Contenido3: cvu,
    tipo: 4,
  });
});
