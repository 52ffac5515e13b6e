import { spawn } from 'node:child_process';
import { copyFileSync, cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);

/** The whole number from 1 in the environment variable `name` (`byDefault` when unset), capped at `max`. */
export function wholeFromEnv(name, byDefault, max) {
  const n = Number(process.env[name] ?? byDefault);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name}: a whole number from 1`);
  return Math.min(n, max);
}

/** Runs a command (in `cwd`, the project by default), inheriting the terminal; resolves with its exit code. */
export function run(cmd, args, env = {}, cwd = undefined) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, cwd });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** The simulator's port and the web export folder built for it (the export bakes the server addresses in). */
export function target(port = Number(process.env.E2E_PORT ?? process.env.PORT ?? 8090)) {
  const webDir = port === 8090 ? 'dist' : `dist-${port}`;
  return { port, webDir, simUrl: `http://localhost:${port}` };
}

/**
 * How many Playwright workers the e2e run uses: E2E_WORKERS, else half the machine's cores, at most 6 (each worker
 * drives a Chromium and its own simulator).
 */
export function e2eWorkers() {
  const half = Math.max(1, Math.floor(os.availableParallelism() / 2));
  return wholeFromEnv('E2E_WORKERS', Math.min(half, 6), 16);
}

/** The text files of an export, where the build wrote the server addresses. */
function textFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return textFiles(full);
    return /\.(js|html|json)$/.test(name) ? [full] : [];
  });
}

/**
 * The export built for `from` (a `target()`), copied for the simulator on `port`: the same files, with the addresses
 * of `from`'s simulator replaced by those of `port`'s. One build serves every worker of an e2e run.
 */
export function copyExportFor(from, port) {
  const to = target(port);
  rmSync(to.webDir, { recursive: true, force: true });
  cpSync(from.webDir, to.webDir, { recursive: true });
  for (const file of textFiles(to.webDir)) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(from.simUrl)) writeFileSync(file, text.split(from.simUrl).join(to.simUrl));
  }
  return to;
}

/** Builds the web export (offline: the CLI needs no network). */
export async function exportWeb() {
  const { webDir, simUrl } = target();
  const env = { EXPO_OFFLINE: '1' };
  if (!process.env.BMQ_SIM_URL) env.BMQ_SIM_URL = simUrl;
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], env);
  if (code !== 0) process.exit(code);
  // The QR reader's WebAssembly module, served by the app itself (the camera port points the reader at it).
  copyFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'), path.join(webDir, 'zxing_reader.wasm'));
  diferirCompartido(webDir);
}

/**
 * The page loads the chunk the lazy screens share only after its first screen has drawn: its script tag leaves the
 * page, and `<meta name="bmq-compartido">` names it for the app (src/app/codigoCompartido.web.ts), which loads it
 * when the browser is idle, and before any area in any case. Returns the chunk's address, if the export has one.
 */
export function diferirCompartido(webDir) {
  const file = path.join(webDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return undefined;
  const meta = `<meta name="bmq-compartido" content="${tag[1]}" />`;
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return tag[1];
}

/**
 * Starts the simulator on `port`, serving the web export in `webDir`, and resolves once it answers; `stop()` ends it
 * (its whole process group).
 */
export async function startSim({ port, webDir, simUrl } = target()) {
  const server = spawn('npx', ['tsx', 'sim/server.ts'], {
    env: { ...process.env, PORT: String(port), BMQ_WEB_DIR: webDir },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(`${simUrl}/__sim/health`)).ok) return { stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  stop();
  throw new Error(`the simulator did not answer on ${simUrl}`);
}

/** The system Chromium (CHROMIUM_PATH, or /usr/bin/chromium), as the e2e suite drives it. */
export async function launchChromium(args = []) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', ...args] });
}
