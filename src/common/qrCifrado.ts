// The cipher of the merchant QR (see qrComercio.ts for the format). Its AES and MD5 are most of the weight of the QR
// code, so the app reaches this module only with import() (`await import('../../common/qrCifrado')`) from the
// decisions that write or read a code; the simulator and the tests import it directly.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import {
  armarPayloadQr,
  base64Decode,
  base64Encode,
  LARGO_MAXIMO_ESCANEO,
  latin1Text,
  utf8Bytes,
  utf8Text,
  type ArmadoQr,
  type PayloadQr,
} from './qrComercio';

const SALTED = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: a 32-byte key and a 16-byte IV. */
export function evpBytesToKey(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = utf8Bytes(passphrase);
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < 48) {
    block = md5(concat(block, pass, salt));
    derived = concat(derived, block);
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

/**
 * A fresh 8-byte salt from the platform's random source. Loaded only when a caller brings no salt of its own: the
 * simulator and the test tools run outside the app (no platform modules there) and pass salts from node:crypto.
 */
function salAleatoria(): Uint8Array {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const random = require('../platform/random') as typeof import('../platform/random');
  return random.randomBytes(8);
}

/** Encrypts a plain text (UTF-8) with a fresh random salt; the Base64 text of "Salted__", salt and cipher blocks. */
export function cifrarQr(plain: string, passphrase: string, salt: Uint8Array = salAleatoria()): string {
  const { key, iv } = evpBytesToKey(passphrase, salt);
  const blocks = cbc(key, iv).encrypt(utf8Bytes(plain));
  return base64Encode(concat(Uint8Array.from(SALTED), salt, blocks));
}

/**
 * Decrypts a scanned text. Never fails: a text longer than a scan may carry, one that is not Base64, lacks the salt marker, has a wrong length or
 * filling, or was made under another pass phrase gives the empty text. The bytes are read as UTF-8 (so accented
 * merchant names survive) and only when they are not valid UTF-8 one byte per character.
 */
export function descifrarQr(scanned: string, passphrase: string): string {
  if (typeof scanned !== 'string' || scanned.length > LARGO_MAXIMO_ESCANEO) return '';
  const raw = base64Decode(scanned.trim());
  if (!raw || raw.length < 32 || (raw.length - 16) % 16 !== 0) return '';
  if (!SALTED.every((b, i) => raw[i] === b)) return '';
  const { key, iv } = evpBytesToKey(passphrase, raw.slice(8, 16));
  let plain: Uint8Array;
  try {
    plain = cbc(key, iv).decrypt(raw.slice(16));
  } catch {
    return '';
  }
  return utf8Text(plain) ?? latin1Text(plain);
}

/** Builds and encrypts a merchant QR under the pass phrase. */
export function generarQrComercio(p: PayloadQr, passphrase: string, salt?: Uint8Array): ArmadoQr {
  const armado = armarPayloadQr(p);
  return armado.ok ? { ok: true, texto: cifrarQr(armado.texto, passphrase, salt) } : armado;
}
