#!/usr/bin/env node
// The JavaScript the web app loads before "Login", beside a bare Expo app's: builds the web export (unless
// --no-build) and the bare app (scripts/bare-app, cached in dist-bare), serves both, opens them in the system
// Chromium at phone size and counts every script each page fetched until its first screen ("Login" for the app, run
// past the splash on Playwright's clock) was on screen. Prints each chunk of the export (size, gzip size, whether the
// first load needs it), both first-load totals in gzip and their ratio, and how long the first screen took to show
// (Splash; median of FIRST_LOAD_RUNS cold loads, 5 by default, at normal speed and at 4x CPU slow-down) for both.
// Fails (exit code 1) when the app's first load is above 1.5 times the bare app's: `npm test` runs it on the export
// the end-to-end suite has just built.
//
//   node scripts/first-load.mjs               # PORT/E2E_PORT picks the simulator's port (8090 by default)
//   node scripts/first-load.mjs --no-build    # measure the export already in dist(-PORT)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bareExport, serveBare } from './bare-app.mjs';
import { exportWeb, launchChromium, startSim, target, wholeFromEnv } from './lib.mjs';

const { webDir, simUrl } = target();
if (!process.argv.includes('--no-build')) await exportWeb();
const bareDir = await bareExport();

/** The most the app's first load (gzip) may be, as a multiple of the bare app's (docs/architecture.md). */
const BUDGET_RATIO = 1.5;
const RUNS = wholeFromEnv('FIRST_LOAD_RUNS', 5, 50);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Every .js file of an export, by its path under the export folder. */
function chunks(dir, prefix = '') {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    const rel = prefix ? `${prefix}/${name}` : name;
    if (statSync(full).isDirectory()) return chunks(full, rel);
    return name.endsWith('.js') ? [rel] : [];
  });
}

/** Each chunk of the export in `dir`: its size, gzip size and whether `loaded` holds it. */
function table(dir, loaded) {
  return chunks(dir).map((file) => {
    const body = readFileSync(path.join(dir, file));
    return { file, size: body.length, gzip: gzipSize(body), first: loaded.has(file) };
  });
}

/** The scripts of `origin` a page fetched, by their path. */
function countScripts(page, origin) {
  const loaded = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) loaded.add(decodeURIComponent(url.pathname.slice(1)));
  });
  return loaded;
}

/** Milliseconds from the start of a cold load of `url` until `testId` is in the page, at `rate` times slower CPU. */
async function timeToScreen(browser, url, testId, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (rate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction((id) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : 0), testId, {
      polling: 'raf',
      timeout: 60_000,
    });
    return shown.jsonValue();
  } finally {
    await context.close();
  }
}

const sim = await startSim();
const bare = await serveBare(bareDir);
let browser;
try {
  browser = await launchChromium();

  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const loaded = countScripts(page, simUrl);
  await page.clock.install();
  await page.goto(simUrl);
  await page.getByTestId('screen.Splash').waitFor();
  await page.clock.runFor(6500);
  await page.getByTestId('screen.Login').waitFor();
  const rows = table(webDir, new Set(loaded));
  await page.close();

  const barePage = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const bareLoaded = countScripts(barePage, bare.url);
  await barePage.goto(bare.url);
  await barePage.getByTestId('screen.Uno').waitFor();
  const bareRows = table(bareDir, new Set(bareLoaded));
  await barePage.close();

  rows.sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
  const width = Math.max(...rows.map((r) => r.file.length));
  console.log(`${'chunk'.padEnd(width)}  ${'size'.padStart(10)}  ${'gzip'.padStart(10)}  first load`);
  for (const r of rows) {
    console.log(`${r.file.padEnd(width)}  ${kb(r.size).padStart(10)}  ${kb(r.gzip).padStart(10)}  ${r.first ? 'yes' : ''}`);
  }
  const total = (list, key) => list.filter((r) => r.first).reduce((sum, r) => sum + r[key], 0);
  const ratio = total(rows, 'gzip') / total(bareRows, 'gzip');
  console.log(
    `\nFirst load (JavaScript before Login): ${kb(total(rows, 'gzip'))} gzip (${kb(total(rows, 'size'))}) in ` +
      `${rows.filter((r) => r.first).length} of ${rows.length} chunks`,
  );
  console.log(
    `Bare Expo app (same SDK and navigator, three screens): ${kb(total(bareRows, 'gzip'))} gzip (${kb(total(bareRows, 'size'))})`,
  );
  console.log(`Ratio: ${ratio.toFixed(2)} (at most ${BUDGET_RATIO})`);

  for (const rate of [1, 4]) {
    const app = [];
    const base = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await timeToScreen(browser, simUrl, 'screen.Splash', rate));
      base.push(await timeToScreen(browser, bare.url, 'screen.Uno', rate));
    }
    const [a, b] = [median(app), median(base)];
    console.log(
      `Splash on screen${rate > 1 ? ` at ${rate}x CPU slow-down` : ''} (cold, median of ${RUNS}): ` +
        `${a.toFixed(0)} ms, bare app ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}`,
    );
  }

  if (ratio > BUDGET_RATIO) {
    console.error(
      `\nThe first load is above ${BUDGET_RATIO} times the bare app's: a module only later screens need has joined the ` +
        'entry or the chunk the lazy screens share (see "First load of the web app" in docs/architecture.md).',
    );
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  bare.stop();
  sim.stop();
}
