import { secureRandom } from '../platform/random';

/**
 * A six-digit one-time number: floor(random × 1000000), plus 100000 when at most 99999.
 * It makes one-time tokens, SMS codes and provisional passwords, so it draws from the cryptographic source.
 */
export function tokenTemporal(random: () => number = secureRandom): number {
  const n = Math.floor(random() * 1000000);
  return n <= 99999 ? n + 100000 : n;
}
