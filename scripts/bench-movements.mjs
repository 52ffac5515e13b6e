#!/usr/bin/env node
// The movement list with 2,000 movements, in the production web build: builds the web export (unless --no-build),
// serves it with the simulator, opens it in the system Chromium at phone size, logs the demo member in and opens the
// list from "Billetera" ("Ver +"), its answer widened to 2,000 movements on the way to the page. Then it scrolls the
// list to the end in steps and prints how long the list took to show its first rows, how long each step took until
// the row in the middle of the view was drawn, and how many rows were mounted at most (the list keeps that far below
// 2,000). It measures and reports; it asserts nothing. Times include one browser round trip (about a millisecond).
//
//   node scripts/bench-movements.mjs                      # 2,000 movements, 40 scroll steps; PORT/E2E_PORT as e2e
//   BENCH_ROWS=5000 BENCH_STEPS=80 node scripts/bench-movements.mjs --no-build
import { performance } from 'node:perf_hooks';
import { exportWeb, launchChromium, startSim, target, wholeFromEnv } from './lib.mjs';

const FILAS = wholeFromEnv('BENCH_ROWS', 2000, 20_000);
const PASOS = wholeFromEnv('BENCH_STEPS', 40, 400);

const { simUrl } = target();
if (!process.argv.includes('--no-build')) await exportWeb();

const ms = (t) => `${t.toFixed(1)} ms`;
const lista = (v) => (Array.isArray(v) ? v : v && typeof v === 'object' ? [v] : []);

/** `FILAS` movements made from the simulator's own rows, each with its own authorisation and receipt. */
function ampliar(filas) {
  if (filas.length === 0) throw new Error('the simulator listed no movement to copy');
  return Array.from({ length: FILAS }, (_, i) => ({
    ...filas[i % filas.length],
    codautorizacion: 900000 + i,
    referencia: `Referencia ${i}`,
    cbte1: `bench-${i}.pdf`,
  }));
}

/** In the page: the row indexes mounted now. */
function filasMontadas() {
  return [...document.querySelectorAll('[data-testid^="movimiento."]')]
    .map((n) => /^movimiento\.(\d+)$/.exec(n.getAttribute('data-testid') ?? ''))
    .filter(Boolean)
    .map((m) => Number(m[1]));
}

const sim = await startSim();
let browser;
try {
  // No version news over "Inicio".
  const patch = await fetch(`${simUrl}/__sim/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mutual: 6, set: { versionApp: [] } }),
  });
  if (!patch.ok) throw new Error(`the simulator refused the state patch: ${patch.status}`);

  browser = await launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-AR',
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: -32.95, longitude: -60.66 },
  });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(simUrl);
  await page.getByTestId('screen.Splash').waitFor();
  await page.clock.runFor(6500);
  await page.getByTestId('screen.Login').waitFor();
  await page.clock.resume();
  await page.getByTestId('login.usuario').fill('socio');
  await page.getByTestId('login.password').fill('Socio1234');
  await page.getByTestId('login.ingresar').click();
  await page.getByTestId('screen.Inicio').waitFor();
  await page.getByTestId('inicio.tile.billetera').click();
  await page.getByTestId('screen.Billetera').waitFor({ timeout: 15_000 });

  let respondida = 0;
  await page.route('**/traductor/v_hbconfig', async (route) => {
    const pedido = route.request().postDataJSON();
    if (pedido?.metodo !== 'billetera_movimientos') return route.continue();
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, data: { ...body.data, retorno: ampliar(lista(body.data?.retorno)) } } });
    respondida = performance.now();
  });

  const t0 = performance.now();
  await page.getByTestId('billetera.verMas').click();
  const pantalla = page.getByTestId('screen.ListadoMovimientos');
  await pantalla.getByTestId('movimiento.0').waitFor({ timeout: 30_000 });
  const dibujada = performance.now();
  const abrir = dibujada - t0;
  const trasRespuesta = dibujada - respondida;
  const inicial = (await page.evaluate(filasMontadas)).length;

  const vista = pantalla.getByTestId('listado.filas');
  const medidas = await vista.evaluate((el) => {
    const fila = el.querySelector('[data-testid="movimiento.0"]');
    return { alto: el.scrollHeight, vista: el.clientHeight, fila: fila ? fila.getBoundingClientRect().height : 0 };
  });
  if (medidas.alto <= medidas.vista || medidas.fila === 0) throw new Error('the list does not scroll: no measurement');

  const tiempos = [];
  let maxMontadas = inicial;
  for (let paso = 1; paso <= PASOS; paso++) {
    const y = Math.round(((medidas.alto - medidas.vista) * paso) / PASOS);
    const a = performance.now();
    // scrolls and waits, frame by frame, until the row in the middle of the view is mounted (10 s at the most)
    const llego = await vista.evaluate(
      (el, { y, buscada }) =>
        new Promise((resolve) => {
          const hasta = Date.now() + 10_000;
          el.scrollTop = y;
          const mirar = () => {
            if (el.querySelector(`[data-testid="movimiento.${buscada}"]`)) resolve(true);
            else if (Date.now() > hasta) resolve(false);
            else requestAnimationFrame(mirar);
          };
          mirar();
        }),
      { y, buscada: Math.min(FILAS - 1, Math.floor((y + medidas.vista / 2) / medidas.fila)) },
    );
    if (!llego) throw new Error(`step ${paso}: the rows at ${y} px were not drawn within 10 s`);
    tiempos.push(performance.now() - a);
    maxMontadas = Math.max(maxMontadas, (await page.evaluate(filasMontadas)).length);
  }
  const ultima = Math.max(...(await page.evaluate(filasMontadas)));

  const orden = [...tiempos].sort((x, y) => x - y);
  console.log(
    [
      `movements: ${FILAS} (Chromium, production web build, 390x844)`,
      `open from "Ver +" to the first rows on screen: ${ms(abrir)}, of which ${ms(trasRespuesta)} after the answer ` +
        `reached the page (rows mounted: ${inicial})`,
      `scroll: ${PASOS} steps of ${Math.round((medidas.alto - medidas.vista) / PASOS)} px, until the middle row is drawn: ` +
        `mean ${ms(tiempos.reduce((s, v) => s + v, 0) / PASOS)}, median ${ms(orden[Math.floor(PASOS / 2)])}, max ${ms(orden[PASOS - 1])}`,
      `rows mounted at most while scrolling: ${maxMontadas} of ${FILAS}; deepest row reached: ${ultima}`,
    ].join('\n'),
  );
} finally {
  await browser?.close();
  sim.stop();
}
