// What the servers check of a JPEG picture: its signature and its size from the frame header.

/** The bytes of a Base64 JPEG text (no "data:" prefix), or undefined for anything else. */
export function jpegDeBase64(valor: unknown): Buffer | undefined {
  if (typeof valor !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(valor)) return undefined;
  const bytes = Buffer.from(valor, 'base64');
  return esJpeg(bytes) ? bytes : undefined;
}

export function esJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8;
}

/** Width and height from the first start-of-frame marker; undefined when there is none. */
export function medidasJpeg(bytes: Buffer): { ancho: number; alto: number } | undefined {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const largo = bytes.readUInt16BE(i + 2);
    const esSof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (esSof) return { alto: bytes.readUInt16BE(i + 5), ancho: bytes.readUInt16BE(i + 7) };
    i += 2 + largo;
  }
  return undefined;
}
