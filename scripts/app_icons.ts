import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The app's launcher icons, drawn here: the letter mark on the primary colour, as an SVG for the page and
 * as PNGs in the sizes Android asks for. Run `npx tsx scripts/app_icons.ts` to write them into `public/`
 * after a change; a unit test checks that the committed files are what this draws.
 */

/** The mark's colour and its ground: the light scheme's primary and on-primary-container roles. */
const ICON_GROUND = '#22282D';
const ICON_MARK = '#DEE3EB';

/** The letter mark, a closed polygon in a 64-unit square. */
const MARK: readonly (readonly [number, number])[] = [
  [16, 18],
  [23, 18],
  [32, 38],
  [41, 18],
  [48, 18],
  [35, 46],
  [29, 46],
];

/** The rounded square's corner radius of the ordinary icon, in the 64-unit square. */
const CORNER = 14;

/**
 * A maskable icon fills its square (the launcher cuts its own shape) and keeps the mark inside the
 * central circle of 80% of the width that every mask leaves visible.
 */
type IconPurpose = 'any' | 'maskable';

/** The files written into `public/`, by their path there. */
export const ICON_FILES: readonly { file: string; size: number; purpose: IconPurpose }[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-192.png', size: 192, purpose: 'maskable' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];

/** The maskable icon draws the mark smaller, around the centre, so it stays well inside the safe circle. */
const MASKABLE_SCALE = 0.8;

function markPoints(purpose: IconPurpose): [number, number][] {
  const scale = purpose === 'maskable' ? MASKABLE_SCALE : 1;
  return MARK.map(([x, y]) => [32 + (x - 32) * scale, 32 + (y - 32) * scale]);
}

/** The icon as SVG text. */
function iconSvg(purpose: IconPurpose = 'any'): string {
  const ground =
    purpose === 'maskable'
      ? `<rect width="64" height="64" fill="${ICON_GROUND}"/>`
      : `<rect width="64" height="64" rx="${CORNER}" fill="${ICON_GROUND}"/>`;
  const points = markPoints(purpose)
    .map(([x, y]) => `${+x.toFixed(2)},${+y.toFixed(2)}`)
    .join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${ground}<polygon points="${points}" fill="${ICON_MARK}"/></svg>\n`;
}

function insidePolygon(points: readonly [number, number][], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function insideRoundedSquare(x: number, y: number): boolean {
  if (x < 0 || y < 0 || x > 64 || y > 64) return false;
  const cx = Math.min(Math.max(x, CORNER), 64 - CORNER);
  const cy = Math.min(Math.max(y, CORNER), 64 - CORNER);
  return (x - cx) ** 2 + (y - cy) ** 2 <= CORNER ** 2;
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** Samples per pixel along each axis: 16 samples smooth the edges. */
const SAMPLES = 4;

/** The icon's pixels, RGBA rows, with smoothed edges. */
export function iconPixels(size: number, purpose: IconPurpose): Uint8Array {
  const points = markPoints(purpose);
  const ground = rgb(ICON_GROUND);
  const mark = rgb(ICON_MARK);
  const pixels = new Uint8Array(size * size * 4);
  const unit = 64 / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let inGround = 0;
      let inMark = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) * unit;
          const y = (py + (sy + 0.5) / SAMPLES) * unit;
          if (purpose === 'maskable' || insideRoundedSquare(x, y)) {
            inGround++;
            if (insidePolygon(points, x, y)) inMark++;
          }
        }
      }
      const at = (py * size + px) * 4;
      if (inGround === 0) continue;
      const share = inMark / inGround;
      for (let c = 0; c < 3; c++)
        pixels[at + c] = Math.round(ground[c] * (1 - share) + mark[c] * share);
      pixels[at + 3] = Math.round((255 * inGround) / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGBA rows as a PNG file (8 bits per channel, no filtering). */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

/** Every icon file, by its path under `public/`. */
export function renderIcons(): Map<string, Buffer> {
  const files = new Map<string, Buffer>([['icon.svg', Buffer.from(iconSvg('any'))]]);
  for (const { file, size, purpose } of ICON_FILES)
    files.set(file, encodePng(size, size, iconPixels(size, purpose)));
  return files;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public');
  for (const [file, bytes] of renderIcons()) {
    mkdirSync(path.dirname(path.join(publicDir, file)), { recursive: true });
    writeFileSync(path.join(publicDir, file), bytes);
    console.info(`wrote public/${file}`);
  }
}
