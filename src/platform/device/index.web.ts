import Constants from 'expo-constants';
import { createPort } from '../port';
import { randomUUID } from '../random';
import { storage } from '../storage';
import type { DevicePort } from './types';

export type * from './types';
export { currentPlatform } from './platformName';

const ID_KEY = 'idInstalacion';

// In the browser the installation id is a random UUID kept in the page's storage.
export const devicePort = createPort<DevicePort>({
  platform: () => 'web',
  versionName: () => Constants.expoConfig?.version ?? '1.0.0',
  buildNumber: () => (Constants.expoConfig?.extra as { settings?: { buildNumber?: string } } | undefined)?.settings?.buildNumber ?? '1',
  async deviceId() {
    const stored = await storage.getItem(ID_KEY);
    if (stored) return stored;
    const id = randomUUID();
    await storage.setItem(ID_KEY, id);
    return id;
  },
  model: () => 'web',
  deviceName: () => '',
  system: () => ({ name: 'web', version: typeof navigator === 'undefined' ? '' : navigator.userAgent.replace(/^.*?\(([^)]*)\).*$/, '$1') }),
  async storage() {
    try {
      const e = await navigator.storage?.estimate?.();
      return e ? { total: e.quota, free: e.quota !== undefined && e.usage !== undefined ? e.quota - e.usage : undefined } : {};
    } catch {
      return {};
    }
  },
  apiLevel: () => undefined,
});
