import { createPort } from './port';
import { defaultBiometrics } from './biometricsImpl';

export interface BiometricsPort {
  /** True when the phone has biometric hardware with an enrolled fingerprint or face. */
  isAvailable(): Promise<boolean>;
  /** Shows the system prompt; resolves true when the member was recognised. */
  authenticate(prompt: string, cancelLabel: string): Promise<boolean>;
}

export const biometricsPort = createPort<BiometricsPort>(defaultBiometrics);
export const biometrics: BiometricsPort = {
  isAvailable: () => biometricsPort.get().isAvailable(),
  authenticate: (prompt, cancel) => biometricsPort.get().authenticate(prompt, cancel),
};
