// The app's own merchant QR (`qrComercio`): a plain payload of fields joined by ";", encrypted with AES-256-CBC
// under the build's QR pass phrase in OpenSSL's salted format ("Salted__", 8-byte salt, EVP_BytesToKey with MD5 and
// one iteration, PKCS#7 filling), as Base64 text. The merchant screens write it and the wallet's QR reading reads it.
// The scanned text is outside input: nothing here trusts it, logs it or throws on it. The cipher itself is in
// qrCifrado.ts, which the app loads with import() when it first writes or reads a code.
import { centavosDeTexto } from './importes';

/** The tag that opens every payload (only the first five characters of the plain text are compared). */
export const TAG_QR = 'QRVEK';

// ---------------------------------------------------------------------------------------------------------------
// Text and Base64

/** UTF-8 bytes of a text. */
export function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** The text of UTF-8 bytes, or undefined when the bytes are not valid UTF-8 (overlong forms and surrogates included). */
export function utf8Text(bytes: Uint8Array): string | undefined {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let n: number;
    let c: number;
    let min: number;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) [n, c, min] = [1, b & 0x1f, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [n, c, min] = [2, b & 0x0f, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [n, c, min] = [3, b & 0x07, 0x10000];
    else return undefined;
    for (let k = 1; k <= n; k++) {
      const cont = bytes[i + k];
      if (cont === undefined || (cont & 0xc0) !== 0x80) return undefined;
      c = (c << 6) | (cont & 0x3f);
    }
    if (c < min || c > 0x10ffff || (c >= 0xd800 && c <= 0xdfff)) return undefined;
    out += String.fromCodePoint(c);
    i += n + 1;
  }
  return out;
}

