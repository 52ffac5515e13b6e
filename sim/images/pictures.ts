// The pictures of the wallet back end's image folder and of the image host, drawn here on request: flat tiles in
// a theme's colours with block letters taken from the file's name. Nothing is read from disk.
import { colorTema } from '../../src/config/themes';
import { Canvas, mix, parseColour, WHITE, type Rgba } from './draw';
import { isThemePicture } from './themeSet';

type Kind = 'background' | 'button' | 'logo' | 'icon' | 'card';

interface Palette {
  main: Rgba;
  soft: Rgba;
}

function palette(theme: number): Palette {
  const t = colorTema[theme] ?? colorTema[1];
  return { main: parseColour(t.colorTitulo), soft: parseColour(t.colorSuave) };
}

/** The words of a file name: "ico-registro-sms.png" -> ["REGISTRO", "SMS"]. */
export function nameWords(file: string): string[] {
  return file
    .replace(/\.[a-z0-9]+$/i, '')
    .split(/[-_\s.]+|(?<=[a-z0-9])(?=[A-Z])/)
    .filter((w) => w !== '' && !/^(ico|icono|boton|logo|hb)$/i.test(w))
    .map((w) => w.toUpperCase());
}

const LABELS: Record<string, string> = {
  'logoSplashQuensa.png': 'QUENSA',
  'logoLoginBilletera.png': 'QUENSA',
  'splash.png': 'QUENSA',
  'desarrollado.png': 'VEK',
};

function kindOf(file: string): Kind {
  if (/^fondo/i.test(file)) return 'background';
  if (/^boton/i.test(file)) return 'button';
  if (/^logo|^splash|^desarrollado|^mantenimiento/i.test(file)) return 'logo';
  return 'icon';
}

function draw(kind: Kind, file: string, colours: Palette): Buffer {
  const words = nameWords(file);
  const label = LABELS[file] ?? words.join(' ');
  switch (kind) {
    case 'background': {
      const c = new Canvas(390, 844);
      // light, so that titles and spinners in the theme colour stand out on it
      c.verticalGradient(WHITE, mix(colours.soft, WHITE, 0.8));
      c.disc(330, 120, 90, mix(colours.soft, WHITE, 0.7));
      c.disc(60, 760, 130, mix(colours.main, WHITE, 0.85));
      return c.png();
    }
    case 'button': {
      const c = new Canvas(300, 64);
      c.roundRect(0, 0, 300, 64, 24, colours.main);
      c.text(label, 150, 32, Canvas.fitScale(label, 260, 28), WHITE);
      return c.png();
    }
    case 'logo': {
      const c = new Canvas(320, 120);
      c.roundRect(0, 0, 320, 120, 20, WHITE);
      c.disc(60, 60, 40, colours.main);
      c.disc(60, 60, 18, WHITE);
      c.text(label, 200, 60, Canvas.fitScale(label, 200, 40), colours.main);
      return c.png();
    }
    case 'card': {
      // a card's front, 289 by 162 drawn at twice the size: the product's name at the top, a band across
      const c = new Canvas(578, 324);
      c.roundRect(0, 0, 578, 324, 28, colours.main);
      c.disc(500, 40, 150, mix(colours.main, WHITE, 0.25));
      c.rect(0, 96, 578, 16, mix(colours.main, WHITE, 0.45));
      c.text(label, 200, 52, Canvas.fitScale(label, 340, 36), WHITE);
      return c.png();
    }
    case 'icon': {
      const initials =
        words.length > 1
          ? words
              .slice(-3)
              .map((w) => w[0])
              .join('')
          : (words[0] ?? '').slice(0, 3);
      const c = new Canvas(128, 128);
      c.disc(63.5, 63.5, 62, colours.main);
      c.text(initials, 64, 64, Canvas.fitScale(initials, 96, 48), WHITE);
      return c.png();
    }
  }
}

/** Pictures drawn once. "/logos/" draws one for any name a request makes up, so the cache is bounded (the oldest
 * drawing goes first) and a reset empties it. */
const cache = new Map<string, Buffer>();
export const CACHE_IMAGENES_MAX = 256;

function cached(key: string, make: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  const made = make();
  cache.set(key, made);
  if (cache.size > CACHE_IMAGENES_MAX) cache.delete(cache.keys().next().value!);
  return made;
}

/** Drops every drawn picture (the simulator's reset). */
export function olvidarImagenes(): void {
  cache.clear();
}

/** How many drawn pictures are kept (tests). */
export function imagenesGuardadas(): number {
  return cache.size;
}

/** The pictures of the wallet back end's own image folder (not in a theme folder). */
const ROOT_PICTURES = new Set([
  'fondo.png',
  'logoVek.png',
  'logoSplashQuensa.png',
  'logoLoginBilletera.png',
  'mantenimiento.png',
  'quensa-qr.png',
]);

const BRAND_THEME = 1;

/**
 * A picture of the wallet back end's "Imagenes/" folder by its path segments inside it (["Tema1", "Login",
 * "fondo.png"], ["logoVek.png"], ["Servicios", "agua.png"]), or undefined when there is no such picture.
 */
export function walletPicture(segments: readonly string[]): Buffer | undefined {
  const key = segments.join('/');
  if (segments.length === 1 && ROOT_PICTURES.has(segments[0])) {
    const file = segments[0];
    return cached(key, () => draw(kindOf(file), file, palette(BRAND_THEME)));
  }
  const theme = /^Tema([0-5])$/.exec(segments[0] ?? '');
  if (theme && segments.length === 3 && isThemePicture(segments[1], segments[2])) {
    return cached(key, () => draw(kindOf(segments[2]), segments[2], palette(Number(theme[1]))));
  }
  if (segments.length === 2 && segments[0] === 'tarjetas' && /^[A-Za-z0-9-]+\.png$/.test(segments[1])) {
    const file = segments[1];
    return cached(key, () => draw('card', file, palette(/^quensa/i.test(file) ? BRAND_THEME : 4)));
  }
  if (segments.length === 2 && segments[0] === 'Servicios' && /\.png$/i.test(segments[1])) {
    return cached(key, () => draw('icon', segments[1], palette(BRAND_THEME)));
  }
  return undefined;
}

/** A mutual's logo on the image host: any file name gives a logo lettered with its name. */
export function hostLogo(file: string): Buffer {
  let hash = 0;
  for (const ch of file) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return cached(`logos/${file}`, () => draw('logo', file, palette(hash % colorTema.length)));
}
