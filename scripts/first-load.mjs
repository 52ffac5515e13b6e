#!/usr/bin/env node
// The JavaScript the web app loads before "Login": builds the web export (unless --no-build), serves it with the
// simulator, opens it in the system Chromium at phone size, runs the splash on Playwright's clock, and counts every
// script the page fetched until "Login" is on screen. Prints each chunk of the export (size, gzip size, whether the
// first load needs it), the first-load total in gzip, and how long Splash and Login took to appear. Fails (exit code 1)
// when the first load is above the budget: `npm test` runs it on the export the end-to-end suite has just built.
//
//   node scripts/first-load.mjs               # PORT/E2E_PORT picks the simulator's port (8090 by default)
//   node scripts/first-load.mjs --no-build    # measure the export already in dist(-PORT)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb, launchChromium, startSim, target } from './lib.mjs';

const { webDir, simUrl } = target();
if (!process.argv.includes('--no-build')) await exportWeb();

/** The most JavaScript (gzip) the page may load before "Login" (docs/architecture.md, "First load of the web app"). */
const BUDGET_KB = 365;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** Every .js file of the export, by its path under the export folder. */
function chunks(dir, prefix = '') {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    const rel = prefix ? `${prefix}/${name}` : name;
    if (statSync(full).isDirectory()) return chunks(full, rel);
    return name.endsWith('.js') ? [rel] : [];
  });
}

const sim = await startSim();
let browser;
try {
  browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const loaded = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === simUrl && url.pathname.endsWith('.js')) loaded.add(decodeURIComponent(url.pathname.slice(1)));
  });
  await page.clock.install();
  const start = Date.now();
  await page.goto(simUrl);
  await page.getByTestId('screen.Splash').waitFor();
  const splashMs = Date.now() - start;
  await page.clock.runFor(6500);
  await page.getByTestId('screen.Login').waitFor();
  const beforeLogin = new Set(loaded);

  const rows = chunks(webDir).map((file) => {
    const body = readFileSync(path.join(webDir, file));
    return { file, size: body.length, gzip: gzipSize(body), first: beforeLogin.has(file) };
  });
  rows.sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
  const width = Math.max(...rows.map((r) => r.file.length));
  console.log(`${'chunk'.padEnd(width)}  ${'size'.padStart(10)}  ${'gzip'.padStart(10)}  first load`);
  for (const r of rows) {
    console.log(`${r.file.padEnd(width)}  ${kb(r.size).padStart(10)}  ${kb(r.gzip).padStart(10)}  ${r.first ? 'yes' : ''}`);
  }
  const first = rows.filter((r) => r.first);
  const total = (key) => first.reduce((sum, r) => sum + r[key], 0);
  console.log(
    `\nFirst load (JavaScript before Login): ${kb(total('gzip'))} gzip (${kb(total('size'))}) in ${first.length} of ${rows.length} chunks`,
  );
  console.log(`Splash on screen after ${splashMs} ms (page load, this machine)`);
  if (total('gzip') > BUDGET_KB * 1024) {
    console.error(
      `\nThe first load is above its budget of ${BUDGET_KB} KB gzip: a module only later screens need has joined the ` +
        'entry or the chunk the lazy screens share (see "First load of the web app" in docs/architecture.md).',
    );
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  sim.stop();
}