/** One character per byte (ISO-8859-1): any byte sequence gives a text. */
export function latin1Text(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += B64[a >> 2] + B64[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : B64[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : B64[c & 63];
  }
  return out;
}

/** Strict Base64 (line breaks allowed, as OpenSSL writes them); anything else gives undefined. */
export function base64Decode(text: string): Uint8Array | undefined {
  const clean = text.replace(/\r?\n/g, '');
  if (clean.length === 0 || clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return undefined;
  const pad = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((clean.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const v = [0, 1, 2, 3].map((k) => (clean[i + k] === '=' ? 0 : B64.indexOf(clean[i + k])));
    const n = (v[0] << 18) | (v[1] << 12) | (v[2] << 6) | v[3];
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------------
// Payload

/** What a merchant QR carries. `importe` (type 1) is the amount in units with "." as decimal point. */
export interface PayloadQr {
  tipoQr: '1' | '2';
  id_mutual: string;
  id_sucursal: string;
  nombreComercio: string;
  comercio: string;
  /** Type 1: the amount in units ("12.5"). */
  importe?: string;
  /** Type 2: the till number, when the QR names one. */
  nroCaja?: string;
}

/** A merchant QR holds a few dozen characters; a scan longer than this is not one and is never decrypted. */
export const LARGO_MAXIMO_ESCANEO = 4096;

const DIGITOS = /^\d+$/;
/** Up to 12 digits before the decimals (the mutual's amounts stay far below). */
const ENTEROS_MAXIMOS = 12;
/** Control characters, or the mark of bytes that were no text: a name holding one is no merchant's name. */
const ILEGIBLE = /[\p{Cc}\uFFFD]/u;
/** The longest merchant name a QR carries, in characters as read (a letter outside ASCII reads as two). */
export const LARGO_MAXIMO_NOMBRE = 100;

/** A merchant name: readable text of at most `LARGO_MAXIMO_NOMBRE` characters. */
function nombreValido(nombre: string | undefined): nombre is string {
  return nombre !== undefined && nombre.length <= LARGO_MAXIMO_NOMBRE && !ILEGIBLE.test(nombre);
}

/** A number field: digits that make a whole number the platform holds exactly. */
function numeroValido(campo: string | undefined): campo is string {
  return campo !== undefined && DIGITOS.test(campo) && Number.isSafeInteger(Number(campo));
}

/** The amount as typed by the merchant, the first "," turned into "." ("12,5" -> "12.5"). */
export function importeQr(tipeado: string): string {
  return tipeado.trim().replace(',', '.');
}

function importeValido(importe: string | undefined): importe is string {
  // the QR writes "." as its decimal point; the amount is read as every amount is
  if (importe === undefined || importe.includes(',') || importe.split('.')[0].length > ENTEROS_MAXIMOS) return false;
  return (centavosDeTexto(importe) ?? 0) > 0;
}

export type ArmadoQr = { ok: true; texto: string } | { ok: false; motivo: string };

/**
 * Builds the plain payload: type 1 with seven fields, type 2 with six (seven with a till number). Refuses a field
 * holding ";" (it would shift the fields), ids that are not digits and a type-1 amount that is not positive with at
 * most two decimals.
 */
export function armarPayloadQr(p: PayloadQr): ArmadoQr {
  const campos = [TAG_QR, p.tipoQr, p.id_mutual, p.id_sucursal, p.nombreComercio, p.comercio];
  if (p.tipoQr === '1') campos.push(p.importe ?? '');
  else if (p.nroCaja !== undefined && p.nroCaja !== '') campos.push(p.nroCaja);
  if (campos.some((c) => c.includes(';'))) return { ok: false, motivo: 'Un dato del QR contiene ";"' };
  if (![p.id_mutual, p.id_sucursal, p.comercio].every(numeroValido) || !nombreValido(p.nombreComercio))
    return { ok: false, motivo: 'Datos del comercio inválidos' };
  if (p.tipoQr === '1' && !importeValido(p.importe)) return { ok: false, motivo: 'Importe inválido' };
  if (p.tipoQr === '2' && p.nroCaja !== undefined && p.nroCaja !== '' && !DIGITOS.test(p.nroCaja))
    return { ok: false, motivo: 'Caja inválida' };
  return { ok: true, texto: campos.join(';') };
}

/** A merchant payload as read: the mutual, branch and merchant numbers are numbers ("0006" is 6). */
export type PayloadLeido = Omit<PayloadQr, 'id_mutual' | 'id_sucursal' | 'comercio'> & {
  id_mutual: number;
  id_sucursal: number;
  comercio: number;
};

/** How a decrypted text reads: not ours, ours but malformed, or a merchant payload with its fields. */
export type LecturaPayload = { tipo: 'ajeno' } | { tipo: 'invalido' } | { tipo: 'propio'; payload: PayloadLeido; campos: string[] };

/**
 * Reads a decrypted text. It is ours when its first five characters are the tag. Ours is valid only with
 * `tipoQr` 1 or 2, the field count of its type (type 1: 7; type 2: 6 or 7), whole numbers for the mutual, branch and
 * merchant, digits for the till, a merchant name of at most `LARGO_MAXIMO_NOMBRE` characters without control or
 * replacement characters (the cipher carries no seal, so an edited code can decrypt to noise) and, for type 1, a positive amount of at most 12 digits before at most
 * two decimals.
 */
export function leerPayloadQr(plain: string): LecturaPayload {
  if (typeof plain !== 'string' || plain.slice(0, TAG_QR.length) !== TAG_QR) return { tipo: 'ajeno' };
  const campos = plain.split(';');
  const [, tipoQr, id_mutual, id_sucursal, nombreComercio, comercio, sexto] = campos;
  const cuenta = tipoQr === '1' ? campos.length === 7 : tipoQr === '2' ? campos.length === 6 || campos.length === 7 : false;
  if (!cuenta) return { tipo: 'invalido' };
  if (![id_mutual, id_sucursal, comercio].every(numeroValido) || !nombreValido(nombreComercio)) return { tipo: 'invalido' };
  const numeros = { id_mutual: Number(id_mutual), id_sucursal: Number(id_sucursal), comercio: Number(comercio) };
  if (tipoQr === '1') {
    if (!importeValido(sexto)) return { tipo: 'invalido' };
    return { tipo: 'propio', campos, payload: { tipoQr, nombreComercio, ...numeros, importe: sexto } };
  }
  if (sexto !== undefined && !DIGITOS.test(sexto)) return { tipo: 'invalido' };
  const payload: PayloadLeido = { tipoQr: '2', nombreComercio, ...numeros };
  if (sexto !== undefined) payload.nroCaja = sexto;
  return { tipo: 'propio', campos, payload };
}
