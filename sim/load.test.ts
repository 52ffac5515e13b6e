// What the simulator does under many writes: their cost does not grow with the state, and a reset gives the memory
// back (the figures of a real run are in docs/simulator.md, from scripts/load-sim.mjs).
import { movimientosDe } from './core/movements';
import { addMovement } from './core/wallet';
import { createSim, type Sim } from './handler';
import { imagenesGuardadas } from './images/pictures';
import type { Movement } from './state';
import { bodyOf, callCore, get, lecturaMovimientosDemo, post, sessionHeader, ordenQrDemo } from './testSupport';

function pagar(sim: Sim, token: string) {
  return callCore(sim, 'billetera_transaccion_qr', ordenQrDemo(token, { importe: 1 })) as Promise<{ data: Record<string, unknown> }>;
}

/**
 * Wraps a collection of the state so that every entry it hands out, and every key it lists, is counted: the work a
 * request does on that collection, whatever the machine's load.
 */
function contado<T extends object>(coleccion: T, cuenta: { leidas: number }): T {
  return new Proxy(coleccion, {
    get(target, key, receiver) {
      if (typeof key === 'string' && Object.prototype.hasOwnProperty.call(target, key) && key !== 'length') cuenta.leidas++;
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      cuenta.leidas++;
      return Reflect.has(target, key);
    },
    ownKeys(target) {
      const keys = Reflect.ownKeys(target);
      cuenta.leidas += keys.length;
      return keys;
    },
  });
}

/** The most entries of the counted collections that one payment over `n` read. */
async function lecturasPorPago(sim: Sim, token: string, cuenta: { leidas: number }, n: number): Promise<number> {
  let mayor = 0;
  for (let i = 0; i < n; i++) {
    const antes = cuenta.leidas;
    const r = await pagar(sim, token);
    mayor = Math.max(mayor, cuenta.leidas - antes);
    expect(r.data.success).toBe('TRUE');
  }
  return mayor;
}

test('a payment reads no more of the state with 200,000 other movements and receipts in it', async () => {
  const sim = createSim();
  const cuenta = { leidas: 0 };
  sim.state.movimientos = contado(sim.state.movimientos, cuenta);
  sim.state.archivosCore = contado(sim.state.archivosCore ?? {}, cuenta);
  const token = sim.issueSession('socio');
  await lecturasPorPago(sim, token, cuenta, 5); // warm up
  const pequeno = await lecturasPorPago(sim, token, cuenta, 20);
  const otro = movimientosDe(sim.state, '1001', 1)[0];
  for (let i = 0; i < 200_000; i++) {
    addMovement(sim.state, { ...otro, nro_persona: `9${i}`, codautorizacion: String(2_000_000 + i) } as Movement);
    sim.state.archivosCore![`/comprobantes/otro-${i}.pdf`] = { ruta: `/comprobantes/otro-${i}.pdf`, pdf: '', persona: `9${i}` };
  }
  const grande = await lecturasPorPago(sim, token, cuenta, 20);
  expect(grande).toBeLessThanOrEqual(pequeno);

  // The count sees a scan where there is one: the first look-up by person takes the new movements into its index.
  const antes = cuenta.leidas;
  movimientosDe(sim.state, '1001', 1);
  expect(cuenta.leidas - antes).toBeGreaterThanOrEqual(200_000);
});

test('a reset gives back what the writes took: state, receipts, sessions, outbox and drawn pictures', async () => {
  const sim = createSim();
  const seed = { movimientos: sim.state.movimientos.length, sesiones: sim.state.sesiones.length };
  const token = sim.issueSession('socio');
  for (let i = 0; i < 20; i++) {
    const r = await pagar(sim, token);
    bodyOf(
      await post(
        sim,
        '/traductor/subirpdf',
        { url: `http://core.quensa.test:7846${String(r.data.pdf)}`, dir: 'comprobantes/quensa' },
        sessionHeader(token),
      ),
    );
  }
  for (let i = 0; i < 300; i++) await get(sim, `/logos/inventado-${i}.png`);
  expect(imagenesGuardadas()).toBeLessThanOrEqual(256);
  expect(sim.outbox('pdf')).toHaveLength(20);

  await post(sim, '/__sim/reset', {});
  expect(sim.state.movimientos).toHaveLength(seed.movimientos);
  expect(sim.state.sesiones).toHaveLength(seed.sesiones);
  expect(Object.keys(sim.state.archivosCore!)).toHaveLength(0);
  expect(Object.keys(sim.state.publicados!)).toHaveLength(0);
  expect(sim.outbox()).toHaveLength(0);
  expect(sim.requests()).toHaveLength(0);
  expect(imagenesGuardadas()).toBe(0);
});

test('a movement read answers as fast after 30,000 payments as on a fresh state (within 2×)', async () => {
  const fresco = createSim();
  const lleno = createSim();
  const tokens = new Map([
    [fresco, fresco.issueSession('socio')],
    [lleno, lleno.issueSession('socio')],
  ]);
  // 30,000 payments' member copies, each later than the one before, as payments write them
  const base = movimientosDe(lleno.state, '1001', 1)[0];
  const inicio = Date.parse('2027-01-01T00:00:00Z');
  for (let i = 0; i < 30_000; i++) {
    const fechacompleto = new Date(inicio + i * 1000).toISOString().slice(0, 19).replace('T', ' ');
    addMovement(lleno.state, {
      ...base,
      codautorizacion: String(3_000_000 + i),
      fechacompleto,
      fecha: fechacompleto.slice(0, 10),
    } as Movement);
  }
  const leer = async (sim: Sim) => {
    const r = (await callCore(sim, 'billetera_movimientos', lecturaMovimientosDemo(tokens.get(sim)!))) as { data: { retorno: Movement[] } };
    expect(r.data.retorno).toHaveLength(10);
  };
  await leer(lleno); // the index takes the new movements in once

  /** Reads per millisecond of the best of several batches: the machine's other work only ever slows a batch. */
  const mejor = [0, 0];
  for (let ronda = 0; ronda < 6; ronda++) {
    for (const [lado, sim] of [fresco, lleno].entries()) {
      const t0 = performance.now();
      for (let i = 0; i < 200; i++) await leer(sim);
      mejor[lado] = Math.max(mejor[lado], 200 / (performance.now() - t0));
    }
  }
  expect(mejor[1]).toBeGreaterThan(mejor[0] / 2);
  expect(lleno.state.movimientos.length - fresco.state.movimientos.length).toBe(30_000);
});
