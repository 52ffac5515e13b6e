/*
 * Checks the movement lists and the same-day annulments by sending the core the requests that the
 * app's own builders make, so a mismatch between the two sides shows up here. The list tests fix
 * the clock and use the demo member's session; the annulment tests use the demo merchant's and
 * compare balances and both copies of a movement before and after. Every test creates its own
 * simulator, since an annulment changes the stored movements and balances.
 */
import { TEXTO_FUERA_DEL_DIA, TEXTO_NO_ENCONTRADA, TEXTO_YA_ANULADA } from '../core/movements';
import { parametrosDetalleMovimiento, type MovimientoBilletera } from '../../src/common/billetera';
import { consultaDe, datosMovimientos, pedidoAnulacion } from '../../src/net/core/movements';
import { confPorDefecto } from '../../src/common/screenFrame';
import { createSim, type Sim } from '../handler';
import { bodyOf, callCore, get, post, sessionHeader } from '../testSupport';
import { addMovement, walletOf } from './wallet';

const MERCHANT = { nro_persona: '2001', nombre: 'Martín', apellido: 'Pereyra' };

function setup() {
  const sim = createSim();
  const token = sim.issueSession('comercio');
  // Both copies share the code, so the person picks the merchant's one. It is looked up at each
  // call, which lets a test annul a movement it has just created.
  const copia = (codigo: string) =>
    sim.state.movimientos.find((m) => m.codautorizacion === codigo && m.nro_persona === '2001') as MovimientoBilletera;
  const anular = (codigo: string, tok = token) => {
    const sesion = { destino: confPorDefecto().sesion.destino, persona: MERCHANT.nro_persona, token: tok };
    // The builder chooses the method as well as the data, so purchases and cash withdrawals can go
    // through the same helper.
    const { metodo, data } = pedidoAnulacion(sesion, parametrosDetalleMovimiento(copia(codigo), 'l', copia(codigo).cbte2));
    return callCore(sim, metodo, data) as Promise<{ data: Record<string, unknown> }>;
  };
  // The balance of the person's first account, in cents.
  const saldo = (persona: string) => sim.state.cuentas.find((c) => c.nro_persona === persona)?.saldo ?? NaN;
  return { sim, token, anular, saldo, copia };
}

/**
 * One flag per copy, the member's and the merchant's, so `[1, 1]` means that neither was missed.
 */
function anuladas(sim: Sim, codigo: string) {
  return sim.state.movimientos.filter((m) => m.codautorizacion === codigo).map((m) => m.anulado);
}

/**
 * Months count from zero, so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 10, 15);

function conSesion() {
  const sim = createSim({ now: () => NOW });
  return { sim, token: sim.issueSession('socio') };
}

/** The member's latest movements as the app asks for them. */
const listaSocio = (token: string) =>
  datosMovimientos({ destino: confPorDefecto().sesion.destino, persona: '1001', token }, consultaDe({ socio: '5001' }, 1));

const movs = (body: unknown) => (body as { data: { retorno: unknown } }).data.retorno;

