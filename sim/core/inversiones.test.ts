/*
 * Calls the investment methods as the app would and compares their answers with the seeded
 * figures. `conSesion` gives each test its own simulator, a session for the member and a `call`
 * that unwraps the reply, so a balance moved in one test does not reach another. The clock stands
 * still, which turns the seed's relative days into the literal dates, labels and period limits
 * expected below.
 */
import { createSim } from '../handler';
import { callCore } from '../testSupport';
import { moverCuenta } from './cuentas';

/**
 * Months count from 0 here, so this is 28 December 2026, 15:00 UTC. Moving it changes the expected
 * dates and also which movements fall inside a period.
 */
const NOW = Date.UTC(2026, 11, 28, 15);

function conSesion() {
  const sim = createSim({ now: () => NOW });
  const token = sim.issueSession('socio');
  // `data` is spread last, so a test can replace the default numeric `nro_persona`, as the
  // overview method needs: it takes a text.
  const call = async (metodo: string, data: Record<string, unknown>) =>
    ((await callCore(sim, metodo, { nro_persona: 1001, token, ...data })) as { data: Record<string, unknown> }).data;
  return { sim, token, call };
}

test('the overview lists both term-savings currencies, the held account and the two funds', async () => {
  const { call } = conSesion();
  const ok = await call('inversiones_todas', { nro_persona: '1001' });
  expect(ok.success).toBe('TRUE');
  expect(ok.listado_amt).toEqual([
    expect.objectContaining({ codigo_moneda: 1, existe: 1, cantidad: 1, prox_vencimiento: '31/12/2026', capital: 10000000 }),
    expect.objectContaining({ codigo_moneda: 2, existe: 0, cantidad: 0, capital: 0 }),
  ]);
  // A list of one goes out as the bare record. The member has no dollar account and none is
  // offered, so the pesos one stands alone here, not in an array.
  expect(ok.listado_cuentas).toMatchObject({ nombre_servicio: 'Cuenta Remunerada en Pesos', existe: 1, capital: 5000000 });
  expect(ok.listado_fondo).toEqual([
    expect.objectContaining({ nro_fondo: 1, codigo_fondo: 501, existe: 1, habilitado: 1, saldo: 1500000 }),
    expect.objectContaining({ nro_fondo: 2, codigo_fondo: 502, existe: 0, habilitado: 0 }),
  ]);
});

// Each row breaks one rule: a number where a text is due, a text where a number is due, or, in the
// last row, a well-formed fund code that no fund has.
test.each<[string, Record<string, unknown>]>([
  ['inversiones_todas', { nro_persona: 1001 }],
  ['inversiones_amt_detalle', { nro_persona: '1001', codigo_moneda: '1' }],
  ['inversiones_amt_detalle', { codigo_moneda: 1 }],
  ['inversiones_cta_mov', { codigo_moneda: '1', tipo: 2 }],
  ['inversiones_fdo_mov', { codigo_fondo: '501', tipo: '2' }],
  ['inversiones_fdo_detalle', { codigo_fondo: 501 }],
  ['inversiones_cta_rendimiento', { codigo_moneda: '1', tipo: '3' }],
  ['inversiones_fdo_rendimiento', { codigo_fondo: '999', tipo: 3 }],
])('%s refuses data of the wrong wire type or naming nothing %#', async (metodo, data) => {
  const { call } = conSesion();
  expect((await call(metodo, data)).success).not.toBe('TRUE');
});

test('the term-savings movements carry the certificate line and its withdrawal', async () => {
  const { call } = conSesion();
  const r = await call('inversiones_amt_mov', { codigo_moneda: '1' });
  // The figures agree with each other: 10000000 capital + 150000 interest - 500000 withdrawn -
  // 2500 lost interest = 9647500.
  expect(r.listado_amt).toEqual([
    expect.objectContaining({
      primero: 1,
      numero_orden: 0,
      numero_certificado: 70012,
      fecha_deposito_1: '01/12/2026',
      saldo_certificado: 9647500,
    }),
    expect.objectContaining({ primero: 0, numero_orden: 1, capital: 500000, interes_perdido: 2500, fecha_deposito_1: '15/12/2026' }),
  ]);
  // These totals come from the certificate's own fields, while the withdrawal line above comes
  // from `retirosCertificado`; the two seeds must be kept in step.
  const d = await call('inversiones_amt_detalle', { codigo_moneda: '1' });
  expect(d.listado_amt).toMatchObject({ capital: 10000000, retiro_capital: 500000, interes: 150000, interes_perdido: 2500 });
});

