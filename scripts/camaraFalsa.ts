// The fake camera of Chromium showing one of the demo QR codes: the flags that make the browser's camera play a video
// of the code, shared by `npm run camara` (a window for a person) and the README road (headless).
import { videoQr } from '../e2e/qrVideo';
import { PAYLOAD_TIPO1, PAYLOAD_TIPO2, QR_INTEROPERABLE_ABIERTO, QR_INTEROPERABLE_FIJO, qrPropio } from '../sim/decoder/qrSamples';

export const CODIGOS: Record<string, () => string> = {
  importe: () => qrPropio(PAYLOAD_TIPO1),
  caja: () => qrPropio(PAYLOAD_TIPO2),
  abierto: () => QR_INTEROPERABLE_ABIERTO,
  fijo: () => QR_INTEROPERABLE_FIJO,
};

/** Chromium's flags for a camera (Chromium's own test pattern) that is granted without asking. */
export const FLAGS_CAMARA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** Chromium's flags for a camera that shows the code `cual` and is granted without asking. */
export function flagsCamara(cual: string): string[] {
  const codigo = CODIGOS[cual];
  if (!codigo) throw new Error(`unknown code "${cual}": one of ${Object.keys(CODIGOS).join(', ')}`);
  return [...FLAGS_CAMARA, `--use-file-for-fake-video-capture=${videoQr(codigo(), `camara-${cual}`)}`];
}
