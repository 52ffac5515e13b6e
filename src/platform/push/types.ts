/** The platform's push messaging: permission, the phone's device token and a background handler. */
export interface PushPort {
  /** Asks for the notification permission (with sound); the answer changes nothing. */
  requestPermission(): Promise<void>;
  /** The phone's push token; "" when none can be had. */
  deviceToken(): Promise<string>;
  /** Installs a handler for messages that arrive in the background; it does nothing with them. */
  installBackgroundHandler(): void;
}
