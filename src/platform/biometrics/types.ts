export interface BiometricsPort {
  /** True when the phone has biometric hardware with an enrolled fingerprint or face. */
  isAvailable(): Promise<boolean>;
  /** Shows the system prompt; resolves true when the member was recognised. */
  authenticate(prompt: string, cancelLabel: string): Promise<boolean>;
  /** Which biometrics the phone offers: face recognition or (any other) fingerprint. */
  kind(): Promise<'face' | 'fingerprint'>;
}
