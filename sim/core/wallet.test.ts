import { createSim } from '../handler';
import { bodyOf, callCore, post } from '../testSupport';
import { QR_BASURA, QR_INTEROPERABLE_FIJO } from '../decoder/qrSamples';
import { addMovement, walletOf } from './wallet';

const NOW = Date.UTC(2026, 2, 10, 15);

function conSesion(usuario = 'socio') {
  const sim = createSim({ now: () => NOW });
  const token = sim.issueSession(usuario);
  const nro = usuario === 'socio' ? '1001' : '2001';
  return { sim, token, nro };
}

const movs = (body: unknown) => (body as { data: { retorno: unknown } }).data.retorno;

describe('wallet core methods', () => {
  test('payment means: an array with the account balance from the savings account', async () => {
    const { sim, token } = conSesion();
    const body = (await callCore(sim, 'billetera_cuentas', { nro_persona: '1001', token })) as {
      data: { cuentas: Record<string, unknown>[] };
    };
    expect(body.data.cuentas.map((c) => [c.tipomedio, c.saldo])).toEqual([
      [1, 2500000],
      [2, 15000000],
    ]);
  });

  test('payment means: one mean as an object, none as the empty-list record', async () => {
    const { sim, token } = conSesion('comercio');
    const uno = (await callCore(sim, 'billetera_cuentas', { nro_persona: '2001', token })) as { data: { cuentas: unknown } };
    expect(Array.isArray(uno.data.cuentas)).toBe(false);
    walletOf(sim.state, '2001').medios = [];
    const vacio = (await callCore(sim, 'billetera_cuentas', { nro_persona: '2001', token })) as {
      data: { cuentas: Record<string, unknown> };
    };
    expect(vacio.data.cuentas).toMatchObject({ nro_persona: 0, tipomedio: 0 });
  });

  test('movements: last ten newest first, by period, only the side asked for', async () => {
    const { sim, token } = conSesion();
    for (let i = 0; i < 6; i++)
      addMovement(sim.state, {
        ...sim.state.movimientos.find((m) => m.nro_persona === '1001')!,
        codautorizacion: `9${i}`,
        fechacompleto: '2020-01-01 10:00:00',
        fecha: '2020-01-01',
      });
    const data = {
      nro_persona: '1001',
      token,
      nro_adicional: 0,
      socio_comercio: '1',
      numero_socio_comercio: '5001',
      fecha_desde: '',
      fecha_hasta: '',
    };
    const ultimos = movs(await callCore(sim, 'billetera_movimientos', data)) as { fechacompleto: string }[];
    expect(ultimos).toHaveLength(10);
    expect([...ultimos].sort((a, b) => (a.fechacompleto < b.fechacompleto ? 1 : -1))).toEqual(ultimos);
    const periodo = movs(
      await callCore(sim, 'billetera_movimientos', { ...data, fecha_desde: '2020-01-01', fecha_hasta: '2020-01-01' }),
    ) as unknown[];
    expect(periodo).toHaveLength(6);
    const nada = movs(await callCore(sim, 'billetera_movimientos', { ...data, fecha_desde: '2019-01-01', fecha_hasta: '2019-01-02' }));
    expect(nada).toMatchObject({ codautorizacion: '' });
  });

  test.each([
    ['another member number', { numero_socio_comercio: '5002' }],
    ['merchant side of a member', { socio_comercio: '2', numero_socio_comercio: '' }],
    ['a bad date', { fecha_desde: '10/03/2026', fecha_hasta: '2026-03-10' }],
  ])('movements refuse %s', async (_n, extra) => {
    const { sim, token } = conSesion();
    const data = {
      nro_persona: '1001',
      token,
      nro_adicional: 0,
      socio_comercio: '1',
      numero_socio_comercio: '5001',
      fecha_desde: '',
      fecha_hasta: '',
      ...extra,
    };
    expect(await callCore(sim, 'billetera_movimientos', data)).toMatchObject({ data: { success: 'FALSE' } });
  });

  test('cvu_socio: with and without CVU; another person number is a lost session', async () => {
    const { sim, token } = conSesion();
    expect(await callCore(sim, 'cvu_socio', { nro_persona: '1001', token })).toMatchObject({
      data: { success: 'TRUE', tiene_cvu: 1, id_usuario: '501' },
    });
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
    expect(await callCore(sim, 'billetera_puntos', { nro_persona: '1001', token })).toMatchObject({ data: { acumula: 1, puntos: 152075 } });
  });
});

describe('decoder /qrGenerico', () => {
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
