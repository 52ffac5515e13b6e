import * as Application from 'expo-application';
import * as Device from 'expo-device';
import Constants from 'expo-constants';
import { Paths } from 'expo-file-system';
import { createPort } from '../port';
import { randomUUID } from '../random';
import { storage } from '../storage';
import { currentPlatform } from './platformName';
import type { DevicePort } from './types';

export type * from './types';
export { currentPlatform } from './platformName';

const ID_KEY = 'idInstalacion';

export const devicePort = createPort<DevicePort>({
  platform: currentPlatform,
  versionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
  buildNumber: () =>
    Application.nativeBuildVersion ??
    (Constants.expoConfig?.extra as { settings?: { buildNumber?: string } } | undefined)?.settings?.buildNumber ??
    '1',
  async deviceId() {
    try {
      if (currentPlatform() === 'android') {
        const id = Application.getAndroidId();
        if (id) return id;
      } else if (currentPlatform() === 'ios') {
        const id = await Application.getIosIdForVendorAsync();
        if (id) return id;
      }
    } catch {
      // fall back to a stored installation id
    }
    const stored = await storage.getItem(ID_KEY);
    if (stored) return stored;
    const id = randomUUID();
    await storage.setItem(ID_KEY, id);
    return id;
  },
  model: () => Device.modelName ?? 'desconocido',
  deviceName: () => Device.deviceName ?? '',
  system: () => ({ name: Device.osName ?? '', version: Device.osVersion ?? '' }),
  async storage() {
    try {
      return { total: Paths.totalDiskSpace, free: Paths.availableDiskSpace };
    } catch {
      return {};
    }
  },
  apiLevel: () => Device.platformApiLevel ?? undefined,
});
