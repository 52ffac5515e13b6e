import { createPort } from '../port';
import type { BiometricsPort } from './types';

export type * from './types';

// Browsers offer no biometric prompt to the app: the port reports no hardware.
export const biometricsPort = createPort<BiometricsPort>({
  hasSensor: async () => false,
  isAvailable: async () => false,
  authenticate: async () => false,
  kind: async () => 'fingerprint',
});
