import { createPort } from './port';
import { defaultPush } from './pushImpl';

/** The platform's push messaging: permission, the phone's device token and a background handler. */
export interface PushPort {
  /** Asks for the notification permission (with sound); the answer changes nothing. */
  requestPermission(): Promise<void>;
  /** The phone's push token; "" when none can be had. */
  deviceToken(): Promise<string>;
  /** Installs a handler for messages that arrive in the background; it does nothing with them. */
  installBackgroundHandler(): void;
}

export const pushPort = createPort<PushPort>(defaultPush);
export const push: PushPort = {
  requestPermission: () => pushPort.get().requestPermission(),
  deviceToken: () => pushPort.get().deviceToken(),
  installBackgroundHandler: () => pushPort.get().installBackgroundHandler(),
};
