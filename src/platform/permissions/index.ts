import { Camera } from 'expo-camera';
import * as Notifications from 'expo-notifications';
import { devicePort } from '../device';
import { createPort } from '../port';
import type { PermissionsPort } from './types';

export type * from './types';

export const permissionsPort = createPort<PermissionsPort>({
  async camera() {
    try {
      return (await Camera.getCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async notifications() {
    try {
      if (devicePort.platform() === 'ios') {
        const r = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
        return r.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED;
      }
      if ((devicePort.apiLevel() ?? 33) < 33) return true;
      return (await Notifications.getPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
});
