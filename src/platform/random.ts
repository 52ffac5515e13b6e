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

/** A version-4 UUID whose 122 random bits come from the cryptographic source. */
export function randomUUID(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The platform's plain random source (draws that need no secrecy, such as the gesture asked of a selfie). */
export interface RandomPort {
  /** A number drawn uniformly from [0, 1). */
  uniforme(): number;
}

export const randomPort = createPort<RandomPort>({ uniforme: () => Math.random() });
