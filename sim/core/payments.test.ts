/*
 * Drives the core's QR payment, the gateway's receipt publishing, the instalment purchase and the
 * interoperable QR against the simulator. Each test calls `setup` for a fresh simulator and a
 * session of 'socio', so no balance or outbox carries over. Balances are read from the simulator's
 * state before and after a call and compared as differences. A receipt takes two steps: the
 * payment answers a core path in `pdf`, and posting that path to "/subirpdf" yields the link that
 * is then fetched.
 */
import { createSim } from '../handler';
import { bodyOf, callCore, get, post, sessionHeader, statusOf, ordenQrDemo, pagoQrExternoDemo } from '../testSupport';
import { walletOf } from './wallet';
import { planCuotas } from './payments';

function setup() {
  const sim = createSim();
  const token = sim.issueSession('socio');
  // Looks the account up at each call, so a value kept in `antes` is a plain number that a later
  // payment cannot alter.
  const saldoCuenta = () => sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')!.saldo;
  const tarjeta = () => walletOf(sim.state, '1001').medios.find((m) => m.tipomedio === 2)!;
  const orden = (extra: Record<string, unknown>) => ordenQrDemo(token, extra);
  const core = async (metodo: string, data: Record<string, unknown>) =>
    ((await callCore(sim, metodo, data)) as { data: Record<string, unknown> }).data;
  return { sim, token, saldoCuenta, tarjeta, orden, core };
}

test('an account payment debits the account, writes both movement copies and a receipt the gateway publishes', async () => {
  const { sim, token, saldoCuenta, orden, core } = setup();
  const antes = saldoCuenta();
  const r = await core('billetera_transaccion_qr', orden({}));
  expect(r).toMatchObject({ success: 'TRUE', error: '' });
  expect(saldoCuenta()).toBe(antes - 150050);
  // Both copies carry the payment's authorisation code and differ in the person; sorting keeps the
  // check independent of the order they were written in.
  expect(
    sim.state.movimientos
      .filter((m) => m.codautorizacion === r.comprobante)
      .map((m) => m.nro_persona)
      .sort(),
  ).toEqual(['1001', '2001']);
  const link = bodyOf(
    await post(
      sim,
      '/traductor/subirpdf',
      { url: `http://core.quensa.test:7846${String(r.pdf)}`, dir: 'comprobantes/quensa' },
      sessionHeader(token),
    ),
  ) as string;
  expect(link).toMatch(/^http:\/\/localhost:8090\/traductor\/storage\/comprobantes\/quensa\/qr-\d+-socio-[0-9a-f]{32}\.pdf$/);
  const pdf = await get(sim, new URL(link).pathname);
  expect('body' in pdf && Buffer.isBuffer(pdf.body) && pdf.body.subarray(0, 8).toString()).toBe('%PDF-1.4');
  // The core wrote one receipt for the payer and one for the merchant, but only the one posted to
  // the gateway counts as published.
  expect(sim.outbox('pdf')).toHaveLength(1);
});

// Each row overrides one field of an otherwise payable order, so the expected text shows which
// check refused it.
test.each([
  ['an amount above the balance', { importe: 999999999 }, 'Saldo insuficiente en el medio de pago seleccionado.'],
  ["another member's account", { numero_cuenta_origen: '200100001' }, 'El medio de pago no pertenece a la billetera.'],
  ['an unknown merchant', { nro_comercio: '999' }, 'Comercio inexistente.'],
  ['a zero amount', { importe: 0 }, 'Importe inválido.'],
])('refuses %s and moves nothing', async (_c, extra, error) => {
  const { saldoCuenta, orden, core } = setup();
  const antes = saldoCuenta();
  expect(await core('billetera_transaccion_qr', orden(extra))).toMatchObject({ success: 'FALSE', error });
  expect(saldoCuenta()).toBe(antes);
});

test('the gateway publishes files of its own core servers only, into plain folders', async () => {
  const { sim, token } = setup();
  for (const body of [
    { url: 'http://evil.test:7846/comprobantes/x.pdf', dir: 'a' },
    { url: 'http://core.quensa.test:7846/comprobantes/x.pdf', dir: '../etc' },
  ]) {
    const r = await post(sim, '/traductor/subirpdf', body, sessionHeader(token));
    expect('status' in r && r.status).toBe(500);
  }
});

