// A tiny RGBA canvas: flat fills, a vertical gradient, rounded rectangles, discs and block letters.
import { encodePng } from './png';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphRows } from './font';

export type Rgba = [number, number, number, number];

/** "#abc", "#aabbcc" or "aabbcc" to RGBA (opaque). */
export function parseColour(colour: string): Rgba {
  // "#abc" loses its "#", doubles to "aabbcc" and splits into 170, 187, 204. Text that does not
  // start with a hex digit parses to NaN, which the shifts turn into 0: opaque black.
  let hex = colour.replace(/^#/, '');
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const n = parseInt(hex, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 255];
}

/**
 * t = 0 gives a and t = 1 gives b, alpha included; t is not clamped.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

export const WHITE: Rgba = [255, 255, 255, 255];
export const TRANSPARENT: Rgba = [0, 0, 0, 0];

export class Canvas {
  readonly pixels: Uint8Array;
  /** The same bytes, one element per pixel, for fast fills. */
  private readonly words: Uint32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = TRANSPARENT,
  ) {
    // Both arrays view one buffer, so a fill through words shows in pixels at once. They must
    // exist before the background is painted.
    this.words = new Uint32Array(width * height);
    this.pixels = new Uint8Array(this.words.buffer);
    this.rect(0, 0, width, height, background);
  }

  set(x: number, y: number, c: Rgba): void {
    this.rect(x, y, 1, 1, c);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): void {
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + w));
    // A rectangle wholly left of the canvas has to stop here: on row 0 its negative end would make
    // fill count from the end of the array and paint other rows.
    if (x1 <= x0) return;
    // The colour's bytes are read in the platform's own byte order and written back in it, so
    // pixels holds R, G, B, A on any machine. Fills overwrite; alpha is not blended.
    const word = new Uint32Array(new Uint8Array(c).buffer)[0];
    for (let j = Math.max(0, Math.round(y)); j < Math.min(this.height, Math.round(y + h)); j++) {
      this.words.fill(word, j * this.width + x0, j * this.width + x1);
    }
  }

  verticalGradient(top: Rgba, bottom: Rgba): void {
    // Dividing by height - 1 lets the last row reach the bottom colour exactly; the minimum of 1
    // avoids 0 / 0 on a one-row canvas.
    for (let y = 0; y < this.height; y++) this.rect(0, y, this.width, 1, mix(top, bottom, y / Math.max(1, this.height - 1)));
  }

  disc(cx: number, cy: number, r: number, c: Rgba): void {
    for (let y = Math.ceil(cy - r); y <= cy + r; y++) {
      const half = Math.sqrt(r * r - (y - cy) ** 2);
      const x0 = Math.ceil(cx - half);
      this.rect(x0, y, Math.floor(cx + half) - x0 + 1, 1, c);
    }
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): void {
    this.rect(x + r, y, w - 2 * r, h, c);
    this.rect(x, y + r, w, h - 2 * r, c);
    // A disc covers its centre plus r pixels each way, hence the - 1: the right-hand discs end at
    // x + w - 1, the rectangle's last column.
    for (const [cx, cy] of [
      [x + r, y + r],
      [x + w - r - 1, y + r],
      [x + r, y + h - r - 1],
      [x + w - r - 1, y + h - r - 1],
    ]) {
      this.disc(cx, cy, r, c);
    }
  }

  /** Block letters of `scale` pixels per dot, centred on (cx, cy). */
  text(label: string, cx: number, cy: number, scale: number, c: Rgba): void {
    const advance = (GLYPH_WIDTH + 1) * scale;
    // The gap after the last letter is not counted: three letters at scale 2 advance 12 each and
    // measure 34.
    const width = label.length * advance - scale;
    const left = Math.round(cx - width / 2);
    const top = Math.round(cy - (GLYPH_HEIGHT * scale) / 2);
    [...label].forEach((ch, n) => {
      glyphRows(ch).forEach((row, j) => {
        for (let i = 0; i < GLYPH_WIDTH; i++) {
          if (row & (1 << (GLYPH_WIDTH - 1 - i))) this.rect(left + n * advance + i * scale, top + j * scale, scale, scale, c);
        }
      });
    });
  }

  /** The largest letter scale at which `label` fits in `maxWidth` × `maxHeight` pixels (at least 1). */
  static fitScale(label: string, maxWidth: number, maxHeight: number): number {
    const byWidth = Math.floor(maxWidth / Math.max(1, label.length * (GLYPH_WIDTH + 1)));
    return Math.max(1, Math.min(byWidth, Math.floor(maxHeight / GLYPH_HEIGHT)));
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
