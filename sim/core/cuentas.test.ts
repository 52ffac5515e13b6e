/*
 * Checks the account listing of amv_saldos_cuentas as a client receives it: which accounts each
 * kind of query returns, the shape of a record, the grouping and the refusals. The setup function
 * opens a session and returns consultar, which sends a valid default query that a test alters
 * field by field. One test first adds accounts to sim.state, which the listing reads at request
 * time.
 */
import { createSim, type Sim } from '../handler';
import { callCore } from '../testSupport';
import { TEXTO_TIPO_CONSULTA_INVALIDO } from './cuentas';

/**
 * The defaults ask for the peso accounts the member holds, without the overdraft. Fields passed to
 * consultar are spread last, so they can also replace the token or the person number.
 */
function setup(usuario = 'socio') {
  const sim = createSim();
  const token = sim.issueSession(usuario);
  const persona = sim.state.usuarios.find((u) => u.usuario === usuario)!.miembro.nro_persona;
  const consultar = async (campos: Record<string, unknown> = {}) => {
    const body = (await callCore(sim, 'amv_saldos_cuentas', {
      token,
      nro_persona: persona,
      cotitular: '0',
      tipo_consulta: '1',
      ver_descubierto: '0',
      ...campos,
    })) as { data: Record<string, unknown> };
    return body.data;
  };
  return { sim, consultar };
}

/**
 * A lone account arrives as an object and several as an array, so both are brought to a list
 * before the numbers are read.
 */
const numeros = (listado: unknown) =>
  (Array.isArray(listado) ? listado : [listado]).map((c) => (c as { numerocuenta: number }).numerocuenta);

/**
 * Account 100100003 has its own service and an overdraft, and no titular, which counts as holder.
 * Account 100100004 is co-held and is added last, though its service is that of 100100001, so
 * grouping has to move it.
 */
function agregarCuentas(sim: Sim) {
  sim.state.cuentas.push(
    {
      nro_persona: '1001',
      numero_cuenta: '100100003',
      descripcion: 'Caja de Ahorro Programada',
      moneda: '$',
      saldo: 0,
      descubierto: 50000,
    },
    { nro_persona: '1001', numero_cuenta: '100100004', descripcion: 'Caja de Ahorro en Pesos', moneda: '$', saldo: -1500, titular: 0 },
  );
}

describe('amv_saldos_cuentas', () => {
  test.each([
    ['the cash-withdrawal token lists the peso accounts', '1', [100100001]],
    ['the CVU screens list the peso accounts', '2', [100100001]],
    ['home-banking payments list every currency', '3', [100100001, 100100002]],
    // and the interest-bearing account, which only transfers list
    ['transfers between accounts list every currency', '6', [100100001, 100100002, 100100021]],
  ])('%s', async (_caso, tipo, esperadas) => {
    const { consultar } = setup();
    const data = await consultar({ tipo_consulta: tipo });
    expect(data.success).toBe('TRUE');
    expect(numeros(data.listado_cuentas)).toEqual(esperadas);
  });

  test('one account goes as an object with the cuentaAmv fields, amounts in cents', async () => {
    const { consultar } = setup();
    // An exact match on the full record. The balance of 2500000 cents is 25,000.00 pesos, the
    // number is numeric here although the state keeps a string, and codigoservicio is 10 + 1 - 1 =
    // 10 for currency code 1.
    expect((await consultar()).listado_cuentas).toEqual({
      numerocuenta: 100100001,
      sdodisponible: 2500000,
      sdodescubierto: 0,
      nombremoneda: 'Pesos',
      codigomoneda: 1,
      nombreservicio: 'Caja de Ahorro en Pesos',
      codigoservicio: 10,
      nombrecorto: 'CA $',
      titular: 1,
      primero: 1,
    });
  });

  test('accounts come grouped by service, primero on each group; co-held ones and the overdraft only when asked', async () => {
    const { sim, consultar } = setup();
    agregarCuentas(sim);
    const sinCotitular = (await consultar()).listado_cuentas as Record<string, unknown>[];
    // Both rows have primero 1 because each opens its own group. The overdraft of 100100003 reads
    // 0 although it is 50000 in the state, since ver_descubierto is "0".
    expect(sinCotitular.map((c) => [c.numerocuenta, c.primero, c.sdodescubierto])).toEqual([
      [100100001, 1, 0],
      [100100003, 1, 0],
    ]);
    const todas = (await consultar({ cotitular: '1', ver_descubierto: '1' })).listado_cuentas as Record<string, unknown>[];
    // Groups follow the first appearance of their service. 100100004 moves up behind 100100001 and
    // gets primero 0, while 100100011 and 100100003 each open a group. The negative balance is
    // passed on unchanged.
    expect(todas.map((c) => [c.numerocuenta, c.primero, c.titular, c.sdodescubierto, c.sdodisponible])).toEqual([
      [100100001, 1, 1, 0, 2500000],
      [100100004, 0, 0, 0, -1500],
      [100100011, 1, 0, 0, 640000],
      [100100003, 1, 1, 50000, 0],
    ]);
  });

  test('a merchant gets its own accounts only', async () => {
    const { consultar } = setup('comercio');
    expect(numeros((await consultar()).listado_cuentas)).toEqual([200100001]);
  });

  // A person number that does not belong to the session gets the same text as an unknown session,
  // so the answer does not tell the two apart.
  test.each([
    ['a kind no screen sends', { tipo_consulta: '5' }, TEXTO_TIPO_CONSULTA_INVALIDO],
    ["another member's person number", { nro_persona: '2001' }, 'Sesión Inválida. Vuelva a iniciar sesión'],
    ['an unknown session', { token: 'f00' }, 'Sesión Inválida. Vuelva a iniciar sesión'],
  ])('refuses %s', async (_caso, campos, error) => {
    const { consultar } = setup();
    expect(await consultar(campos)).toMatchObject({ success: 'FALSE', error });
  });
});
