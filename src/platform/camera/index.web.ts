import { createElement, useEffect, useState, type ComponentType } from 'react';
import { createPort } from '../port';
import type { CameraPort, ScannerViewProps } from './types';

export type * from './types';

// expo-camera and its barcode reader load when the member first opens the scanner, not with the app.
const cargarCamara = async () => {
  const camara = await import('./camaraWeb');
  await camara.prepararLector();
  return camara;
};

/** The scanner view: empty until the reader has loaded, then expo-camera's view. */
function ScannerView(props: ScannerViewProps) {
  const [Vista, setVista] = useState<ComponentType<ScannerViewProps> | null>(null);
  useEffect(() => {
    let vivo = true;
    void cargarCamara().then((m) => {
      if (vivo) setVista(() => m.ExpoScannerView);
    });
    return () => {
      vivo = false;
    };
  }, []);
  return Vista ? createElement(Vista, props) : null;
}

// A web page cannot open the browser's site settings: the member changes the permission there by hand.
export const cameraPort = createPort<CameraPort>({
  requestPermission: async () => (await cargarCamara()).pedirPermisoCamara(),
  openSettings: async () => {},
  ScannerView,
});
