// Pictures the backend hands out (driver photos, category icons), drawn here
// as small PNGs so that the app never loads anything from outside the machine.
import { deflateSync } from 'node:zlib';

type Shape = (x: number, y: number) => boolean;
type Rgb = [number, number, number];

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ring = (cx: number, cy: number, r0: number, r1: number): Shape => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
const polygon = (points: [number, number][]): Shape => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const all = (...shapes: Shape[]): Shape => (x, y) => shapes.every((s) => s(x, y));
const any = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y));
const not = (shape: Shape): Shape => (x, y) => !shape(x, y);

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/** Glyphs drawn in the unit square, one per category icon name in the seed. */
const GLYPHS: Record<string, Shape> = {
  cup: any(rect(0.3, 0.34, 0.6, 0.66), all(ring(0.6, 0.48, 0.05, 0.1), (x) => x > 0.6), rect(0.26, 0.7, 0.7, 0.74)),
  bag: any(rect(0.3, 0.42, 0.7, 0.74), all(ring(0.5, 0.42, 0.08, 0.12), (_x, y) => y < 0.42)),
  bed: any(rect(0.24, 0.36, 0.29, 0.72), rect(0.24, 0.52, 0.76, 0.62), rect(0.32, 0.44, 0.44, 0.5), rect(0.71, 0.62, 0.76, 0.72)),
  bus: any(
    all(rect(0.3, 0.26, 0.7, 0.66), not(rect(0.35, 0.32, 0.65, 0.46))),
    circle(0.38, 0.68, 0.055),
    circle(0.62, 0.68, 0.055),
  ),
  star: star(0.5, 0.52, 0.27, 0.11),
  mountain: polygon([[0.2, 0.72], [0.44, 0.3], [0.58, 0.54], [0.67, 0.42], [0.82, 0.72]]),
  cross: any(rect(0.44, 0.27, 0.56, 0.73), rect(0.27, 0.44, 0.73, 0.56)),
};

function hex(color: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(color);
  const n = m ? parseInt(m[1], 16) : 0x777777;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/** Paints layers in order with 4×4 supersampling; returns RGBA rows. */
function paint(size: number, layers: { shape: Shape; color: Rgb }[]): Buffer {
  const px = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const u = (x + (sx + 0.5) / n) / size;
          const v = (y + (sy + 0.5) / n) / size;
          let hit: Rgb | undefined;
          for (const layer of layers) if (layer.shape(u, v)) hit = layer.color;
          if (hit) {
            r += hit[0];
            g += hit[1];
            b += hit[2];
            a++;
          }
        }
      }
      const o = (y * size + x) * 4;
      if (a > 0) {
        px[o] = Math.round(r / a);
        px[o + 1] = Math.round(g / a);
        px[o + 2] = Math.round(b / a);
        px[o + 3] = Math.round((255 * a) / (n * n));
      }
    }
  }
  return px;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function encodePng(size: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: Rgb = [255, 255, 255];

/** The glyph enlarged about the centre so that it fills the picture (the glyphs leave a disc's margin). */
function enlarged(shape: Shape, factor: number): Shape {
  return (x, y) => shape(0.5 + (x - 0.5) / factor, 0.5 + (y - 0.5) / factor);
}

/**
 * A category icon: the glyph alone, in the category's colour, on a transparent ground. The
 * category buttons tint the picture, which keeps only its shape, so the glyph is all there is.
 */
export function categoryIcon(glyph: string, color: string): Buffer {
  return encodePng(96, paint(96, [{ shape: enlarged(GLYPHS[glyph] ?? GLYPHS.star, 1.5), color: hex(color) }]));
}

/** A head-and-shoulders silhouette on the driver's own colour. */
export function driverPhoto(color: string): Buffer {
  const base = hex(color);
  const light = mix(base, WHITE, 0.55);
  return encodePng(128, paint(128, [
    { shape: rect(0, 0, 1, 1), color: base },
    { shape: circle(0.5, 1.08, 0.42), color: light },
    { shape: circle(0.5, 0.42, 0.19), color: light },
  ]));
}
