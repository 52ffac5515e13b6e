import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The e2e suite drives the web export in the system's Chromium; no test tool downloads a browser.
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * The simulators of the run, one per worker: `E2E_SIMS` ("port=folder,port=folder", written by scripts/e2e.mjs) or
 * the one of `E2E_PORT` and `BMQ_WEB_DIR`. Each serves a web export whose server addresses point at that simulator.
 */
const lista: string = process.env.E2E_SIMS ?? `${process.env.E2E_PORT ?? 8090}=${process.env.BMQ_WEB_DIR ?? 'dist'}`;
const sims: { port: number; webDir: string }[] = lista.split(',').map((entry: string) => {
  const [port, webDir] = entry.split('=');
  return { port: Number(port), webDir };
});
// Playwright loads this file again in each worker, with the worker's slot in TEST_PARALLEL_INDEX: the worker drives
// its own simulator (the simulator's state is per process).
const own = sims[Number(process.env.TEST_PARALLEL_INDEX ?? 0)] ?? sims[0];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `e2e/output/results-${sims[0].port}`,
  // every test starts on a freshly reset simulator, so the tests of one file may run on different workers
  fullyParallel: true,
  workers: sims.length,
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${own.port}`,
    viewport: { width: 390, height: 844 },
    locale: 'es-AR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: sims.map(({ port, webDir }) => ({
    command: 'npx tsx sim/server.ts',
    url: `http://localhost:${port}/__sim/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), BMQ_WEB_DIR: webDir },
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
