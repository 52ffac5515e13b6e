// The reprint of a movement's stored receipt: the gateway's "/storage/" folder, the mutual's receipt folder and the
// file, each part encoded; a name that could leave the folder is refused, and only http(s) addresses open.
import { urlRelayGateway } from '../../net/backends';
import { abrirUrl, esUrlWeb } from '../../platform/linking/url';

const esParteSegura = (parte: string): boolean => parte !== '' && !parte.includes('..') && !/[/\\]/.test(parte) && parte !== '.';

/** The receipt's address, or undefined when the folder or the file name is not usable. */
export function urlComprobante(dirCbtes: unknown, archivo: unknown): string | undefined {
  if (typeof archivo !== 'string' || !esParteSegura(archivo)) return undefined;
  const carpeta = typeof dirCbtes === 'string' ? dirCbtes.split('/').filter((p) => p !== '') : [];
  if (!carpeta.every(esParteSegura)) return undefined;
  const url = urlRelayGateway(`/${['storage', ...carpeta, archivo].map(encodeURIComponent).join('/')}`);
  return esUrlWeb(url) ? url : undefined;
}

/** True when the receipt link shows: a non-empty file name. */
export function tieneArchivo(archivo: unknown): boolean {
  return typeof archivo === 'string' && archivo !== '';
}

/** `reimprimirArchivo`: opens the receipt in the system browser; nothing is awaited by the screen. */
export function reimprimirArchivo(dirCbtes: unknown, archivo: unknown): void {
  const url = urlComprobante(dirCbtes, archivo);
  if (url) void abrirUrl(url);
}
