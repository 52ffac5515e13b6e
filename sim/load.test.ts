// What the simulator does under many writes: their cost does not grow with the state, and a reset gives the memory
// back (the figures of a real run are in docs/simulator.md, from scripts/load-sim.mjs).
import { movimientosDe } from './core/movements';
import { addMovement } from './core/wallet';
import { createSim, type Sim } from './handler';
import { imagenesGuardadas } from './images/pictures';
import type { Movement } from './state';
import { bodyOf, callCore, get, post, sessionHeader, ordenQrDemo } from './testSupport';

function pagar(sim: Sim, token: string) {
  return callCore(sim, 'billetera_transaccion_qr', ordenQrDemo(token, { importe: 1 })) as Promise<{ data: Record<string, unknown> }>;
}

/** Median time of one payment over `n` (ms). */
async function medianaPago(sim: Sim, token: string, n: number): Promise<number> {
  const tiempos: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    const r = await pagar(sim, token);
    tiempos.push(performance.now() - t0);
    expect(r.data.success).toBe('TRUE');
  }
  return tiempos.sort((a, b) => a - b)[Math.floor(n / 2)];
}

test('a payment costs about the same with 200,000 other movements and receipts in the state', async () => {
  const sim = createSim();
  const token = sim.issueSession('socio');
  await medianaPago(sim, token, 50); // warm up
  const pequeno = await medianaPago(sim, token, 100);
  const otro = movimientosDe(sim.state, '1001', 1)[0];
  for (let i = 0; i < 200_000; i++) {
    addMovement(sim.state, { ...otro, nro_persona: `9${i}`, codautorizacion: String(2_000_000 + i) } as Movement);
    sim.state.archivosCore![`/comprobantes/otro-${i}.pdf`] = { ruta: `/comprobantes/otro-${i}.pdf`, pdf: '', persona: `9${i}` };
  }
  const grande = await medianaPago(sim, token, 100);
  expect(grande).toBeLessThan(Math.max(3 * pequeno, 1));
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
        { url: `http://core.quensa.test:7846${String(r.data.pdf)}`, dir: 'comprobantes' },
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
