import { linkingPort } from '.';

/** True for an absolute http or https address. */
export function esUrlWeb(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an http(s) address with the system opener; anything else (an answer's javascript:, file: ...) is refused. */
export async function abrirUrl(url: unknown): Promise<boolean> {
  if (!esUrlWeb(url)) return false;
  try {
    return await linkingPort.open(url.trim());
  } catch {
    return false;
  }
}
