/** What the biometric prompt shows, on every platform that has an option for it. */
export interface PromptBiometria {
  /** Why the app asks ("Autenticación con Huella/FaceID"). */
  motivo: string;
  /** The prompt's title. */
  titulo: string;
  /** The text beside the sensor picture. */
  sensor: string;
  /** The text of a failed read (no platform option takes it: the system words a failed read itself). */
  fallaLectura: string;
  /** The cancel button. */
  cancelar: string;
  /** The fallback button's label (the passcode fallback itself stays off). */
  alternativa: string;
}

export interface BiometricsPort {
  /** True when the phone has a fingerprint or face sensor, enrolled or not. */
  hasSensor(): Promise<boolean>;
  /** True when the phone has biometric hardware with an enrolled fingerprint or face. */
  isAvailable(): Promise<boolean>;
  /** Shows the system prompt; resolves true when the member was recognised (false too when nothing is enrolled). */
  authenticate(prompt: PromptBiometria): Promise<boolean>;
  /** Which biometrics the phone offers: face recognition or (any other) fingerprint. */
  kind(): Promise<'face' | 'fingerprint'>;
}
