/*
 * Runs the home-banking payment methods end to end against an in-memory simulator: list what is
 * open, build the order from a listed row, send it, then check the reply, the account balance and
 * the next listing. Each test builds its own simulator, so a payment in one never changes the
 * balance or debts another starts from. Amounts are whole cents, and the clock is fixed so that
 * dates can be compared literally.
 */
import { createSim } from '../handler';
import { callCore } from '../testSupport';
import { simular } from './pagosHB';

/**
 * Late December makes the schedule test cross a year end: one month after this instant is already
 * January 2027.
 */
const NOW = Date.UTC(2026, 11, 28, 15);

function conSesion() {
  const sim = createSim({ now: () => NOW });
  const token = sim.issueSession('socio');
  // `data` is spread last, so a test can override the person or the token as well as add fields.
  const call = async (metodo: string, data: Record<string, unknown> = {}) =>
    ((await callCore(sim, metodo, { nro_persona: '1001', token, ...data })) as { data: Record<string, unknown> }).data;
  // Read from the state rather than from a reply, so a refused order that still moved money would
  // show up.
  const saldo = (cuenta = '100100001') => sim.state.cuentas.find((c) => c.numero_cuenta === cuenta)?.saldo;
  return { sim, call, saldo };
}

/** The "aye_pago" order of an open instalment as the app builds it. */
const ordenCuota = (c: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  nro_persona: '1001',
  nro_plan: c.nroplan,
  nro_prestamo: c.numeroaye,
  nro_cuota: c.nro_vto,
  compensatorios: c.compensatorio,
  punitorios: c.punitorio,
  total: (c.monto_cuota as number) - (c.monto_pago as number) + (c.punitorio as number) + (c.compensatorio as number),
  numero_amv: 100100001,
  numero_socio: '5001',
  ...extra,
});

// `primero` restarts at 1 for each loan, because the listing numbers the open instalments loan by
// loan. The first row is partly paid (500000 of 1200000) and still counts as open.
test('the open instalments of two loans, oldest first, each loan opened by `primero`', async () => {
  const { call } = conSesion();
  const cuotas = (await call('aye_detalle_pagar')).cuotas as Record<string, unknown>[];
  expect(cuotas.map((c) => [c.numeroaye, c.nro_vto, c.primero, c.monto_cuota, c.monto_pago])).toEqual([
    ['30011', 3, 1, 1200000, 500000],
    ['30011', 4, 0, 1200000, 0],
    ['30012', 4, 1, 600000, 0],
    ['30012', 5, 0, 600000, 0],
  ]);
  expect(cuotas[2]).toMatchObject({ nombre_plan: 'Personal 12 cuotas', nroplan: 12, punitorio: 150, compensatorio: 50, codigo_moneda: 1 });
});

test('paying the oldest instalment settles it, debits its balance with interests, and opens the next one', async () => {
  const { call, saldo } = conSesion();
  // Skips the two rows of loan 30011 and takes instalment 4 of 30012. The older loan stays unpaid,
  // since the oldest-first rule applies within one loan only.
  const [, , primera] = (await call('aye_detalle_pagar')).cuotas as Record<string, unknown>[];
  const r = await call('aye_pago', ordenCuota(primera));
  expect(r).toMatchObject({ success: 'TRUE', fecha: '2026-12-28', pdf: expect.stringMatching(/^\/comprobantes\/prestamo-/) });
  // 600200 is 600000 of capital plus 150 and 50 of interests, leaving 1899800.
  expect(saldo()).toBe(2500000 - 600200);
  const despues = (await call('aye_detalle_pagar')).cuotas as Record<string, unknown>[];
  expect(despues.filter((c) => c.numeroaye === '30012').map((c) => [c.nro_vto, c.primero])).toEqual([[5, 1]]);
});

// Each case spoils one thing in an otherwise payable order. `c[3]` is instalment 5 while 4 is
// still open, and the total of 600000 leaves out the 200 of interests.
test.each<[string, (c: Record<string, unknown>[]) => Record<string, unknown>]>([
  ['a later instalment', (c) => ordenCuota(c[3])],
  ['a total that is not the balance', (c) => ordenCuota(c[2], { total: 600000 })],
  ['another member number', (c) => ordenCuota(c[2], { numero_socio: '5002' })],
  ['a dollar account', (c) => ordenCuota(c[2], { numero_amv: 100100002 })],
])('an instalment payment is refused for %s', async (_caso, orden) => {
  const { call, saldo } = conSesion();
  const cuotas = (await call('aye_detalle_pagar')).cuotas as Record<string, unknown>[];
  expect((await call('aye_pago', orden(cuotas))).success).toBe('FALSE');
  expect(saldo()).toBe(2500000);
});

