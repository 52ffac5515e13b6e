import type React from 'react';

/** The camera permission as the phone reports it (as for location: blocked = the system no longer asks). */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'other';

export interface ScannerViewProps {
  /** One read: the scanned text. The view reports once and then pauses until it is created anew. */
  onRead: (text: string) => void;
  testID?: string;
}

/** Why the camera is asked for: Android shows it in its permission request (its title, text and two buttons). */
export interface MotivoPermiso {
  titulo: string;
  texto: string;
  aceptar: string;
  cancelar: string;
}

/** The camera QR scanner: permission and a full-size view that reads QR codes and draws no frame of its own. */
export interface CameraPort {
  /** Asks for the camera permission (on Android with `motivo`, when given); rejects when the request itself fails. */
  requestPermission(motivo?: MotivoPermiso): Promise<CameraPermission>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  ScannerView: React.ComponentType<ScannerViewProps>;
}
