/*
 * Runs the home-banking queries end to end against a simulated core: a helper opens a session for
 * the demo member, core methods are called by name with that session's token, and the checks read
 * the `data` of the reply. The clock is fixed, so records that the seed dates back from it fall on
 * known days. Each test builds its own simulator, so the payment made in one leaves the balances
 * the others read alone.
 */
import { createSim } from '../handler';
import { callCore } from '../testSupport';

/**
 * Months count from 0 here, so this is 28 December 2026 at 15:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 28, 15);

/**
 * The token and member number go in before `data` is spread, so a test can override either. A
 * refusal comes back as data too, which lets tests inspect `success`.
 */
function conSesion() {
  const sim = createSim({ now: () => NOW });
  const token = sim.issueSession('socio');
  const call = async (metodo: string, data: Record<string, unknown>) =>
    ((await callCore(sim, metodo, { token, nro_persona: '1001', ...data })) as { data: Record<string, unknown> }).data;
  return { sim, token, call };
}

/**
 * Holds both seeded savings lines, dated 5 and 20 December. The last day is the clock's own and
 * counts, so a payment made during a test falls inside.
 */
const periodo = { fecha_desde: '28/11/2026', fecha_hasta: '28/12/2026' };

test('an account of another member, or a date that is not DD/MM/YYYY, is refused', async () => {
  const { call } = conSesion();
  // The period is valid here, so only the account can cause the refusal; the next call uses the
  // member's own account, leaving the date format as the only cause.
  expect((await call('amv_detalle', { numero_cuenta: '200100001', ...periodo })).success).not.toBe('TRUE');
  expect(
    (await call('amv_detalle', { numero_cuenta: '100100001', fecha_desde: '2026-11-28', fecha_hasta: '28/12/2026' })).success,
  ).not.toBe('TRUE');
});

test('a wallet payment from an account shows in its movements, with the balance after it', async () => {
  const { call } = conSesion();
  const antes = (await call('amv_detalle', { numero_cuenta: '100100001', ...periodo })).detalle as Record<string, unknown>[];
  expect(antes).toHaveLength(2);
  const pago = await call('billetera_transaccion_qr', {
    nro_persona: '1001',
    tipo_origen: '1',
    numero_cuenta_origen: '100100001',
    nro_comercio: '301',
    importe: 1250,
    cantidad_cuotas: 1,
  });
  expect(pago.success).toBe('TRUE');
  const despues = (await call('amv_detalle', { numero_cuenta: '100100001', ...periodo })).detalle as Record<string, unknown>[];
  expect(despues).toHaveLength(3);
  // The new line comes last and carries the running balance: 2500000 - 1250 = 2498750 cents.
  expect(despues[2]).toMatchObject({ fecha: '2026-12-28', credito: 0, debito: 1250, saldo: 2500000 - 1250 });
});

test('the savings listing carries the holder, the real balance and the certificates', async () => {
  const { call } = conSesion();
  const r = await call('productos_fondos', { tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '1', cotitular: '0' });
  const cuentas = r.listado_cuentas as Record<string, unknown>[];
  expect(cuentas[0]).toMatchObject({ numerocuenta: 100100001, apellidotitular: 'Gómez', sdoreal: 2500000, sdodisponible: 2500000 });
  expect(r.listado_certificados).toMatchObject({ certificado: 70012, fechadeposito: '2026-12-01' });
});

// Each row holds a request that must succeed and one that must fail. Order 9001 is the member's
// own but under service 1, so asking for it under 31 fails: both keys have to match. Loan 30030
// belongs to member 1002.
test.each<[string, Record<string, string>, Record<string, string>]>([
  ['cuota_detalle', { codigo_servicio: '31', numero_orden: '9102' }, { codigo_servicio: '31', numero_orden: '9001' }],
  ['aye_detalle', { nro_plan: '12', nro_aye: '30011' }, { nro_plan: '12', nro_aye: '30030' }],
  ['ayet_detalle', { codigo_servicio: '45', nro_ayet: '80001' }, { codigo_servicio: '46', nro_ayet: '80001' }],
  [
    'dto_haberes',
    { nro_oficina: '120', nro_mes: '12', nro_anio: '2026', cotitular: '0' },
    { nro_oficina: '121', nro_mes: '12', nro_anio: '2026', cotitular: '0' },
  ],
])("%s answers the member's own record and refuses another", async (metodo, propio, ajeno) => {
  const { call } = conSesion();
  expect((await call(metodo, propio)).success).toBe('TRUE');
  const r = await call(metodo, ajeno);
  expect([r.success, typeof r.error === 'string' && r.error !== '']).toEqual(['FALSE', true]);
});

test('the loans: plan runs marked, an empty family as one blank record', async () => {
  const { call } = conSesion();
  const r = await call('productos_aye_tipo', { tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '1', cotitular: '0' });
  expect((r.listado_personales as Record<string, unknown>[]).map((p) => [p.numeroaye, p.corte_control])).toEqual([
    ['30011', 1],
    ['30012', 0],
    ['30020', 1],
  ]);
  expect(r.listado_integras).toEqual({ numeroaye: '', corte_control: 0 });
  expect(r.listado_cheques).toMatchObject({ numeroaye: '41005', corte_control: 1 });
});
