/*
 * Answers the biometrics port through expo-local-authentication, turning a call that throws into
 * false. It has no kind, for which the biometrics wrapper then answers 'fingerprint'.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricsPort } from './biometrics';

export const defaultBiometrics: BiometricsPort = {
  async isAvailable() {
    try {
      // Enrolment is asked about only when there is hardware.
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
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
};
