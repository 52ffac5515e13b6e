import { createPort } from './port';
import { defaultBiometrics } from './biometricsImpl';

export interface BiometricsPort {
  /** True when the phone has biometric hardware with an enrolled fingerprint or face. */
  isAvailable(): Promise<boolean>;
  /** Shows the system prompt; resolves true when the member was recognised. */
  authenticate(prompt: string, cancelLabel: string): Promise<boolean>;
  /** Which biometrics the phone offers: face recognition or (any other) fingerprint. Optional for fakes. */
  kind?(): Promise<'face' | 'fingerprint'>;
}

export const biometricsPort = createPort<BiometricsPort>(defaultBiometrics);
export const biometrics: BiometricsPort = {
  isAvailable: () => biometricsPort.get().isAvailable(),
  authenticate: (prompt, cancel) => biometricsPort.get().authenticate(prompt, cancel),
  kind: async () => (await biometricsPort.get().kind?.()) ?? 'fingerprint',
};
