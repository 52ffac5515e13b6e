// expo-camera's permission and scanner view, shared by the phone and web implementations.
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { CameraPermission, ScannerViewProps } from './types';

/** Asks for the camera; rejects when the request itself fails. */
export async function pedirPermisoCamara(): Promise<CameraPermission> {
  const r = await Camera.requestCameraPermissionsAsync();
  if (r.status === 'granted') return 'granted';
  if (r.status === 'denied') return r.canAskAgain ? 'denied' : 'blocked';
  return 'other';
}

/** expo-camera's view reading QR codes only; the first read is reported and the rest ignored. */
export function ExpoScannerView({ onRead, testID }: ScannerViewProps) {
  const leido = useRef(false);
  return React.createElement(CameraView, {
    style: StyleSheet.absoluteFill,
    facing: 'back',
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onBarcodeScanned: (e: BarcodeScanningResult) => {
      if (leido.current || typeof e.data !== 'string') return;
      leido.current = true;
      onRead(e.data);
    },
    testID,
  });
}
