import type { PlatformName } from './platformName';

export type { PlatformName };

export interface DevicePort {
  platform(): PlatformName;
  /** The app's version name (e.g. "1.0.0"). */
  versionName(): string;
  /** The app's build number (e.g. "1"). */
  buildNumber(): string;
  /** A stable id of this installation. */
  deviceId(): Promise<string>;
  model(): string;
  /** The name the owner gave the phone ("" when unknown). */
  deviceName(): string;
  /** The operating system's name and version ("Android", "14"). */
  system(): { name: string; version: string };
  /** Total and free storage in bytes; undefined where the platform gives no figure. */
  storage(): Promise<{ total?: number; free?: number }>;
  /** The Android API level (undefined elsewhere). */
  apiLevel(): number | undefined;
}
