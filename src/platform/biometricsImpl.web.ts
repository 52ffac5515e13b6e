import type { BiometricsPort } from './biometrics';

// Browsers offer no biometric prompt to the app: the port reports no hardware.
export const defaultBiometrics: BiometricsPort = {
  isAvailable: async () => false,
  authenticate: async () => false,
};
