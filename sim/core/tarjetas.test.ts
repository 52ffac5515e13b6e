/*
 * Exercises the card methods of the core end to end: the card lists, the two kinds of statement
 * PDF, the purchases of a period and the two statement payments. Each test builds its own
 * simulator through `conSesion`, so a payment made in one cannot change the balances another
 * reads. The clock is fixed because the seeded statements and purchases are dated relative to it,
 * and the expected dates and period codes follow from that day. Requests go through the handler,
 * while the payment tests also read `sim.state` to see what really moved.
 */
import { createSim } from '../handler';
import { bodyOf, callCore, envelope, get, post, sessionHeader } from '../testSupport';

/**
 * Months count from 0, so this is 28 December 2026. The seed closes the own cards' statement 8
 * days earlier, on 20 December, which gives the period code 2612 used below.
 */
const NOW = Date.UTC(2026, 11, 28, 15);

/**
 * The defaults name the member who owns the seeded cards; user and person number must be changed
 * together, as the token is issued for the user.
 */
function conSesion(usuario = 'socio', persona = '1001') {
  const sim = createSim({ now: () => NOW });
  const token = sim.issueSession(usuario);
  // `data` is spread last, so a test can override the token or the person number.
  const call = async (metodo: string, data: Record<string, unknown> = {}) =>
    ((await callCore(sim, metodo, { token, nro_persona: persona, ...data })) as { data: Record<string, unknown> }).data;
  // Needed beside `call` because "resumen_tarjeta" answers a bare text, which has no `data` to
  // unwrap.
  const texto = async (data: Record<string, unknown>) =>
    bodyOf(await post(sim, '/traductor/v_hbconfig', envelope('resumen_tarjeta', { token, nro_persona: persona, ...data })));
  return { sim, token, call, texto };
}

/**
 * Texts here and numbers in `pagoClasica` both find the card, since the core compares the
 * identifying fields as texts. Only the amount has to be a JSON number.
 */
const CLASICA = { codigo_tarjeta: '31', numero_cuenta: '700100001', nro_liquidacion: '41', es_cabal: '0' };
const pagoClasica = (monto_pago: unknown, nro_amv: unknown = 100100001) => ({
  codigo_tarjeta: 31,
  numero_cuenta: 700100001,
  nro_liquidacion: 41,
  nro_amv,
  monto_pago,
  es_cabal: 0,
});

test('productos_tarjeta answers each list the flags ask for, and the one blank record for the other', async () => {
  const { call } = conSesion();
  const r = await call('productos_tarjeta', { tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '1' });
  const propias = r.listado_tarjetas as Record<string, unknown>[];
  // The second number keeps the blanks the seed pads it with: the list passes it on untrimmed.
  expect(propias.map((t) => t.numerotarjeta)).toEqual(['5046200012345678', '5046200098761234  ', '5046200055550011']);
  expect(propias[0].dir_plastico_png).toMatch(/\/billetera\/Imagenes\/tarjetas\/quensa-clasica\.png$/);
  expect(propias[0]).not.toHaveProperty('nro_persona');
  expect(r.listado_cabal).toEqual({ numerotarjeta: '', numerocuenta: 0, encontrado: 0 });
  const otro = conSesion('sinbilletera', '1002');
  // The flags match as number or text. Both lists are asked for here, so the blank records come
  // from having no cards, not from a flag of 0.
  const nada = await otro.call('productos_tarjeta', { tiene_haberes: 0, tiene_tarjeta: 1, tiene_cabal: '1', cotitular: '0' });
  expect([nada.listado_tarjetas, nada.listado_cabal]).toEqual([
    { numerotarjeta: '', numerocuenta: 0, encontrado: 0 },
    { numerotarjeta: '', numerocuenta: 0, encontrado: 0 },
  ]);
});

