import { spawn } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import path from 'node:path';

/** Runs a command, inheriting the terminal; resolves with its exit code. */
export function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** The simulator's port and the web export folder built for it (the export bakes the server addresses in). */
export function target() {
  const port = Number(process.env.E2E_PORT ?? process.env.PORT ?? 8090);
  const webDir = port === 8090 ? 'dist' : `dist-${port}`;
  return { port, webDir, simUrl: `http://localhost:${port}` };
}

/** Builds the web export (offline: the CLI needs no network). */
export async function exportWeb() {
  const { webDir, simUrl } = target();
  const env = { EXPO_OFFLINE: '1' };
  if (!process.env.BMQ_SIM_URL) env.BMQ_SIM_URL = simUrl;
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], env);
  if (code !== 0) process.exit(code);
  // The QR reader's WebAssembly module, served by the app itself (the camera port points the reader at it).
  copyFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', path.join(webDir, 'zxing_reader.wasm'));
}
