#!/usr/bin/env node
// How fast the app answers a member, in the production web build and on real time (no page clock): builds the web
// export (unless --no-build), serves it with the simulator and drives the system Chromium at phone size.
//
// - Press to content: from the press (pointer down) to the screen's first content on screen, for "Inicio" (from
//   the log-in button), the home-banking menu, "HBCaptacionDeFondos", "Inversiones", "InversionesDetalle" and
//   "Localizador"; cold (the first opening in a fresh browser, its code not loaded yet) and warm (opened again).
// - The movement list with 2,000 movements (its answer widened on the way to the page): from "Ver +" to the first row,
//   and the frames missed while the list scrolls smoothly for 3 s (one scroll step per frame at a steady speed, 16 and
//   60 rows a second), at normal speed and at 4x CPU slow-down (Emulation.setCPUThrottlingRate), with no pointer
//   over the list (as under a finger).
//
// Medians of BENCH_RUNS fresh browser sessions (5 by default). It measures and reports; it asserts nothing.
//
//   node scripts/bench-speed.mjs                     # PORT/E2E_PORT as for e2e
//   BENCH_RUNS=3 BENCH_ROWS=5000 node scripts/bench-speed.mjs --no-build
//   node scripts/bench-speed.mjs --no-build --list   # the movement list only
import { exportWeb, launchChromium, startSim, target, wholeFromEnv } from './lib.mjs';

const RUNS = wholeFromEnv('BENCH_RUNS', 5, 50);
const FILAS = wholeFromEnv('BENCH_ROWS', 2000, 20_000);
const SCROLL_MS = 3000;
/** Speeds of the smooth scroll, rows per second: a reading pace and a quick flick's. */
const VELOCIDADES = [16, 60];

const { simUrl } = target();
if (!process.argv.includes('--no-build')) await exportWeb();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const lista = (v) => (Array.isArray(v) ? v : v && typeof v === 'object' ? [v] : []);
const enPantalla = (pantalla, id) => `[data-testid="screen.${pantalla}"] [data-testid="${id}"]`;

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

/** Milliseconds from the press on `control` (a CSS selector) until `contenido` (another) is on screen; both on the
 * top screen (the last one in the page: the screens below stay mounted). */
async function presionHasta(page, control, contenido) {
  await page.evaluate(() => {
    window.__presion = undefined;
    addEventListener('pointerdown', () => (window.__presion = performance.now()), { capture: true, once: true });
  });
  await page.locator(control).last().click();
  const visto = await page.waitForFunction(
    (sel) => {
      const el = [...document.querySelectorAll(sel)].at(-1);
      return el && el.getClientRects().length > 0 && window.__presion !== undefined ? performance.now() - window.__presion : 0;
    },
    contenido,
    { polling: 'raf', timeout: 30_000 },
  );
  return visto.jsonValue();
}

/** The simulator back at its seed (a new browser is a new phone, which the member's profile would refuse), with no
 * version news over "Inicio". */