test('resumen_tarjeta answers a plain text naming a PDF that only its member can publish', async () => {
  const { sim, token, texto } = conSesion();
  const r = await texto(CLASICA);
  expect(r).toMatch(/^OK \/comprobantes\/resumen-700100001-41-[0-9a-f]{32}\.pdf$/);
  expect(await texto({ ...CLASICA, nro_liquidacion: '40' })).toBe('NOK No se encontró el resumen solicitado.');
  // A refused session has to come back as a NOK text too; the method catches the refusal and
  // rewrites it.
  expect(await texto({ ...CLASICA, token: 'nada' })).toMatch(/^NOK Sesión Inválida/);
  const url = `http://core.quensa.test:7846${String(r).split(' ')[1]}`;
  // The PDF is stored under the person who asked for it, so another user's session gets the same
  // answer as for a file that does not exist.
  const ajeno = sim.issueSession('comercio');
  expect(bodyOf(await post(sim, '/traductor/subirpdf', { url, dir: 'comprobantes/quensa' }, sessionHeader(ajeno)))).toBe(
    'Archivo no encontrado',
  );
  const link = bodyOf(await post(sim, '/traductor/subirpdf', { url, dir: 'comprobantes/quensa' }, sessionHeader(token)));
  const pdf = await get(sim, String(link).replace(/^https?:\/\/[^/]+/, ''));
  expect(pdf).toMatchObject({ status: 200, headers: { 'content-type': 'application/pdf' } });
});

test('resumen_tarjeta_cabal answers the address of the statement it published', async () => {
  const { sim, call } = conSesion();
  // The due date is part of the key: the seed sets it 11 days ahead, and 28 December plus 11 days
  // is 8 January.
  const r = await call('resumen_tarjeta_cabal', { numero_cuenta: '800100001', fecha_vto: '2027-01-08', es_cabal: '1' });
  expect(r.url).toMatch(/\/traductor\/storage\/comprobantes\/quensa\/cabal-800100001-[0-9a-f]{32}\.pdf$/);
  expect(await get(sim, String(r.url).replace(/^https?:\/\/[^/]+/, ''))).toMatchObject({ status: 200 });
  expect((await call('resumen_tarjeta_cabal', { numero_cuenta: '800100001', fecha_vto: '2027-02-08', es_cabal: '1' })).success).toBe(
    'FALSE',
  );
});

// Both rows expect the same dates because this account has a single card. The purchase of 1
// December is absent: it belongs to the card of account 700100002.
test.each([
  ['every card of the account', '%', ['2026-11-15T00:00:00', '2026-12-03T00:00:00', '2026-12-07T00:00:00', '2026-12-12T00:00:00']],
  ['one card', '5046200012345678', ['2026-11-15T00:00:00', '2026-12-03T00:00:00', '2026-12-07T00:00:00', '2026-12-12T00:00:00']],
])('tarjeta_consumos lists the purchases of %s in the period', async (_caso, numero_tarjeta, fechas) => {
  const { call } = conSesion();
  const r = await call('tarjeta_consumos', { codigo_tarjeta: '31', numero_tarjeta, codigo_liquidacion: '2612' });
  expect((r.detalle as Record<string, unknown>[]).map((c) => c.fechaconsumo)).toEqual(fechas);
});

test('tarjeta_consumos: one purchase as an object, none as an empty list, a number of another account refused', async () => {
  const { call } = conSesion();
  // The purchase holds the unpadded card number and the card the padded one; they meet only
  // because the core trims the card's number first.
  const una = await call('tarjeta_consumos', { codigo_tarjeta: '32', numero_tarjeta: '%', codigo_liquidacion: '2612' });
  expect(una.detalle).toMatchObject({ cuotas: '3/12', importe: 1000000 });
  const ninguna = await call('tarjeta_consumos', { codigo_tarjeta: '33', numero_tarjeta: '5046200055550011', codigo_liquidacion: '2612' });
  expect(ninguna.detalle).toEqual([]);
  // The member does hold this card, but under account 700100003, while code 31 selects account
  // 700100001.
  const ajena = await call('tarjeta_consumos', { codigo_tarjeta: '31', numero_tarjeta: '5046200055550011', codigo_liquidacion: '2612' });
  expect(ajena.success).toBe('FALSE');
});