test("the account's movements follow its balance moves, by period", async () => {
  const { sim, call } = conSesion();
  // Ten days back is 18/12, so only the line of 22/12 remains and arrives as a record, not an
  // array. Its voucher "RES 4601" is split at the last space.
  const diez = (await call('inversiones_cta_mov', { codigo_moneda: '1', tipo: '1' })).listado_cta;
  expect(diez).toMatchObject({
    primero: 1,
    fecha: '22/12/2026',
    nombre_tipo_cbte: 'RES',
    numero_cbte: '4601',
    debito: 250000,
    saldo: 5000000,
  });
  const tres = (await call('inversiones_cta_mov', { codigo_moneda: '1', tipo: '3' })).listado_cta as unknown[];
  expect(tres).toHaveLength(3);
  const cuenta = sim.state.cuentas.find((c) => c.numero_cuenta === '100100021')!;
  // Credits the account through the shared helper: 5000000 + 100000 = 5100000. The new line, dated
  // today, makes two in the ten-day period, so the next answer is an array.
  moverCuenta(sim.state, cuenta, 100000, { ahora: NOW, comprobante: 'TRF 77', referencia: 'Depósito' });
  const despues = (await call('inversiones_cta_mov', { codigo_moneda: '1', tipo: '1' })).listado_cta as Record<string, unknown>[];
  expect(despues[1]).toMatchObject({ primero: 0, fecha: '28/12/2026', credito: 100000, saldo: 5100000 });
  const detalle = (await call('inversiones_cta_detalle', { codigo_moneda: '1' })).listado_cta;
  expect(detalle).toMatchObject({ saldo: 5100000, ultimo_ingreso: '28/12/2026', ultimo_egreso: '22/12/2026', codigo_servicio: 30 });
  expect((await call('inversiones_cta_detalle', { codigo_moneda: '2' })).success).not.toBe('TRUE');
});

// Columns are period, number of points, first label and last label. Period 2 has 28 points because
// the clock stands on the 28th; period 1 starts at "Ene" because the current month is December.
test.each<[number, number, string, string]>([
  [3, 7, '22/12', '28/12'],
  [2, 28, '1', '28'],
  [1, 12, 'Ene', 'Dic'],
])('period %i answers %i points with fixed values', async (tipo, cuantos, primera, ultima) => {
  const { call } = conSesion();
  const puntos = (await call('inversiones_amt_rendimiento', { codigo_moneda: '1', tipo })).listado_amt as {
    mostrar: string;
    valor: number;
  }[];
  expect(puntos).toHaveLength(cuantos);
  expect([puntos[0].mostrar, puntos[cuantos - 1].mostrar]).toEqual([primera, ultima]);
  // Point i is base + i × step, so the second is 12345 + 250 = 12595.
  expect(puntos.slice(0, 2).map((p) => p.valor)).toEqual([12345, 12595]);
  const fondo = (await call('inversiones_fdo_rendimiento', { codigo_fondo: '501', tipo })).listado_cta as unknown[];
  expect(fondo).toHaveLength(cuantos);
});

test('a fund answers its summary and its movements of the period', async () => {
  const { call } = conSesion();
  expect((await call('inversiones_fdo_detalle', { codigo_fondo: '502' })).listado_cta).toMatchObject({
    rescate: 48,
    habilitado: 0,
    saldo_actual: 0,
  });
  // One month back is 28/11, which leaves out the subscription of 5 November (53 days ago) and
  // keeps those of 8 and 5 days ago.
  const mov = (await call('inversiones_fdo_mov', { codigo_fondo: '501', tipo: 2 })).listado_cta as Record<string, unknown>[];
  expect(mov).toEqual([
    expect.objectContaining({ primero: 1, nombre_fondo: 'Fondo Renta Pesos', nro_cbte: '912', credito: 600000 }),
    expect.objectContaining({ primero: 0, nro_cbte: '917', debito: 100000 }),
  ]);
});