describe('movement lists', () => {
  test("the demo movements are dated from the simulator's day, whatever the machine's", () => {
    const { sim } = conSesion();
    const delDia = sim.state.movimientos.filter((m) => m.codautorizacion === '700101').map((m) => m.fecha);
    expect(delDia).toEqual(['2026-03-10', '2026-03-10']);
    // Dates are "YYYY-MM-DD", so comparing them as text follows the calendar.
    expect(sim.state.movimientos.filter((m) => String(m.fecha) > '2026-03-10')).toEqual([]);
  });

  test('movements: last ten newest first, by period, only the side asked for', async () => {
    const { sim, token } = conSesion();
    // The seed in movements.ts gives this member eight copies, five merchant operations and three
    // CVU transfers; six more make at least fourteen, enough to show the cut at ten. Their 2020
    // date keeps them apart from the demo ones for the period query below.
    for (let i = 0; i < 6; i++)
      addMovement(sim.state, {
        ...sim.state.movimientos.find((m) => m.nro_persona === '1001')!,
        codautorizacion: `9${i}`,
        fechacompleto: '2020-01-01 10:00:00',
        fecha: '2020-01-01',
      });
    const data = listaSocio(token);
    const ultimos = movs(await callCore(sim, 'billetera_movimientos', data)) as { fechacompleto: string }[];
    expect(ultimos).toHaveLength(10);
    // The list is copied first because `sort` works in place and would otherwise reorder the very
    // array it is compared with.
    expect([...ultimos].sort((a, b) => (a.fechacompleto < b.fechacompleto ? 1 : -1))).toEqual(ultimos);
    // The same day at both ends still finds its six movements, because the period includes its
    // limits.
    const periodo = movs(
      await callCore(sim, 'billetera_movimientos', { ...data, fecha_desde: '2020-01-01', fecha_hasta: '2020-01-01' }),
    ) as unknown[];
    expect(periodo).toHaveLength(6);
    const nada = movs(await callCore(sim, 'billetera_movimientos', { ...data, fecha_desde: '2019-01-01', fecha_hasta: '2019-01-02' }));
    // An empty result is a blank record rather than an empty array, so it is recognised by its
    // empty code.
    expect(nada).toMatchObject({ codautorizacion: '' });
  });

  // In the second case an absent merchant number would equal the empty one sent, so it takes the
  // separate check for a blank number to refuse it. In the third, "10/03/2026" sorts before
  // "2026-03-10" as text, so the format test refuses it, not the order of the dates.
  test.each([
    ['another member number', { numero_socio_comercio: '5002' }],
    ['merchant side of a member', { socio_comercio: '2', numero_socio_comercio: '' }],
    ['a bad date', { fecha_desde: '10/03/2026', fecha_hasta: '2026-03-10' }],
  ])('movements refuse %s', async (_n, extra) => {
    const { sim, token } = conSesion();
    const data = { ...listaSocio(token), ...extra };
    expect(await callCore(sim, 'billetera_movimientos', data)).toMatchObject({ data: { success: 'FALSE' } });
  });
});

