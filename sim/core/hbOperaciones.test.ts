/*
 * Runs the home-banking transfers, account lookups and term-deposit orders against an in-memory
 * simulator whose clock stands still, so receipt dates and maturities can be written as fixed
 * values. The tests get their own simulator from `conSesion`, call core methods by name as a
 * logged-in member, then compare both the reply and the simulator's state. `transferencia` and
 * `orden` build payloads that the cases bend to reach a given refusal. Amounts in state are whole
 * cents, while a transfer's `importe` is text in units.
 */
import { createSim } from '../handler';
import { callCore } from '../testSupport';
import { certificados } from './hbConsultas';
import { calculoAmt, TEXTO_TASA_VTO_DISTINTOS } from './hbOperaciones';

// Monday 28 December 2026, noon in the workers' zone.
const NOW = new Date(2026, 11, 28, 12).getTime();

function conSesion() {
  const sim = createSim({ now: () => NOW });
  const token = sim.issueSession('socio');
  // `data` is spread last, so a case could replace the person or the token. Only the reply's
  // `data` is returned, so success, error and the method's own fields are read from one object.
  const call = async (metodo: string, data: Record<string, unknown>) =>
    ((await callCore(sim, metodo, { nro_persona: '1001', token, ...data })) as { data: Record<string, unknown> }).data;
  // Looks the account up again at every call, so it gives the balance before or after an
  // operation, in cents. An unknown number throws.
  const saldo = (n: string) => sim.state.cuentas.find((c) => c.numero_cuenta === n)!.saldo;
  return { sim, call, saldo };
}

/**
 * A transfer the core accepts: '2.5' is text and becomes 250 cents, and `tipo_destino` is a number
 * because the core compares it strictly. `extra` comes last and wins over these defaults.
 */
const transferencia = (extra: Record<string, unknown>) => ({
  cuenta_origen: 100100001,
  importe: '2.5',
  tipo_destino: 1,
  cuenta_destino: 100100021,
  nombre_destino: 'Cuenta Remunerada en Pesos',
  cbu_destino: '',
  controla_bloqueo: 1,
  controla_uif: 0,
  referencia: '*',
  ...extra,
});

