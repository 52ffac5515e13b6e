// Request bodies: JSON, form-encoded and multipart, parsed the same way for the Node server and the in-process adapter.

/** One file of a multipart body. */
export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A multipart body: each field's text, or the file sent under that name (the last one wins). */
export type MultipartBody = Record<string, string | UploadedFile>;

export function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as UploadedFile).data);
}

/** What a body holds after parsing: JSON value, form or multipart fields, or the raw text when nothing else fits. */
export function parseBody(contentType: string | undefined, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (type.includes('multipart/form-data')) {
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
    return boundary ? parseMultipart(raw, boundary) : raw;
  }
  const textBody = raw.toString('utf8');
  if (type.includes('json') || type === '' || type.startsWith('text/')) {
    try {
      return JSON.parse(textBody);
    } catch {
      return textBody;
    }
  }
  return raw;
}

/** A small multipart/form-data reader: enough for the app's uploads (text fields and files). */
export function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const fields: MultipartBody = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next < 0) break;
    // A part is CRLF, headers, CRLF CRLF, content, CRLF, then the next delimiter.
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const partType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      if (name !== undefined) {
        fields[name] =
          filename !== undefined
            ? { filename, contentType: partType ?? 'application/octet-stream', data: Buffer.from(content) }
            : content.toString('utf8');
      }
    }
    start = next;
  }
  return fields;
}
