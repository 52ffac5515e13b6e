// Opens the app (already served by `npm start`) in the system Chromium at phone size, with a fake camera that shows
// a demo merchant QR code, so that the QR payments can be tried on a computer without a camera or a printed code.
//
//   npm run camara                 # the demo merchant's QR with its amount (1.250,50)
//   npm run camara -- caja         # the demo merchant's cash-desk QR: the member types the amount
//   npm run camara -- abierto      # an interoperable QR with an open amount
//   npm run camara -- fijo         # an interoperable QR with a fixed amount
//
// PORT picks the app's address as for `npm start` (8090 by default); CHROMIUM_PATH the browser (/usr/bin/chromium).
// Each run is a fresh browser profile, a new phone: the demo profiles follow the phone that logged in last.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CODIGOS, flagsCamara } from './camaraFalsa';

const cual = process.argv[2] ?? 'importe';
if (!CODIGOS[cual]) {
  console.error(`unknown code "${cual}": one of ${Object.keys(CODIGOS).join(', ')}`);
  process.exit(2);
}

if (process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
  console.error(
    'npm run camara opens a Chromium window, and this terminal has no display (DISPLAY and WAYLAND_DISPLAY are unset).\n' +
      'Run it from a terminal of your desktop session, over `ssh -X`, or under a virtual display: `xvfb-run npm run camara`.\n' +
      'Without any display, `npm run recorrido` follows the QR payment headless with the same camera.',
  );
  process.exit(1);
}

async function abrir(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  try {
    await fetch(`http://localhost:${port}/__sim/health`);
  } catch {
    console.error(`nothing answers on http://localhost:${port}: start the app first (\`npm start\`, with the same PORT)`);
    process.exit(1);
  }
  const perfil = mkdtempSync(path.join(tmpdir(), 'bmq-camara-'));
  const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const args = [
    `--user-data-dir=${perfil}`,
    ...flagsCamara(cual),
    // Chromium refuses to start as root without it.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--window-size=390,844',
    `--app=http://localhost:${port}`,
  ];
  console.log(`Chromium shows "${cual}" to the app's camera on http://localhost:${port} (profile ${perfil}).`);
  const browser = spawn(chromium, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // Chromium talks a lot on stderr; only the last lines are told, and only when it fails.
  let salida = '';
  browser.stderr.on('data', (chunk: Buffer) => {
    salida = (salida + chunk.toString()).slice(-4000);
  });
  browser.on('error', (err) => {
    console.error(`could not start ${chromium}: ${err.message} (install Chromium or set CHROMIUM_PATH)`);
    process.exit(1);
  });
  browser.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      const ultimas = salida.trim().split('\n').slice(-8).join('\n');
      console.error(`Chromium ended with code ${code}${ultimas ? `; its last words:\n${ultimas}` : ''}`);
    }
    process.exit(code ?? 0);
  });
}

void abrir();
