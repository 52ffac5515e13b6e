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
}
