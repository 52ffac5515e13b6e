#!/usr/bin/env node
// Load run of the back-end simulator: starts it on a free loopback port (127.0.0.1, in this process), logs the demo
// member in through the gateway, then sends QR payments (each one debits the account and writes two movements and
// two receipts) and movement reads at a fixed concurrency, and prints requests per second and the latency
// percentiles of each kind. Then it resets the simulator and prints the heap before the run, after it and after the
// reset. Around that run it measures movement reads alone: on the fresh state, and again once the member's history
// holds `LOAD_HISTORY` payments (30,000 unless told), and prints both figures and their ratio (a read costs what it
// returns, so they stay close: sim/load.test.ts holds them within 2×). It measures and reports; it asserts nothing.
//
//   node scripts/load-sim.mjs                                  # 4,000 requests, 50 at a time, one payment in four
//   LOAD_REQUESTS=20000 LOAD_CONCURRENCY=200 node scripts/load-sim.mjs
//
// Bounded: at most 50,000 requests, 500 at a time, 120 s of sending per phase (100,000 payments of history); it talks
// to its own loopback server only.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { wholeFromEnv } from './lib.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The heap figures need the collector at hand: run again with it exposed.
if (typeof globalThis.gc !== 'function') {
  const r = spawnSync(process.execPath, ['--expose-gc', fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: process.env,
  });
  process.exit(r.status ?? 1);
}

// The simulator is TypeScript (CommonJS once compiled): tsx loads it.
const tsx = await import('tsx/cjs/api');
const { startServer } = tsx.require(path.join(root, 'sim', 'server.ts'), import.meta.url);
const { readBuildSettings } = tsx.require(path.join(root, 'src', 'config', 'buildSettings.js'), import.meta.url);
// the gateway envelope, the demo payment and the demo movement read the simulator's own tests send
const { envelope, lecturaMovimientosDemo, ordenQrDemo } = tsx.require(path.join(root, 'sim', 'testSupport.ts'), import.meta.url);

const TOTAL = wholeFromEnv('LOAD_REQUESTS', 4000, 50_000);
const CONCURRENCIA = wholeFromEnv('LOAD_CONCURRENCY', 50, 500);
const CADA_PAGO = wholeFromEnv('LOAD_PAYMENT_EVERY', 4, 1000); // one request in N is a payment
const HISTORIA = wholeFromEnv('LOAD_HISTORY', 30_000, 100_000); // payments in the history of the second read figure
const LECTURAS = 2000; // reads of each read figure
const LIMITE_MS = 120_000;

const MIB = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function heap() {
  globalThis.gc();
  globalThis.gc();
  return process.memoryUsage().heapUsed;
}

const running = await startServer({ port: 0, webDir: path.join(root, 'dist'), quiet: true });
const accessCode = readBuildSettings(process.env).accessCode;

const agente = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCIA });

/** One core method through the gateway envelope, over a kept-alive loopback connection. */
function core(metodo, data) {
  const cuerpo = JSON.stringify(envelope(metodo, data));
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: running.port,
        method: 'POST',
        path: '/traductor/v_hbconfig',
        agent: agente,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(cuerpo) },
      },
      (res) => {
        const partes = [];
        res.on('data', (c) => partes.push(c));
        res.on('end', () => {
          try {
            resolve({ status: res.statusCode, data: JSON.parse(Buffer.concat(partes).toString('utf8'))?.data });
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(cuerpo);
  });
}

const login = await core('login_gral', { empresa: accessCode, usuario: 'socio', password: 'Socio1234', nro_adicional: 0, origen: 1 });
if (login.data?.success !== 'TRUE') throw new Error('the demo member could not log in');
const token = String(login.data.token);
const antes = heap();

const pago = ordenQrDemo(token, { importe: 1 });
const lectura = lecturaMovimientosDemo(token);

let fallas = 0;

/** Sends `total` requests of one kind, `CONCURRENCIA` at a time (at most LIMITE_MS); answers the requests per second. */
async function tanda(total, enviar) {
  let n = 0;
  const t0 = performance.now();
  const uno = async () => {
    while (n < total && performance.now() - t0 < LIMITE_MS) {
      n++;
      try {
        const r = await enviar();
        if (r.status !== 200 || r.data?.success !== 'TRUE') fallas += 1;
      } catch {
        fallas += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCIA }, uno));
  return n / ((performance.now() - t0) / 1000);
}

const leer = () => core('billetera_movimientos', lectura);
await tanda(500, leer); // warm-up, so that the first figure is not the compiler's
const lecturasFresco = await tanda(LECTURAS, leer);

const tiempos = { pago: [], lectura: [] };
let enviados = 0;
const inicio = performance.now();

async function trabajador() {
  while (enviados < TOTAL && performance.now() - inicio < LIMITE_MS) {
    const n = enviados++;
    const tipo = n % CADA_PAGO === 0 ? 'pago' : 'lectura';
    const t0 = performance.now();
    try {
      const r = tipo === 'pago' ? await core('billetera_transaccion_qr', pago) : await core('billetera_movimientos', lectura);
      if (r.status !== 200 || r.data?.success !== 'TRUE') fallas += 1;
    } catch {
      fallas += 1;
    }
    tiempos[tipo].push(performance.now() - t0);
  }
}

await Promise.all(Array.from({ length: CONCURRENCIA }, trabajador));
const duracion = (performance.now() - inicio) / 1000;
const despues = heap();
const movimientos = running.sim.state.movimientos.length;
const pagosHechos = tiempos.pago.length;
if (pagosHechos < HISTORIA) await tanda(HISTORIA - pagosHechos, () => core('billetera_transaccion_qr', pago));
const historia = Math.max(pagosHechos, HISTORIA);
const lecturasLleno = await tanda(LECTURAS, leer);
running.sim.reset();
const reiniciado = heap();
agente.destroy();
await running.close();

function percentil(lista, p) {
  if (lista.length === 0) return 0;
  const orden = [...lista].sort((a, b) => a - b);
  return orden[Math.min(orden.length - 1, Math.ceil((p / 100) * orden.length) - 1)];
}
const hechos = tiempos.pago.length + tiempos.lectura.length;
const fila = (nombre, lista) =>
  `${nombre.padEnd(9)} ${String(lista.length).padStart(7)}  p50 ${percentil(lista, 50).toFixed(1).padStart(7)} ms  p99 ${percentil(lista, 99).toFixed(1).padStart(7)} ms`;

console.log(`simulator load: ${hechos} requests, ${CONCURRENCIA} at a time, one payment in ${CADA_PAGO}, ${fallas} failed`);
console.log(`  ${(hechos / duracion).toFixed(0)} requests/s over ${duracion.toFixed(1)} s`);
console.log(`  ${fila('payments', tiempos.pago)}`);
console.log(`  ${fila('reads', tiempos.lectura)}`);
console.log(`  ${fila('all', [...tiempos.pago, ...tiempos.lectura])}`);
console.log(
  `  movement reads alone: ${lecturasFresco.toFixed(0)}/s on a fresh state, ${lecturasLleno.toFixed(0)}/s after ${historia} payments ` +
    `(${(lecturasLleno / lecturasFresco).toFixed(2)}×)`,
);
console.log(`  heap: ${MIB(antes)} before, ${MIB(despues)} after (${movimientos} movements), ${MIB(reiniciado)} after a reset`);
process.exit(fallas === 0 ? 0 : 1);
