import { createPort } from './port';
import { defaultDevice } from './deviceImpl';

import type { PlatformName } from './platformName';

export { currentPlatform, type PlatformName } from './platformName';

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

export const devicePort = createPort<DevicePort>(defaultDevice);
export const device: DevicePort = {
  platform: () => devicePort.get().platform(),
  versionName: () => devicePort.get().versionName(),
  buildNumber: () => devicePort.get().buildNumber(),
  deviceId: () => devicePort.get().deviceId(),
  model: () => devicePort.get().model(),
};
