import type React from 'react';

/** The camera permission as the phone reports it (as for location: blocked = the system no longer asks). */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'other';

export interface ScannerViewProps {
  /** One read: the scanned text. The view reports once and then pauses until it is created anew. */
  onRead: (text: string) => void;
  testID?: string;
}

/** The camera QR scanner: permission and a full-size view that reads QR codes and draws no frame of its own. */
export interface CameraPort {
  /** Asks for the camera permission; rejects when the request itself fails. */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  ScannerView: React.ComponentType<ScannerViewProps>;
}
