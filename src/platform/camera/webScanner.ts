import { setZXingModuleOverrides } from 'barcode-detector';

// Chromium on Linux has no native BarcodeDetector: expo-camera falls back to the barcode-detector polyfill, whose
// reader would load zxing_reader.wasm from a public CDN. The web export ships the file at its root; load it there.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
});

export { ExpoScannerView, pedirPermisoCamara } from './expoCamera';
