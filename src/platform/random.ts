import * as Crypto from 'expo-crypto';
import { createPort } from './port';

/** Cryptographically strong random bytes. */
export function randomBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}

/** A uniform random number in [0, 1) drawn from the cryptographic source (53 random bits). */
export function secureRandom(): number {
  const b = randomBytes(7);
  let value = b[0] & 0x1f;
  for (let i = 1; i < 7; i += 1) value = value * 256 + b[i];
  return value / 2 ** 53;
}

export function randomUUID(): string {
  return Crypto.randomUUID();
}

/** The platform's plain random source (draws that need no secrecy, such as the gesture asked of a selfie). */
export interface RandomPort {
  /** A number drawn uniformly from [0, 1). */
  uniforme(): number;
}

export const randomPort = createPort<RandomPort>({ uniforme: () => Math.random() });
