import * as LocalAuthentication from 'expo-local-authentication';
import { createPort } from '../port';
import { currentPlatform } from '../device/platformName';
import { opcionesPrompt } from './opciones';
import type { BiometricsPort } from './types';

export type * from './types';

export const biometricsPort = createPort<BiometricsPort>({
  async hasSensor() {
    try {
      return await LocalAuthentication.hasHardwareAsync();
    } catch {
      return false;
    }
  },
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
  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync(opcionesPrompt(currentPlatform(), prompt));
      return result.success;
    } catch {
      return false;
    }
  },
});
