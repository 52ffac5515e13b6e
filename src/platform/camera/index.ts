import * as Linking from 'expo-linking';
import { createPort } from '../port';
import { ExpoScannerView, pedirPermisoCamara } from './expoCamera';
import type { CameraPort } from './types';

export type * from './types';

export const cameraPort = createPort<CameraPort>({
  requestPermission: pedirPermisoCamara,
  openSettings: () => Linking.openSettings(),
  ScannerView: ExpoScannerView,
});
