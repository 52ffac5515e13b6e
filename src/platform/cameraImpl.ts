/*
 * Fills the camera port with expo-camera's permission request and scanner view, and expo-linking's
 * settings opener.
 */
import * as Linking from 'expo-linking';
import type { CameraPort } from './camera';
import { ExpoScannerView, pedirPermisoCamara } from './cameraExpo';

export const defaultCamera: CameraPort = {
  requestPermission: pedirPermisoCamara,
  openSettings: () => Linking.openSettings(),
  ScannerView: ExpoScannerView,
};
