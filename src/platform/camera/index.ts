import * as Linking from 'expo-linking';
import { PermissionsAndroid, Platform } from 'react-native';
import { createPort } from '../port';
import { ExpoScannerView, pedirPermisoCamara } from './expoCamera';
import type { CameraPermission, CameraPort, MotivoPermiso } from './types';

export type * from './types';

/** Android's own permission request, which shows why the camera is asked for. */
async function pedirConMotivo(motivo: MotivoPermiso): Promise<CameraPermission> {
  const r = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: motivo.titulo,
    message: motivo.texto,
    buttonPositive: motivo.aceptar,
    buttonNegative: motivo.cancelar,
  });
  if (r === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (r === PermissionsAndroid.RESULTS.DENIED) return 'denied';
  return r === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'other';
}

export const cameraPort = createPort<CameraPort>({
  requestPermission: (motivo) => (motivo && Platform.OS === 'android' ? pedirConMotivo(motivo) : pedirPermisoCamara()),
  openSettings: () => Linking.openSettings(),
  ScannerView: ExpoScannerView,
});
