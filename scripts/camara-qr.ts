// Opens the app (already served by `npm start`) in the system Chromium at phone size, with a fake camera that shows
// a demo merchant QR code, so that the QR payments can be tried on a computer without a camera or a printed code.
//
//   npm run camara                 # the demo merchant's QR with its amount (1.250,50)
//   npm run camara -- caja         # the demo merchant's cash-desk QR: the member types the amount
//   npm run camara -- abierto      # an interoperable QR with an open amount
//   npm run camara -- fijo         # an interoperable QR with a fixed amount
//
// PORT picks the app's address as for `npm start` (8090 by default); CHROMIUM_PATH the browser (/usr/bin/chromium).
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { videoQr } from '../e2e/qrVideo';
import { PAYLOAD_TIPO1, PAYLOAD_TIPO2, QR_INTEROPERABLE_ABIERTO, QR_INTEROPERABLE_FIJO, qrPropio } from '../sim/decoder/qrSamples';

const CODIGOS: Record<string, () => string> = {
  importe: () => qrPropio(PAYLOAD_TIPO1),
  caja: () => qrPropio(PAYLOAD_TIPO2),
  abierto: () => QR_INTEROPERABLE_ABIERTO,
  fijo: () => QR_INTEROPERABLE_FIJO,
};

const cual = process.argv[2] ?? 'importe';
const codigo = CODIGOS[cual];
if (!codigo) {
  console.error(`unknown code "${cual}": one of ${Object.keys(CODIGOS).join(', ')}`);
  process.exit(2);
}

const port = Number(process.env.PORT ?? 8090);
const video = videoQr(codigo(), `camara-${cual}`);
const perfil = mkdtempSync(path.join(tmpdir(), 'bmq-camara-'));
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const args = [
  `--user-data-dir=${perfil}`,
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
  '--window-size=390,844',
  `--app=http://localhost:${port}`,
];
console.log(`Chromium shows "${cual}" to the app's camera on http://localhost:${port} (profile ${perfil}).`);
const browser = spawn(chromium, args, { stdio: 'ignore' });
browser.on('error', (err) => {
  console.error(`could not start ${chromium}: ${err.message} (set CHROMIUM_PATH)`);
  process.exit(1);
});
browser.on('exit', (code) => process.exit(code ?? 0));