describe('annulment of the day', () => {
  test('a purchase of today is annulled on both copies, reversed, and the money goes back', async () => {
    const { sim, anular, saldo } = setup();
    const antes = { socio: saldo('1001'), comercio: saldo('2001') };
    const { data } = await anular('700101');
    expect(data).toMatchObject({ success: 'TRUE', error: '' });
    expect(typeof data.pdf).toBe('string');
    expect(anuladas(sim, '700101')).toEqual([1, 1]);
    // The answer's `comprobante` is the new code that the reverse movements share, one for each
    // copy annulled.
    const inversas = sim.state.movimientos.filter((m) => m.codautorizacion === data.comprobante);
    expect(inversas).toHaveLength(2);
    expect(inversas.every((m) => m.tipocbteorigen === 170 && m.nombreconcepto === 'Anulación de Compra')).toBe(true);
    // Amounts are in cents: 185000 is $ 1850.00, added to the member's account and taken from the
    // merchant's.
    expect(saldo('1001')).toBe(antes.socio + 185000);
    expect(saldo('2001')).toBe(antes.comercio - 185000);
  });

  test("both receipts are core paths the gateway publishes under the reverse movements' file names", async () => {
    const { sim, token, anular } = setup();
    const { data } = await anular('700101');
    const inversa = sim.state.movimientos.find((m) => m.codautorizacion === data.comprobante)!;
    // `pdf` is the member's receipt, named in `cbte1`, and `pdf_ccio` the merchant's, named in
    // `cbte2`.
    for (const [campo, archivo] of [
      ['pdf', inversa.cbte1],
      ['pdf_ccio', inversa.cbte2],
    ] as const) {
      // The annulment answers only a path, so the core's host is put in front before the gateway
      // is asked to publish it.
      const link = bodyOf(
        await post(
          sim,
          '/traductor/subirpdf',
          { url: `http://core.quensa.test:7846${String(data[campo])}`, dir: 'comprobantes/quensa' },
          sessionHeader(token),
        ),
      );
      expect(archivo).toMatch(/^anulacion-\d+-(socio|comercio)-[0-9a-f]{32}\.pdf$/);
      expect(link).toBe(`http://localhost:8090/traductor/storage/comprobantes/quensa/${String(archivo)}`);
      const pdf = await get(sim, new URL(String(link)).pathname);
      // The `in` check narrows the reply to the kind that has a body; a PDF starts with the five
      // bytes "%PDF-".
      expect('body' in pdf && Buffer.isBuffer(pdf.body) && pdf.body.subarray(0, 5).toString()).toBe('%PDF-');
    }
    expect(data).toMatchObject({ fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), hora: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/) });
  });

  test('a card purchase in instalments of today gives the financed total back to the card', async () => {
    const { sim, anular, saldo } = setup();
    const token = sim.issueSession('socio');
    // A function, so that each use reads the card's current balance.
    const tarjeta = () => walletOf(sim.state, '1001').medios.find((m) => m.tipomedio === 2)!;
    const numero = String(tarjeta().numerotarjeta);
    const antes = { tarjeta: Number(tarjeta().saldo), cuenta: saldo('1001'), comercio: saldo('2001') };
    const pago = (await callCore(sim, 'billetera_transaccion_qr', {
      nro_persona: '1001',
      token,
      id_mutual_origen: 6,
      id_sucursal_origen: 1,
      id_mutual_destino: '6',
      id_sucursal_destino: '1',
      tipo_origen: '2',
      numero_cuenta_origen: 0,
      numero_tarjeta_origen: numero,
      nro_comercio: '301',
      importe: 100000,
      cantidad_cuotas: 6,
    })) as { data: Record<string, unknown> };
    expect(pago.data.success).toBe('TRUE');
    expect((await anular(String(pago.data.comprobante))).data.success).toBe('TRUE');
    // The member's copy sets what returns to the card and the merchant's copy what leaves the
    // merchant, so each side gets back exactly what it moved. The savings account stays as it was
    // because the refund stops once a matching card is found.
    expect({ tarjeta: Number(tarjeta().saldo), cuenta: saldo('1001'), comercio: saldo('2001') }).toEqual(antes);
  });

  test('a cash withdrawal of today goes through its own method', async () => {
    const { anular, sim } = setup();
    // 700102 is seeded as a withdrawal; that method also requires the amount sent to equal the
    // movement's.
    const { data } = await anular('700102');
    expect(data.success).toBe('TRUE');
    expect(anuladas(sim, '700102')).toEqual([1, 1]);
  });

  test.each([
    ['twice', '700101', TEXTO_YA_ANULADA],
    ['an older movement', '700103', TEXTO_FUERA_DEL_DIA],
  ])('refuses %s', async (_n, codigo, texto) => {
    const { anular } = setup();
    // Only the "twice" case needs a first annulment. The original keeps its code and date, so the
    // second order still finds it and is refused by its annulled mark.
    if (codigo === '700101') await anular(codigo);
    const { data } = await anular(codigo);
    expect(data).toEqual({ success: 'FALSE', error: texto });
  });

  test('refuses an order that names no movement of the merchant, and an unknown session', async () => {
    const { sim, anular } = setup();
    const token = sim.issueSession('comercio');
    // The order leaves out the side and voucher fields, and no movement has that date.
    const { data } = (await callCore(sim, 'billetera_movimientos_anula', {
      nro_persona: '2001',
      token,
      fecha_operacion: '2000-01-01 00:00:00',
    })) as { data: unknown };
    expect(data).toEqual({ success: 'FALSE', error: TEXTO_NO_ENCONTRADA });
    // The session is checked before any movement is looked up, so a valid code does not change the
    // answer.
    expect((await anular('700101', 'x')).data).toEqual({ success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' });
  });
});
