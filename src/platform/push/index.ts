import * as Notifications from 'expo-notifications';
import { createPort } from '../port';
import type { PushPort } from './types';

export type * from './types';

let handlerInstalled = false;

// Android and iOS: expo-notifications' permission request and the native device token (FCM / APNs).
export const pushPort = createPort<PushPort>({
  async requestPermission() {
    try {
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    } catch {
      // the answer changes nothing
    }
  },
  async deviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    } catch {
      return '';
    }
  },
  installBackgroundHandler() {
    if (handlerInstalled) return;
    handlerInstalled = true;
    Notifications.addNotificationReceivedListener(() => undefined);
  },
});
