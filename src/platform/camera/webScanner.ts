// Chromium on Linux has no native BarcodeDetector: expo-camera falls back to the barcode-detector polyfill, whose
// reader would load zxing_reader.wasm from a public CDN. The web export ships the file at its root; load it there.
export { ExpoScannerView, pedirPermisoCamara } from './expoCamera';

/**
 * Points the polyfill's reader at the export's own file before expo-camera first reads a code. The polyfill is
 * reached with import(), as expo-camera reaches it, so that it stays one chunk that loads only when it is needed (a
 * browser with its own BarcodeDetector never loads it).
 */
export async function prepararLector(): Promise<void> {
  if ('BarcodeDetector' in globalThis) return;
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
  });
}
