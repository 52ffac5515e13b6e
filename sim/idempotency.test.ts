// An order sent again with its Idempotency-Key gets its first answer and does not run again.
import { createSim, type Sim } from './handler';
import { IDEMPOTENCY_HEADER, KEY_RETENTION_MS, KEY_REUSED } from './idempotency';
import { bodyOf, envelope, ordenQrDemo, post, sessionHeader, statusOf, transferenciaCvuDemo } from './testSupport';

/**
 * Every simulator here starts at this fixed instant, so time passes only through `clock.advance`
 * and the retention cases can hit the limit to the millisecond. Months count from 0, so 2 is
 * March.
 */
const NOW = new Date(2026, 2, 10, 15, 0, 0).getTime();

interface Order {
  path: string;
  body: (token: string, cambios?: Record<string, unknown>) => unknown;
  metodo?: string;
}

const QR: Order = {
  path: '/traductor/v_hbconfig',
  metodo: 'billetera_transaccion_qr',
  body: (token, cambios) => envelope('billetera_transaccion_qr', ordenQrDemo(token, cambios)),
};
/**
 * No `metodo`: this order is a plain path, not an envelope, and `runsOf` then matches the count
 * entry whose `metodo` is undefined too.
 */
const TRANSFER: Order = { path: '/decodificador/cvu_transferirNueva', body: transferenciaCvuDemo };

/**
 * Each call builds a new simulator with its own state, key store and counts, so tests can all use
 * 'k-1' without meeting each other's orders.
 */
function setup() {
  const sim = createSim({ now: () => NOW });
  const token = sim.issueSession('socio');
  const saldo = () => sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')!.saldo;
  // Passing `undefined` as `withToken` selects the default session, which lets a caller give
  // `cambios` alone. An undefined `key` leaves the header out altogether.
  const send = (order: Order, key: string | undefined, withToken = token, cambios?: Record<string, unknown>) =>
    post(sim, order.path, order.body(withToken, cambios), {
      ...sessionHeader(withToken),
      ...(key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key }),
    });
  return { sim, token, saldo, send };
}

function runsOf(sim: Sim, order: Order) {
  // Counts hold the path without its service segment: '/decodificador/cvu_transferirNueva' becomes
  // '/cvu_transferirNueva'.
  const path = order.metodo ? '/v_hbconfig' : order.path.replace(/^\/[^/]+/, '');
  return sim.orders().find((o) => o.path === path && o.metodo === order.metodo);
}

describe.each([
  ['a core order through the gateway', QR],
  ['a decoder order', TRANSFER],
])('%s', (_name, order) => {
  test('sent again with its key: the first answer, one debit', async () => {
    const { sim, saldo, send } = setup();
    const before = saldo();
    const first = bodyOf(await send(order, 'k-1'));
    const debit = before - saldo();
    expect(debit).toBeGreaterThan(0);
    const movements = sim.state.movimientos.length;

    expect(bodyOf(await send(order, 'k-1'))).toEqual(first);
    expect(saldo()).toBe(before - debit);
    expect(sim.state.movimientos).toHaveLength(movements);
    expect(runsOf(sim, order)).toMatchObject({ run: 1, replayed: 1, refused: 0 });
  });

  test('a reused key with another body is refused and writes nothing', async () => {
    const { sim, saldo, send } = setup();
    await send(order, 'k-1');
    const after = saldo();
    const movements = sim.state.movimientos.length;
    // The changed amount alters the body's fingerprint under the same person, path and key, which
    // is what turns a replay into a 422.
    const reply = await send(order, 'k-1', undefined, { importe: order === QR ? 99 : 1.25 });
    expect(statusOf(reply)).toBe(KEY_REUSED.status);
    expect(bodyOf(reply)).toEqual({ success: false, error: KEY_REUSED.error, mensaje: KEY_REUSED.mensaje });
    expect(saldo()).toBe(after);
    expect(sim.state.movimientos).toHaveLength(movements);
    expect(runsOf(sim, order)).toMatchObject({ run: 1, refused: 1 });
  });
});

// The number is how often the QR payment ran, counting the first send. The transfer row expects 1
// because that order is counted under its own path. A new session of the same person still
// replays, since the slot holds the person and the fingerprint drops the token. An entry aged
// exactly `KEY_RETENTION_MS` is kept (`at >= limit`); one millisecond more drops it, so the
// payment runs again.
test.each<[string, (s: ReturnType<typeof setup>) => Promise<unknown>, number]>([
  ['without a key', (s) => s.send(QR, undefined), 2],
  ['with another key', (s) => s.send(QR, 'k-2'), 2],
  ['with the key on another path', (s) => s.send(TRANSFER, 'k-1'), 1],
  ['with the key by another person', (s) => s.send(QR, 'k-1', s.sim.issueSession('comercio')), 2],
  ['with the key by a new session of the same person', (s) => s.send(QR, 'k-1', s.sim.issueSession('socio')), 1],
  ['with the key 30 minutes later', (s) => (s.sim.clock.advance(KEY_RETENTION_MS), s.send(QR, 'k-1')), 1],
  ['with the key after 30 minutes', (s) => (s.sim.clock.advance(KEY_RETENTION_MS + 1), s.send(QR, 'k-1')), 2],
])('a second order %s: the payment runs the expected number of times', async (_case, second, runs) => {
  const s = setup();
  await s.send(QR, 'k-1');
  await second(s);
  expect(runsOf(s.sim, QR)?.run).toBe(runs);
});

test('an order whose answer was lost, sent again with its key, gets that answer and is not debited twice', async () => {
  const { sim, saldo, send } = setup();
  const before = saldo();
  // This fault lets the order run and its key keep the answer; only the reply to the client is
  // replaced, so the retry can still be given the real one.
  sim.fault({ service: 'traductor', metodo: QR.metodo, kind: 'lostAnswer' });
  expect(await send(QR, 'k-1')).toEqual({ transportFailure: true });
  const debited = saldo();
  expect(debited).toBeLessThan(before);
  expect(bodyOf(await send(QR, 'k-1'))).toMatchObject({ data: { success: 'TRUE' } });
  expect(saldo()).toBe(debited);
  expect(runsOf(sim, QR)).toMatchObject({ run: 1, replayed: 1 });
  // The fault hits the first request alone; the retry is logged without one.
  expect(sim.requests().map((r) => r.fault)).toEqual(['lostAnswer', undefined]);
});

test('the same order sent twice at once runs once; both get its answer', async () => {
  const { saldo, send } = setup();
  const before = saldo();
  // The store keeps the promise of the answer before it settles, so the second send finds the key
  // taken and waits for the same result. Storing it only after completion would let both debit.
  const [a, b] = await Promise.all([send(QR, 'k-1'), send(QR, 'k-1')]);
  expect(bodyOf(b)).toEqual(bodyOf(a));
  expect(before - saldo()).toBe(ordenQrDemo('').importe);
});

test('the control API counts the orders run and answered again', async () => {
  const { sim, send } = setup();
  await send(QR, 'k-1');
  await send(QR, 'k-1');
  // Control requests branch off before the log and the key store, so this one adds no count of its
  // own.
  const reply = await sim.handle({ method: 'GET', path: '/__sim/orders', headers: {}, body: undefined });
  expect(bodyOf(reply)).toContainEqual({
    service: 'traductor',
    path: '/v_hbconfig',
    metodo: 'billetera_transaccion_qr',
    run: 1,
    replayed: 1,
    refused: 0,
  });
  // A reset empties the counts together with the kept keys.
  sim.reset();
  expect(sim.orders()).toEqual([]);
});
