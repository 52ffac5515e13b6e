// The pictures of the wallet back end's image folder and of the image host: PNG files drawn by
// scripts/draw-pictures.ts into archivos/, laid out as the addresses name them ("Imagenes/Tema1/Login/fondo.png",
// "logos/quensa.png"). A service icon, card or logo whose name has no file of its own gets the generic one of its kind.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { isThemePicture } from './themeSet';

/** The folder of the drawn pictures. */
export const CARPETA_ARCHIVOS = path.join(__dirname, 'archivos');

/** The generic picture of a kind, for a name that has no file of its own. */
export const GENERICOS = { servicio: 'servicio.png', tarjeta: 'tarjeta.png', logo: 'logo.png' } as const;

/** Pictures read once. Requests name files, not drawings, so the cache holds at most one entry per file; a reset
 * empties it. */
const NOMBRE_PNG = /^[A-Za-z0-9_-]+\.png$/;

const cache = new Map<string, Buffer | undefined>();
export const CACHE_IMAGENES_MAX = 256;

function leer(...segmentos: string[]): Buffer | undefined {
  const key = segmentos.join('/');
  if (cache.has(key)) return cache.get(key);
  let file: Buffer | undefined;
  try {
    file = readFileSync(path.join(CARPETA_ARCHIVOS, ...segmentos));
  } catch {
    file = undefined;
  }
  cache.set(key, file);
  if (cache.size > CACHE_IMAGENES_MAX) cache.delete(cache.keys().next().value!);
  return file;
}

/** The file of a kind's folder, else that kind's generic picture. */
function oGenerico(generico: keyof typeof GENERICOS, carpeta: readonly string[], file: string): Buffer {
  return (NOMBRE_PNG.test(file) ? leer(...carpeta, file) : undefined) ?? leer('genericos', GENERICOS[generico])!;
}

/** Drops every picture read (the simulator's reset). */
export function olvidarImagenes(): void {
  cache.clear();
}

/** How many pictures are kept (tests). */
export function imagenesGuardadas(): number {
  return cache.size;
}

/** The pictures of the wallet back end's own image folder (not in a theme folder). */
export const ROOT_PICTURES: readonly string[] = [
  'fondo.png',
  'logoVek.png',
  'logoSplashQuensa.png',
  'logoLoginBilletera.png',
  'mantenimiento.png',
  'quensa-qr.png',
];

/**
 * A picture of the wallet back end's "Imagenes/" folder by its path segments inside it (["Tema1", "Login",
 * "fondo.png"], ["logoVek.png"], ["Servicios", "agua.png"]), or undefined when there is no such picture.
 */
export function walletPicture(segments: readonly string[]): Buffer | undefined {
  if (segments.length === 1 && ROOT_PICTURES.includes(segments[0])) return leer('Imagenes', segments[0]);
  const theme = /^Tema([0-5])$/.exec(segments[0] ?? '');
  if (theme && segments.length === 3 && isThemePicture(segments[1], segments[2])) return leer('Imagenes', ...segments);
  if (segments.length === 2 && segments[0] === 'tarjetas' && NOMBRE_PNG.test(segments[1])) {
    return oGenerico('tarjeta', ['Imagenes', 'tarjetas'], segments[1]);
  }
  if (segments.length === 2 && segments[0] === 'Servicios' && /\.png$/i.test(segments[1])) {
    return oGenerico('servicio', ['Imagenes', 'Servicios'], segments[1]);
  }
  return undefined;
}

/** A mutual's logo on the image host: its own when drawn, else the generic logo, for any file name. */
export function hostLogo(file: string): Buffer {
  return oGenerico('logo', ['logos'], file);
}
