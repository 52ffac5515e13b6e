import * as LocalAuthentication from 'expo-local-authentication';
import { createPort } from '../port';
import type { BiometricsPort } from './types';

export type * from './types';

export const biometricsPort = createPort<BiometricsPort>({
  async isAvailable() {
    try {
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async kind() {
    try {
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) ? 'face' : 'fingerprint';
    } catch {
      return 'fingerprint';
    }
  },
  async authenticate(promptMessage, cancelLabel) {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel, disableDeviceFallback: true });
      return result.success;
    } catch {
      return false;
    }
  },
});
