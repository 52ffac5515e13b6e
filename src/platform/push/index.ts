import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { createPort } from '../port';
import type { PushPort } from './types';

export type * from './types';

/** The task that runs for each push message that arrives while the app is in the background or closed. */
export const TAREA_MENSAJES_PUSH = 'mensajes-push-en-segundo-plano';

// Defined when the bundle loads (the system may start the bundle headless just to run it); it does nothing with the
// message.
try {
  TaskManager.defineTask(TAREA_MENSAJES_PUSH, async () => Notifications.BackgroundNotificationTaskResult.NoData);
} catch {
  // a platform without background tasks: no handler
}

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
    Notifications.registerTaskAsync(TAREA_MENSAJES_PUSH).catch(() => undefined);
  },
});
