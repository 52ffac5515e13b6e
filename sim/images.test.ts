/*
 * Requests picture addresses from one shared simulator and checks the answers: which paths are
 * served, refused with 404 or 400, or given a generic picture. Served files are decoded by
 * readPng, which verifies chunk CRCs and row sizes, so a damaged file fails even where a test
 * looks at just a width. The last group compares raw bytes instead, because two different drawings
 * can have the same size.
 */
import { createSim } from './handler';
import { readPng, type Png } from './images/png';
import { THEME_PICTURES } from './images/themeSet';
import { get, statusOf } from './testSupport';
import type { SimReply } from './types';

/**
 * The first check also narrows SimReply, so status, headers and body can be read after it.
 */
function png(reply: SimReply): Png {
  if ('transportFailure' in reply) throw new Error('dropped');
  expect(reply.status).toBe(200);
  expect(reply.headers?.['content-type']).toBe('image/png');
  return readPng(reply.body as Buffer);
}

const sim = createSim();

describe('pictures', () => {
  // One theme lists 43 files, so six themes give 258 paths, slightly more than CACHE_IMAGENES_MAX
  // (256).
  const themePaths = [0, 1, 2, 3, 4, 5].flatMap((n) =>
    Object.entries(THEME_PICTURES).flatMap(([sub, files]) => files.map((file) => `/billetera/Imagenes/Tema${n}/${sub}/${file}`)),
  );

  it('serves every picture of the theme set for themes 0 to 5 as a valid PNG', async () => {
    for (const path of themePaths) expect(png(await get(sim, path)).width).toBeGreaterThan(0);
  });

  it("draws a theme's pictures in that theme's main colour", async () => {
    // The centre of an icon is inside its disc: theme 3 is "#2F6596", theme 5 "#ED3237".
    expect(png(await get(sim, '/billetera/Imagenes/Tema3/Billetera/qr1.png')).pixel(10, 64)).toEqual([0x2f, 0x65, 0x96, 255]);
    expect(png(await get(sim, '/billetera/Imagenes/Tema5/Billetera/qr1.png')).pixel(10, 64)).toEqual([0xed, 0x32, 0x37, 255]);
  });

  test.each([
    '/billetera/Imagenes/fondo.png',
    '/billetera/Imagenes/logoVek.png',
    '/billetera/Imagenes/logoSplashQuensa.png',
    '/billetera/Imagenes/logoLoginBilletera.png',
    '/billetera/Imagenes/mantenimiento.png',
    '/billetera/Imagenes/Servicios/agua.png',
    '/logos/quensa.png',
    '/logos/cualquier%20nombre.jpg',
  ])('serves %s', async (path) => {
    expect(png(await get(sim, path)).height).toBeGreaterThan(0);
  });

  // A well-formed path that names no picture is a 404; a path refused for its form is a 400, even
  // when its decoded text would name a real file, as with the %2F row.
  test.each([
    ['a theme outside 0..5', '/billetera/Imagenes/Tema6/Login/fondo.png', 404],
    ['a file the theme set lacks', '/billetera/Imagenes/Tema1/Login/otro.png', 404],
    ['a sub-folder the theme set lacks', '/billetera/Imagenes/Tema1/Otra/fondo.png', 404],
    ['a logo below a folder', '/logos/a/quensa.png', 404],
    ['a ".." segment', '/billetera/Imagenes/Tema1/../../package.json', 400],
    ['an encoded ".." segment', '/billetera/Imagenes/%2e%2e/fondo.png', 400],
    ['an encoded slash', '/logos/..%2fpackage.json', 400],
    ['an encoded slash in upper case', '/billetera/Imagenes/Tema1%2FLogin%2Ffondo.png', 400],
    ['an encoded backslash', '/logos/..%5Cpackage.json', 400],
    ['a backslash', '/logos/..\\package.json', 400],
    ['an encoded NUL', '/logos/quensa.png%00.txt', 400],
    ['a broken escape', '/logos/%E0%A4%A', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect(statusOf(await get(sim, path))).toBe(status);
  });
});

describe('generic pictures', () => {
  const bytes = async (path: string) => {
    const reply = await get(sim, path);
    if ('transportFailure' in reply) throw new Error('dropped');
    return reply.body as Buffer;
  };

  test.each([
    ['a service icon', '/billetera/Imagenes/Servicios/agua.png', '/billetera/Imagenes/Servicios/inventado.png'],
    ['a card', '/billetera/Imagenes/tarjetas/quensa-oro.png', '/billetera/Imagenes/tarjetas/otra-tarjeta.png'],
    ['a logo', '/logos/quensa.png', '/logos/cualquier%20nombre.jpg'],
  ])('%s of the seed has its own picture; any other name gets the generic one of its kind', async (_kind, own, other) => {
    const [ownBytes, otherBytes] = [await bytes(own), await bytes(other)];
    expect(ownBytes.equals(otherBytes)).toBe(false);
    // Only the last segment changes, so "/logos/cualquier%20nombre.jpg" becomes
    // "/logos/tampoco.png"; equal bytes for two invented names show that both got the same generic
    // picture.
    expect((await bytes(other.replace(/[^/]+$/, 'tampoco.png'))).equals(otherBytes)).toBe(true);
  });
});
