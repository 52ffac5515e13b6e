// Splitting a request path safely: no "." or ".." segment, no encoded slash or backslash, no NUL.

export interface SplitPath {
  /** Decoded segments after the leading "/": "/billetera/Imagenes/a.png" -> ["billetera", "Imagenes", "a.png"]. */
  segments: string[];
  query: URLSearchParams;
}

/** The path's decoded segments and query, or undefined for a path that could reach outside its folder. */
export function splitPath(raw: string): SplitPath | undefined {
  const q = raw.indexOf('?');
  const pathname = q < 0 ? raw : raw.slice(0, q);
  const query = new URLSearchParams(q < 0 ? '' : raw.slice(q + 1));
  if (!pathname.startsWith('/') || pathname.includes('\\') || /%(2f|5c|00)/i.test(pathname)) return undefined;
  const segments: string[] = [];
  for (const part of pathname.slice(1).split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      return undefined;
    }
    if (decoded === '.' || decoded === '..' || decoded.includes('\0')) return undefined;
    segments.push(decoded);
  }
  return { segments, query };
}
