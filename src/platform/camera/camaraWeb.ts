// expo-camera on the web, in one chunk that loads with the first scan or the first picture: the QR scanner and the
// photo capture both draw expo-camera's view, and two chunks that both held it would put it in the chunk the web app
// loads at start.
export { ExpoScannerView, pedirPermisoCamara } from './expoCamera';
export { default as CamaraFoto } from '../photo/CamaraFoto';

/**
 * Chromium on Linux has no native BarcodeDetector: expo-camera falls back to the barcode-detector polyfill, whose
 * reader would load zxing_reader.wasm from a public CDN. The web export ships the file at its root: this points the
 * reader there before expo-camera first reads a code. The polyfill is reached with import(), as expo-camera reaches
 * it, so that it stays one chunk that loads only when it is needed (a browser with its own BarcodeDetector never
 * loads it).
 */
export async function prepararLector(): Promise<void> {
  if ('BarcodeDetector' in globalThis) return;
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
  });
}