describe('amv_transferencia (home banking)', () => {
  test.each([
    ['own account', { tipo_destino: 1 }, '100100021', 250],
    ['another member', { tipo_destino: 2, cuenta_destino: '100200001' }, '100200001', 250],
    ['own CBU, a debit only', { tipo_destino: 3, cuenta_destino: '', cbu_destino: '0110599520000001234567' }, null, 0],
  ])('%s: moves the balances, writes movement lines and answers its receipt', async (_, extra, destino, credito) => {
    const { sim, call, saldo } = conSesion();
    // The CBU case has no destination account in the simulator, so there is no second balance to
    // compare.
    const antes = destino ? saldo(destino) : 0;
    const r = await call('amv_transferencia', transferencia(extra));
    expect(r).toMatchObject({ success: 'TRUE', error: '', fecha: '2026-12-28', comprobante: expect.any(Number) });
    expect(r.pdf).toMatch(/^\/comprobantes\//);
    expect(saldo('100100001')).toBe(2500000 - 250);
    if (destino) expect(saldo(destino)).toBe(antes + credito);
    // The movement lines hold the receipt number as text while the reply gives a number. Filtering
    // by it keeps out lines of other operations.
    const lineas = sim.state.lineasAhorro!.filter((l) => l.comprobantecorto === String(r.comprobante));
    // The order matters: the core debits the origin before it credits the destination.
    expect(lineas.map((l) => [l.numero_cuenta, l.debito, l.credito])).toEqual(
      destino
        ? [
            ['100100001', 250, 0],
            [destino, 0, 250],
          ]
        : [['100100001', 250, 0]],
    );
  });

  // The core checks the origin, then the amount and balance, then the destination, so a row must
  // pass the earlier checks to reach its own message. '25000.01' is 2500001 cents, one more than
  // the account holds.
  test.each([
    [
      'an origin of another member',
      { cuenta_origen: '100200001', tipo_destino: 2, cuenta_destino: '100100001' },
      'La cuenta no pertenece al socio.',
    ],
    ['more than the balance', { importe: '25000.01' }, 'Saldo insuficiente para realizar la operación.'],
    ['an amount in cents as a number', { importe: 250 }, 'Importe inválido.'],
    ['three decimals', { importe: '1.555' }, 'Importe inválido.'],
    ['a text kind', { tipo_destino: '1' }, 'Tipo de destino inválido.'],
    ['the same account', { cuenta_destino: 100100001 }, 'No se puede transferir a la misma cuenta.'],
    ['another currency', { cuenta_destino: 100100002 }, 'Las cuentas deben ser de la misma moneda.'],
    ['a CBU of someone else', { tipo_destino: 3, cbu_destino: '0140999801200012345678' }, 'El CBU no pertenece al socio.'],
  ])('refuses %s and moves nothing', async (_, extra, error) => {
    const { sim, call } = conSesion();
    // Needs a deep copy: a plain reference would be the very array compared below, and a balance
    // changed in place would go unnoticed.
    const antes = structuredClone(sim.state.cuentas);
    expect(await call('amv_transferencia', transferencia(extra))).toMatchObject({ success: 'FALSE', error });
    expect(sim.state.cuentas).toEqual(antes);
  });

  test('the CVU screens form (with cuenta_nombre_destino) still goes to a CVU of the mutual', async () => {
    const { call } = conSesion();
    // The presence of `cuenta_nombre_destino` picks the CVU path, whatever its value. The same
    // payload without it is a valid own-account transfer, so the refusal shows which path was
    // taken.
    const r = await call('amv_transferencia', { ...transferencia({ cuenta_destino: 100100021 }), cuenta_nombre_destino: 'x' });
    expect(r.success).toBe('FALSE');
  });
});

test('amv_transferencia_validar answers data {encontrado, ...} inside the core answer', async () => {
  const { call } = conSesion();
  // `call` has already removed the outer `data`; this reads the one the method nests inside it.
  expect((await call('amv_transferencia_validar', { cuenta_destino: '100200001' })).data).toEqual({
    encontrado: 1,
    nombremoneda: 'Pesos',
    codigomoneda: 1,
    numerosocio: expect.any(Number),
    apellidotitular: expect.any(String),
    nombretitular: expect.any(String),
  });
  // An unknown account is a normal answer with `encontrado` 0, not a refusal.
  expect((await call('amv_transferencia_validar', { cuenta_destino: '999' })).data).toMatchObject({ encontrado: 0 });
});

describe('term deposits', () => {
  test.each([
    [30, '2027-01-27', 'Miércoles'],
    // 28 Dec + 33 = Sat 30 Jan, moved to Monday 1 Feb
    [33, '2027-02-01', 'Lunes'],
  ])('amt_vto of %p days matures on a working day', async (plazo, vto, dia) => {
    const { call } = conSesion();
    expect(await call('amt_vto', { plazo })).toMatchObject({ nuevovto: `${vto}T00:00:00`, diasemana: dia, fechahoy: '2026-12-28' });
  });

  test('closing days move the maturity too (30 days to 32); a text term is refused', async () => {
    const { sim, call } = conSesion();
    // Thirty days lands on Wednesday 27 January; with that day and the 28th closed, the deposit
    // matures on Friday the 29th, 32 days on.
    sim.state.amtDiasCerrados = ['2027-01-27', '2027-01-28'];
    expect((await call('amt_vto', { plazo: 30 })).nuevovto).toBe('2027-01-29T00:00:00');
    expect(await call('amt_vto', { plazo: '30' })).toMatchObject({ success: 'FALSE', error: 'Plazo inválido.' });
  });

  test('rates, figures and the order: the certificate is listed and the account debited capital plus stamp tax', async () => {
    const { sim, call, saldo } = conSesion();
    // The capital is in units here, but in cents for `amt_calcular` and `amt_grabar`: 1000.5 and
    // 100050 are the same amount.
    expect(await call('amt_tasas', { plazo: 30, capital: 1000.5, servicio: 40 })).toMatchObject({ tasa: 750, tipotasa: 'TNA' });
    // Interest is 100050 * 750 * 32 / 3650000, rounded to 658 cents; the stamp tax is 250.125,
    // rounded to 250.
    const c = await call('amt_calcular', { capital: 100050, tasa: 750, tipo_tasa: 'TNA', plazo: 32 });
    expect(c).toMatchObject(calculoAmt(100050, 750, 32));
    const orden = {
      servicio_origen: 10,
      cuenta_origen: 100100001,
      servicio_destino: 40,
      capital: c.capital_nuevo,
      tasa: 750,
      tipo_tasa: 'TNA',
      vencimiento: '2027-01-29T00:00:00',
      plazo: '32',
      sellado: c.sellado,
      estimulo: c.estimulo,
      total: c.total,
      renovar_auto: 1,
    };
    // One cent off is enough, since the core recomputes the figures from capital, rate and term.
    expect(await call('amt_grabar', { ...orden, total: Number(c.total) + 1 })).toMatchObject({ success: 'FALSE' });
    // `amt_grabar` takes the term as text only, the reverse of `amt_vto` and `amt_calcular`.
    expect(await call('amt_grabar', { ...orden, plazo: 32 })).toMatchObject({ error: 'Plazo inválido.' });
    const r = await call('amt_grabar', orden);
    expect(r).toMatchObject({ success: 'TRUE', comprobante: expect.any(Number), fecha: '2026-12-28' });
    // Interest is not part of the debit: 2500000 - 100050 - 250 leaves 2399700.
    expect(saldo('100100001')).toBe(2500000 - 100050 - Number(c.sellado));
    expect(certificados(sim.state).at(-1)).toMatchObject({
      nro_persona: '1001',
      certificado: r.comprobante,
      capital: 100050,
      vencimiento: '2027-01-29',
    });
    const fondos = await call('productos_fondos', { tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '1', cotitular: '0' });
    expect(fondos.listado_certificados).toEqual(expect.arrayContaining([expect.objectContaining({ certificado: r.comprobante })]));
  });

  test('amt_grabar refuses an account short of capital plus stamp tax', async () => {
    const { call } = conSesion();
    // The capital equals the seeded balance of 640000, so only the 1600 of stamp tax makes the
    // account fall short.
    const c = calculoAmt(640000, 750, 32);
    const r = await call('amt_grabar', {
      servicio_origen: 10,
      cuenta_origen: 100100011,
      servicio_destino: 40,
      capital: 640000,
      tasa: 750,
      tipo_tasa: 'TNA',
      vencimiento: '2027-01-29T00:00:00',
      plazo: '32',
      sellado: c.sellado,
      estimulo: c.estimulo,
      total: c.total,
      renovar_auto: 0,
    });
    expect(r).toMatchObject({ success: 'FALSE', error: 'Saldo insuficiente para realizar la operación.' });
  });
});

describe('amt_grabar takes only the rate and maturity the core gives', () => {
  /** An order of 1,000.00 from the peso account with figures that agree with its own rate and term. */
  function orden(plazo: number, tasa: number, vencimiento: string, tipo_tasa = 'TNA') {
    // The figures are checked before rate and maturity, so they must agree even for a false rate,
    // or the order would be refused with another message.
    const c = calculoAmt(100000, tasa, plazo);
    return {
      servicio_origen: 10,
      cuenta_origen: 100100001,
      servicio_destino: 40,
      capital: 100000,
      tasa,
      tipo_tasa,
      vencimiento: `${vencimiento}T00:00:00`,
      plazo: String(plazo),
      sellado: c.sellado,
      estimulo: c.estimulo,
      total: c.total,
      renovar_auto: 0,
    };
  }

  // The Saturday row matches today plus 33 days, yet fails because `vencimientoAmt` moves that
  // term to 1 February. In the 32-day row at 900, 31 days matures a day earlier, so no typed term
  // gives that rate.
  test.each([
    ['a rate of 900 % for 2 days', orden(2, 90000, '2026-12-30')],
    ['the 60-day rate for 32 days', orden(32, 900, '2027-01-29')],
    ['a maturity other than today plus the term', orden(32, 750, '2027-03-29')],
    ['a maturity on a Saturday', orden(33, 750, '2027-01-30')],
    ['another kind of rate', orden(32, 750, '2027-01-29', 'TEA')],
  ])('%s is refused and writes nothing', async (_caso, datos) => {
    const { sim, call, saldo } = conSesion();
    const antes = { saldo: saldo('100100001'), certificados: certificados(sim.state).length };
    expect(await call('amt_grabar', datos)).toMatchObject({ success: 'FALSE', error: TEXTO_TASA_VTO_DISTINTOS });
    expect({ saldo: saldo('100100001'), certificados: certificados(sim.state).length }).toEqual(antes);
  });

  test('a typed term under 60 days moved past 60 by closing days keeps its rate', async () => {
    const { sim, call } = conSesion();
    // 58 days is Wednesday 24 February; closed until Friday, it matures on Monday 1 March, 63 days on.
    sim.state.amtDiasCerrados = ['2027-02-24', '2027-02-25', '2027-02-26'];
    expect(await call('amt_vto', { plazo: 58 })).toMatchObject({ nuevovto: '2027-03-01T00:00:00' });
    // Typed terms of 58 to 63 days all mature on 1 March, so the core accepts the rate of any of
    // them: 750 through 58 or 59, 900 from 60. No such term gives 800.
    expect(await call('amt_grabar', orden(63, 750, '2027-03-01'))).toMatchObject({ success: 'TRUE' });
    expect(await call('amt_grabar', orden(63, 900, '2027-03-01'))).toMatchObject({ success: 'TRUE' });
    expect(await call('amt_grabar', orden(63, 800, '2027-03-01'))).toMatchObject({ error: TEXTO_TASA_VTO_DISTINTOS });
  });
});

test('cbu_socio lists the member own bank accounts', async () => {
  const { call } = conSesion();
  // Two records come as an array; a single one would come as a bare object. The exact match also
  // shows that `nro_persona` is left out.
  expect((await call('cbu_socio', {})).listado_cuentas).toEqual([
    { codigo: '0110599520000001234567', descripcion: 'Banco Nación', tipo: 'CBU' },
    { codigo: 'ana.perez.provincia', descripcion: 'Banco Provincia', tipo: 'Alias' },
  ]);
});