test('a receipt is published only with the session of the member who made it, under a name nobody can guess', async () => {
  const { sim, token, orden, core } = setup();
  const r = await core('billetera_transaccion_qr', orden({}));
  const body = { url: `http://core.quensa.test:7846${String(r.pdf)}`, dir: 'comprobantes/quensa' };
  const otro = sim.issueSession('sinbilletera');
  // A missing or unknown token fails as 401, while a valid session of another member is recognised
  // and still fails, as 500.
  const intentos: [Record<string, string>, number][] = [
    [{}, 401],
    [sessionHeader('f'.repeat(48)), 401],
    [sessionHeader(otro), 500],
  ];
  for (const [headers, status] of intentos) expect(statusOf(await post(sim, '/traductor/subirpdf', body, headers))).toBe(status);
  expect(sim.outbox('pdf')).toHaveLength(0);

  const link = String(bodyOf(await post(sim, '/traductor/subirpdf', body, sessionHeader(token))));
  expect(statusOf(await get(sim, new URL(link).pathname))).toBe(200);
  // the receipt number alone, or a neighbouring one, leads nowhere
  const numero = Number(r.comprobante);
  for (const n of [numero, numero - 1, numero + 1]) {
    for (const nombre of [`qr-${n}-socio.pdf`, `qr-${n}-comercio.pdf`]) {
      expect(statusOf(await get(sim, `/traductor/storage/comprobantes/quensa/${nombre}`))).toBe(404);
    }
  }
  // `toString` is a name that plain objects inherit, so a bare lookup by key could find something
  // here instead of answering 404.
  expect(statusOf(await get(sim, '/traductor/storage/toString'))).toBe(404);
});

test('a card purchase in instalments is simulated, then charged for the financed total', async () => {
  const { tarjeta, orden, core, token } = setup();
  const numero = String(tarjeta().numerotarjeta);
  // `adec_importe` is in pesos, so 1000 here is the same purchase as the 100000 cents paid below.
  const sim6 = await core('autor_calcula_add', {
    nro_persona: '1001',
    adbl_codigo_comercio: 301,
    as_nro_tarjeta: numero,
    adec_importe: 1000,
    an_cuotas: 6,
    an_nro_cupon: 0,
    an_controla_cupon: 0,
    an_grabar: 0,
    token,
    interno: 0,
    nro_adicional: 0,
  });
  // Six instalments add 15 %: 100000 becomes 115000, split into five of 19166 and a last one of
  // 19170.
  const plan = planCuotas(100000, 6);
  expect(sim6.cabecera).toMatchObject({ encontrado: 1, autorizacionok: 1, importecuota: plan.cuota });
  expect((sim6.detalle as { totalcuota: number }[]).reduce((s, d) => s + d.totalcuota, 0)).toBe(plan.total);
  const antes = Number(tarjeta().saldo);
  const r = await core(
    'billetera_transaccion_qr',
    orden({
      tipo_origen: '2',
      numero_cuenta_origen: 0,
      codigo_servicio_origen: 0,
      numero_tarjeta_origen: numero,
      codigo_tarjeta_origen: '31',
      importe: 100000,
      cantidad_cuotas: 6,
    }),
  );
  expect(r.success).toBe('TRUE');
  expect(Number(tarjeta().saldo)).toBe(antes - plan.total);
});

test("/pagoQR pays an interoperable QR from the member's own account only", async () => {
  const { sim, token, saldoCuenta } = setup();
  const antes = saldoCuenta();
  const base = pagoQrExternoDemo(token, { importe: 12.5 });
  const ok = bodyOf(await post(sim, '/decodificador/pagoQR', base)) as Record<string, unknown>;
  expect(ok).toMatchObject({ success: true });
  // This route takes pesos: 12.5 leaves the account as 1250 cents.
  expect(saldoCuenta()).toBe(antes - 1250);
  const pdf = await get(sim, new URL(String(ok.urlPdf)).pathname);
  expect('status' in pdf && pdf.status).toBe(200);
  expect(bodyOf(await post(sim, '/decodificador/pagoQR', { ...base, numero_amv: '200100001' }))).toMatchObject({ success: false });
});