test('a statement payment debits the account, lowers the balance and answers its receipt', async () => {
  const { sim, call } = conSesion();
  const r = await call('resumen_tarjeta_pago', pagoClasica(1050));
  expect(r).toMatchObject({ success: 'TRUE', comprobante: expect.any(String), fecha: '2026-12-28', hora: expect.any(String) });
  expect(r.pdf).toMatch(/^\/comprobantes\/tarjeta-/);
  expect(sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')?.saldo).toBe(2500000 - 1050);
  const lista = (await call('productos_tarjeta', { tiene_tarjeta: '1', tiene_cabal: '0' })).listado_tarjetas as Record<string, unknown>[];
  // A payment lowers the balance to 448950 and the minimum to 43950; `total` stays as the
  // statement was issued.
  expect(lista[0]).toMatchObject({ saldo: 450000 - 1050, minimo: 45000 - 1050, total: 450000 });
});

test.each<[string, Record<string, unknown>]>([
  ['part of a cent', pagoClasica(155.5)],
  ['an amount as a text', pagoClasica('1050')],
  ['zero', pagoClasica(0)],
  ['more than the balance', pagoClasica(2500001)],
  ['a dollar account', pagoClasica(100, 100100002)],
  ["another member's account", pagoClasica(100, 200100001)],
  ['a statement that is not the card’s', { ...pagoClasica(100), nro_liquidacion: 40 }],
])('a statement payment is refused for %s, and nothing moves', async (_caso, data) => {
  const { sim, call } = conSesion();
  expect((await call('resumen_tarjeta_pago', data)).success).toBe('FALSE');
  expect(sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')?.saldo).toBe(2500000);
});

test('the Cabal payment settles the statement due first, for the member number of the session only', async () => {
  const { sim, call } = conSesion();
  const orden = { amv_saldo: 2500000, pago: 20000, es_cabal: 1, numero_socio: '5001', amv_numero_cuenta: 100100001 };
  expect((await call('cabal_pago_resumen', { ...orden, numero_socio: '5002' })).success).toBe('FALSE');
  expect((await call('cabal_pago_resumen', orden)).success).toBe('TRUE');
  const cabal = (await call('productos_tarjeta', { tiene_tarjeta: '0', tiene_cabal: '1' })).listado_cabal as Record<string, unknown>[];
  // Both plastics share one account, so each record drops from 320000 to 300000, while the savings
  // account is debited 20000 once.
  expect(cabal.map((t) => t.saldo)).toEqual([300000, 300000]);
  expect(sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')?.saldo).toBe(2480000);
});

test('a Cabal payment above what the statement owes is refused and moves nothing; the whole balance settles it', async () => {
  const { sim, call } = conSesion();
  const orden = (pago: number) => ({ amv_saldo: 2500000, pago, es_cabal: 1, numero_socio: '5001', amv_numero_cuenta: 100100001 });
  const saldoCuenta = () => sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')?.saldo;
  expect(await call('cabal_pago_resumen', orden(320001))).toMatchObject({
    success: 'FALSE',
    error: 'El importe supera el saldo del resumen.',
  });
  expect([saldoCuenta(), sim.state.tarjetas?.filter((t) => t.red === 'cabal').map((t) => t.saldo)]).toEqual([2500000, [320000, 320000]]);
  expect((await call('cabal_pago_resumen', orden(320000))).success).toBe('TRUE');
  expect([saldoCuenta(), sim.state.tarjetas?.filter((t) => t.red === 'cabal').map((t) => t.saldo)]).toEqual([2180000, [0, 0]]);
  // With both balances at 0 no statement is left to choose, so this refusal comes before the
  // amount is compared.
  expect(await call('cabal_pago_resumen', orden(1))).toMatchObject({
    success: 'FALSE',
    error: 'No registra resúmenes pendientes de pago.',
  });
});

test('card fronts are pictures of the wallet back end', async () => {
  const { sim } = conSesion();
  expect(await get(sim, '/billetera/Imagenes/tarjetas/Velmora.png')).toMatchObject({
    status: 200,
    headers: { 'content-type': 'image/png' },
  });
  expect(await get(sim, '/billetera/Imagenes/tarjetas/otra.jpg')).toMatchObject({ status: 404 });
});
