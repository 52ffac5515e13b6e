/*
 * Calls the wallet core methods and the QR decoder route on simulators built inside the cases, so
 * state changed by one case does not reach another. Member and merchant sessions come from one
 * helper, and the assertions read the decoded reply bodies.
 */
import { createSim } from '../handler';
import { bodyOf, callCore, post } from '../testSupport';
import { QR_BASURA, QR_INTEROPERABLE_FIJO } from '../decoder/qrSamples';
import { walletOf } from './wallet';

/**
 * Months count from zero, so this is 10 March 2026, 15:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 10, 15);

function conSesion(usuario = 'socio') {
  const sim = createSim({ now: () => NOW });
  const token = sim.issueSession(usuario);
  // Any name other than 'socio' gets the merchant's number.
  const nro = usuario === 'socio' ? '1001' : '2001';
  return { sim, token, nro };
}

describe('wallet core methods', () => {
  test('payment means: an array with the account balance from the savings account', async () => {
    const { sim, token } = conSesion();
    const body = (await callCore(sim, 'billetera_cuentas', { nro_persona: '1001', token })) as {
      data: { cuentas: Record<string, unknown>[] };
    };
    // The account's seed record has no balance of its own: 2500000 comes from the savings account
    // with its number, while the card carries its 15000000 itself.
    expect(body.data.cuentas.map((c) => [c.tipomedio, c.saldo])).toEqual([
      [1, 2500000],
      [2, 15000000],
    ]);
  });

  test('payment means: one mean as an object, none as the empty-list record', async () => {
    const { sim, token } = conSesion('comercio');
    const uno = (await callCore(sim, 'billetera_cuentas', { nro_persona: '2001', token })) as { data: { cuentas: unknown } };
    expect(Array.isArray(uno.data.cuentas)).toBe(false);
    // The wallet returned is the object held in the state, so the next call sees the emptied list.
    walletOf(sim.state, '2001').medios = [];
    const vacio = (await callCore(sim, 'billetera_cuentas', { nro_persona: '2001', token })) as {
      data: { cuentas: Record<string, unknown> };
    };
    expect(vacio.data.cuentas).toMatchObject({ nro_persona: 0, tipomedio: 0 });
  });

  test('cvu_socio: with and without CVU; another person number is a lost session', async () => {
    const { sim, token } = conSesion();
    expect(await callCore(sim, 'cvu_socio', { nro_persona: '1001', token })).toMatchObject({
      data: { success: 'TRUE', tiene_cvu: 1, id_usuario: '501' },
    });
    // The token belongs to person 1001, so naming 2001 is answered as an invalid session.
    expect(await callCore(sim, 'cvu_socio', { nro_persona: '2001', token })).toMatchObject({
      data: { success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' },
    });
    const otro = conSesion('comercio');
    expect(await callCore(otro.sim, 'cvu_socio', { nro_persona: '2001', token: otro.token })).toMatchObject({
      data: { tiene_cvu: 0, id_usuario: '' },
    });
  });

  test('billetera_puntos', async () => {
    const { sim, token } = conSesion();
    // Points are in cents: 152075 is 1520.75.
    expect(await callCore(sim, 'billetera_puntos', { nro_persona: '1001', token })).toMatchObject({ data: { acumula: 1, puntos: 152075 } });
  });
});

describe('decoder /qrGenerico', () => {
  // '501' is the CVU user id in the member's seed wallet; no seed wallet has '999'.
  const pedir = (sim: ReturnType<typeof createSim>, datosQR: string, idCVUSocio: unknown = '501') =>
    post(sim, '/decodificador/qrGenerico', { datosQR, idMutual: 6, idSucursal: 1, idCVUSocio }).then(bodyOf);

  test.each<[string, string, unknown, Record<string, unknown>]>([
    [
      'a known text',
      QR_INTEROPERABLE_FIJO,
      '501',
      { status: 'true', code: 200, data: { informacionPago: { fixed_Amount: true, importe: 125050 } } },
    ],
    ['an unknown text', QR_BASURA, '501', { status: 'false', code: 404 }],
    ['an unknown CVU user', QR_INTEROPERABLE_FIJO, '999', { status: 'false', code: 401 }],
  ])('%s', async (_n, texto, id, esperado) => {
    expect(await pedir(createSim({ now: () => NOW }), texto, id)).toMatchObject(esperado);
  });
});
