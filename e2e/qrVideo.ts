// A fake camera for Chromium: a QR code or a picture of our own drawn into a Y4M video (YUV4MPEG2, 4:2:0) that
// --use-file-for-fake-video-capture plays in a loop.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The part of the `qrcode` package (a dependency of react-native-qrcode-svg) used here. */
interface QrModel {
  modules: { size: number; get(row: number, col: number): number | boolean };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as { create(text: string, options: { errorCorrectionLevel: string }): QrModel };

const W = 640;
const H = 480;

/** Writes a Y4M file showing `text` as a QR code (black on white, centred) and returns its path. */
export function videoQr(text: string, name: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(Math.min(W, H) / (n + 2 * quiet));
  const side = (n + 2 * quiet) * scale;
  const x0 = Math.floor((W - side) / 2);
  const y0 = Math.floor((H - side) / 2);
  const luma = Buffer.alloc(W * H, 235);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (y0 + (y + quiet) * scale + dy) * W + x0 + (x + quiet) * scale;
        luma.fill(16, row, row + scale);
      }
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  return escribirVideo(name, luma, chroma, chroma);
}

/** Writes ten equal frames (luma W x H, each chroma plane at half size) as a Y4M file and returns its path. */
function escribirVideo(name: string, luma: Buffer, u: Buffer, v: Buffer): string {
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, u, v]);
  const frames = Array.from({ length: 10 }, () => frame);
  // one folder per worker: two workers may play different codes under the same name at once
  const dir = path.join(__dirname, 'output', 'video', process.env.TEST_PARALLEL_INDEX ?? 'main');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...frames]));
  return file;
}

/** Writes a Y4M file of a picture of our own (a light card with dark bands on a blue-green ground, as a document held
 * to the camera) and returns its path. */
export function videoFoto(name: string): string {
  const luma = Buffer.alloc(W * H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const enTarjeta = x > 120 && x < 520 && y > 110 && y < 370;
      const banda = enTarjeta && y > 150 && (y - 150) % 40 < 12 && x > 160 && x < 480;
      luma[y * W + x] = banda ? 40 : enTarjeta ? 220 : 60 + Math.floor((x + y) / 10);
    }
  }
  const u = Buffer.alloc((W / 2) * (H / 2), 150);
  const v = Buffer.alloc((W / 2) * (H / 2), 100);
  return escribirVideo(name, luma, u, v);
}
