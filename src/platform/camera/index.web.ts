import { setZXingModuleOverrides } from 'barcode-detector';
import { createPort } from '../port';
import { ExpoScannerView, pedirPermisoCamara } from './expoCamera';
import type { CameraPort } from './types';

export type * from './types';

// Chromium on Linux has no native BarcodeDetector: expo-camera falls back to the barcode-detector polyfill, whose
// reader would load zxing_reader.wasm from a public CDN. The web export ships the file at its root; load it there.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
});

// A web page cannot open the browser's site settings: the member changes the permission there by hand.
export const cameraPort = createPort<CameraPort>({
  requestPermission: pedirPermisoCamara,
  openSettings: async () => {},
  ScannerView: ExpoScannerView,
});
