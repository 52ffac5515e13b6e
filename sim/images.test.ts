import { inflateSync } from 'node:zlib';
import { createSim } from './handler';
import { crc32, PNG_SIGNATURE } from './images/png';
import { THEME_PICTURES } from './images/themeSet';
import { get, statusOf } from './testSupport';
import type { SimReply } from './types';

interface Decoded {
  width: number;
  height: number;
  pixel(x: number, y: number): number[];
}

/** Reads back a PNG of ours: checks signature and chunk CRCs, inflates the pixels. */
function decodePng(file: Buffer): Decoded {
  expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.subarray(offset + 4, offset + 8).toString('latin1');
    const data = file.subarray(offset + 8, offset + 8 + length);
    expect(file.readUInt32BE(offset + 8 + length)).toBe(crc32(file.subarray(offset + 4, offset + 8 + length)));
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      expect([...data.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
    }
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  expect(raw.length).toBe((width * 4 + 1) * height);
  return {
    width,
    height,
    pixel: (x, y) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4)],
  };
}

function png(reply: SimReply): Decoded {
  if ('transportFailure' in reply) throw new Error('dropped');
  expect(reply.status).toBe(200);
  expect(reply.headers?.['content-type']).toBe('image/png');
  return decodePng(reply.body as Buffer);
}

const sim = createSim();

describe('pictures', () => {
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
