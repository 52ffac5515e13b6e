/**
 * The location permission as the phone reports it: granted; denied (the system may still ask the member);
 * blocked (the system no longer asks); or other (the service is unavailable, or access is limited).
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'other';

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The phone's foreground location (Android: precise location; iOS: while the app is in use).
 * Every call may reject when the platform's service fails.
 */
export interface LocationPort {
  /** The permission's status, without a dialog. */
  permissionStatus(): Promise<LocationPermission>;
  /** Shows the system's permission dialog where the system still shows one; resolves with the new status. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the current position with the service's default options. */
  currentPosition(): Promise<Position>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