/**
 * Renames the listed fields to those of the order. The payment finds the debt by service code,
 * order number and receipt number, then compares the member and the amount.
 */
const ordenServicio = (d: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  nro_cuenta: 100100001,
  nro_socio: d.socio_real,
  codigo_servicio: d.codigoservicio,
  monto: d.monto,
  orden: d.numeroorden,
  nro_cbte: d.nrocbte,
  tipo_cbte: d.tipocbte,
  clase_cbte: d.clasecbte,
  fecha_servicio: d.fechadebito,
  nro_persona: '1001',
  ...extra,
});

test('service debts: grouped by service, payable when billed to the member, paid once', async () => {
  const { sim, call, saldo } = conSesion();
  const deudas = (await call('cuotas_detalle_pagar')).deudas as Record<string, unknown>[];
  expect(deudas.map((d) => [d.nombreservicio, d.primero, d.socio_real])).toEqual([
    ['Servicio de Sepelio', 1, 5001],
    ['Servicio de Sepelio', 0, 5001],
    ['Emergencias Médicas', 1, 0],
  ]);
  // This order sends back the listed `socio_real` of 0, so both sides match; the zero itself is
  // what gets it refused.
  expect((await call('servicio_pago', ordenServicio(deudas[2]))).success).toBe('FALSE');
  expect((await call('servicio_pago', ordenServicio(deudas[1], { monto: 1 }))).success).toBe('FALSE');
  // The second instalment is paid while the first is still open: services have no oldest-first
  // rule, unlike loans.
  expect((await call('servicio_pago', ordenServicio(deudas[1]))).success).toBe('TRUE');
  expect((await call('servicio_pago', ordenServicio(deudas[1]))).success).toBe('FALSE');
  expect(saldo()).toBe(2500000 - 61728);
  // The service order owes two instalments of 61728, so paying one must lower its own balance as
  // well as mark the instalment paid.
  expect(sim.state.deudas?.find((d) => d.numeroorden === 9102)?.saldo).toBe(123456 - 61728);
  expect(((await call('cuotas_detalle_pagar')).deudas as unknown[]).length).toBe(2);
});

test('the simulation: a fixed schedule whose parts add up to the total', async () => {
  // Neither part divides evenly, so the last instalment takes the rest: capital is 333333, 333333
  // and 333334, and the expenses of 20000 split into 6666, 6666 and 6668.
  const s = simular(1000000, 3, 4550, NOW);
  expect(s.detalle.map((d) => d.fecha_vto)).toEqual(['2027-01-10', '2027-02-10', '2027-03-10']);
  expect(s.detalle.reduce((a, d) => a + d.monto_capital, 0)).toBe(1000000);
  expect(s.detalle.reduce((a, d) => a + d.monto_gastos, 0)).toBe(s.gastos);
  expect(s.total).toBe(1000000 + s.gastos + s.detalle.reduce((a, d) => a + d.monto_interes, 0));
  const { call } = conSesion();
  // On the wire the amount is a text of digits while the instalment count is a number; plan '1'
  // supplies the 4550 rate used above.
  const r = await call('aye_simular', { nro_socio: 5001, cod_plan: '1', monto: '1000000', cant_cuotas: 3 });
  expect(r).toMatchObject({ success: 'TRUE', interes: 4550, gastos: s.gastos, total: s.total });
});

test.each<[string, Record<string, unknown>]>([
  ['a plan that is not one of the three', { cod_plan: '4', monto: '1500', cant_cuotas: 12 }],
  ['part of a cent', { cod_plan: '1', monto: '1500.5', cant_cuotas: 12 }],
  ['a negative amount', { cod_plan: '1', monto: '-100', cant_cuotas: 12 }],
  ['instalments as a text', { cod_plan: '1', monto: '1500', cant_cuotas: '12' }],
  ['no instalments', { cod_plan: '1', monto: '1500', cant_cuotas: 0 }],
])('the simulation refuses %s', async (_caso, data) => {
  const { call } = conSesion();
  expect((await call('aye_simular', { nro_socio: 5001, ...data })).success).toBe('FALSE');
});