async function prepararSimulador() {
  for (const [ruta, cuerpo] of [
    ['reset', {}],
    ['state', { mutual: 6, set: { versionApp: [] } }],
  ]) {
    const r = await fetch(`${simUrl}/__sim/${ruta}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(cuerpo),
    });
    if (!r.ok) throw new Error(`the simulator refused ${ruta}: ${r.status}`);
  }
}

/** A fresh browser session on "Login" with the demo member's fields filled in. */
async function sesion(browser) {
  await prepararSimulador();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-AR',
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: -32.95, longitude: -60.66 },
  });
  const page = await context.newPage();
  await page.goto(simUrl);
  await page.getByTestId('login.usuario').waitFor({ timeout: 30_000 });
  await page.getByTestId('login.usuario').fill('socio');
  await page.getByTestId('login.password').fill('Socio1234');
  return { context, page };
}

const INICIO = enPantalla('Inicio', 'inicio.tile.billetera');
const volverAInicio = async (page, desde) => {
  await page.locator(enPantalla(desde, 'header.back')).last().click();
  await page.locator(INICIO).waitFor();
};

/** One session through the six screens: each one cold, then warm. */
async function pantallas(browser) {
  const { context, page } = await sesion(browser);
  const t = {};
  try {
    const medir = async (nombre, control, contenido) => {
      const ms = await presionHasta(page, control, contenido);
      t[nombre] = t[nombre] ?? [];
      t[nombre].push(ms);
    };
    await medir('Inicio', '[data-testid="login.ingresar"]', INICIO);

    await medir('Inversiones', enPantalla('Inicio', 'inicio.tile.inversiones'), enPantalla('Inversiones', 'inversiones.amt.0'));
    const detalle = enPantalla('InversionesDetalle', 'detalle.Monto Total');
    await medir('InversionesDetalle', enPantalla('Inversiones', 'inversiones.amt.0'), detalle);
    await page.locator(enPantalla('InversionesDetalle', 'header.back')).last().click();
    await medir('InversionesDetalle', enPantalla('Inversiones', 'inversiones.amt.0'), detalle);
    await page.locator(enPantalla('InversionesDetalle', 'header.back')).last().click();
    await medir('Inicio', enPantalla('Inversiones', 'header.back'), INICIO);
    await medir('Inversiones', enPantalla('Inicio', 'inicio.tile.inversiones'), enPantalla('Inversiones', 'inversiones.amt.0'));
    await volverAInicio(page, 'Inversiones');

    const menu = enPantalla('HBConsultas', 'tile.0');
    await medir('home-banking menu', enPantalla('Inicio', 'inicio.tile.homebanking'), menu);
    const fondos = enPantalla('HBCaptacionDeFondos', 'fondos.cuenta.0');
    await medir('HBCaptacionDeFondos', menu, fondos);
    await page.locator(enPantalla('HBCaptacionDeFondos', 'header.back')).last().click();
    await medir('HBCaptacionDeFondos', menu, fondos);
    await page.locator(enPantalla('HBCaptacionDeFondos', 'header.back')).last().click();
    await volverAInicio(page, 'HBConsultas');
    await medir('home-banking menu', enPantalla('Inicio', 'inicio.tile.homebanking'), menu);
    await volverAInicio(page, 'HBConsultas');

    await page.locator(enPantalla('Inicio', 'inicio.tile.billetera')).click();
    const localizar = enPantalla('Billetera', 'billetera.tile.localizar');
    await page.locator(localizar).last().waitFor({ timeout: 15_000 });
    const marcador = enPantalla('Localizador', 'mapa.marcador.0');
    await medir('Localizador', localizar, marcador);
    await page.locator(enPantalla('Localizador', 'localizador.salir')).last().click();
    await medir('Localizador', localizar, marcador);
  } finally {
    await context.close();
  }
  return t;
}

/** One session: the movement list opened with 2,000 movements at `rate` times slower CPU, then scrolled smoothly. */
async function listado(browser, rate) {
  const { context, page } = await sesion(browser);
  try {
    await page.getByTestId('login.ingresar').click();
    await page.locator(INICIO).waitFor();
    await page.locator(enPantalla('Inicio', 'inicio.tile.billetera')).click();
    await page.locator(enPantalla('Billetera', 'billetera.verMas')).waitFor({ timeout: 15_000 });
    await page.route('**/traductor/v_hbconfig', async (route) => {
      const pedido = route.request().postDataJSON();
      if (pedido?.metodo !== 'billetera_movimientos') return route.continue();
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({ response, json: { ...body, data: { ...body.data, retorno: ampliar(lista(body.data?.retorno)) } } });
    });
    if (rate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    const abrir = await presionHasta(page, enPantalla('Billetera', 'billetera.verMas'), enPantalla('ListadoMovimientos', 'movimiento.0'));
    const vistaFilas = page.locator(enPantalla('ListadoMovimientos', 'listado.filas')).last();
    // The pointer that pressed "Ver +" leaves the list (to the title bar): a member scrolls with a finger, while a
    // mouse resting over moving rows makes the browser send hover events to every row that passes under it.
    await page.mouse.move(195, 20);
    const perdidos = [];
    for (const filasPorSegundo of VELOCIDADES) {
      await vistaFilas.evaluate((el) => (el.scrollTop = 0));
      await page.waitForTimeout(500);
      const cuadros = await vistaFilas.evaluate(
        (el, { duracion, pxPorMs }) =>
          new Promise((resolve) => {
            const marcas = [];
            const inicio = performance.now();
            const paso = (ahora) => {
              marcas.push(ahora);
              el.scrollTop = (ahora - inicio) * pxPorMs;
              if (ahora - inicio < duracion) requestAnimationFrame(paso);
              else resolve(marcas);
            };
            requestAnimationFrame(paso);
          }),
        { duracion: SCROLL_MS, pxPorMs: (filasPorSegundo * 64) / 1000 },
      );
      // frames the screen should have shown (60 per second) against the frames it did
      const esperados = Math.round((cuadros.at(-1) - cuadros[0]) / (1000 / 60));
      perdidos.push((100 * Math.max(0, esperados - (cuadros.length - 1))) / esperados);
    }
    return { abrir, perdidos };
  } finally {
    await context.close();
  }
}

const sim = await startSim();
let browser;
try {
  browser = await launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

  const veces = {};
  for (let i = 0; i < (process.argv.includes('--list') ? 0 : RUNS); i++) {
    for (const [nombre, [frio, tibio]] of Object.entries(await pantallas(browser))) {
      veces[nombre] ??= { frio: [], tibio: [] };
      veces[nombre].frio.push(frio);
      veces[nombre].tibio.push(tibio);
    }
  }
  if (Object.keys(veces).length > 0) {
    console.log(`press to content (Chromium, production web build, 390x844, real time; median of ${RUNS} sessions)`);
    console.log(`${'screen'.padEnd(22)}${'cold'.padStart(10)}${'warm'.padStart(10)}`);
    for (const [nombre, { frio, tibio }] of Object.entries(veces)) {
      console.log(`${nombre.padEnd(22)}${`${median(frio).toFixed(0)} ms`.padStart(10)}${`${median(tibio).toFixed(0)} ms`.padStart(10)}`);
    }
  }

  console.log(`\nmovement list, ${FILAS} movements: "Ver +" to the first row, frames missed in a ${SCROLL_MS / 1000} s smooth scroll`);
  for (const rate of [1, 4]) {
    const corridas = [];
    for (let i = 0; i < RUNS; i++) corridas.push(await listado(browser, rate));
    const perdidos = VELOCIDADES.map((v, k) => `${median(corridas.map((c) => c.perdidos[k])).toFixed(1)} % at ${v} rows/s`);
    console.log(
      `${rate === 1 ? 'normal speed' : `${rate}x CPU slow-down`}: open ${median(corridas.map((c) => c.abrir)).toFixed(0)} ms, ` +
        `frames missed ${perdidos.join(', ')}`,
    );
  }
} finally {
  await browser?.close();
  sim.stop();
}
