/*
 * Draws small pictures in code and serves them over HTTP as PNG files. A request is matched to a
 * description by name, which is rendered once into raw pixel rows, compressed, wrapped in PNG
 * chunks with checksums, and kept in memory for later requests. The path builder and the route
 * share one prefix, so a stored path leads back to the picture it was made from.
 */
import { deflateSync } from 'node:zlib';

import type { RouteHandler } from '../http';
import { CORS_HEADERS } from '../http';

export const SEED_IMAGE_PATH = '/sandbox/seed-images/';

type Colour = [number, number, number];

/** A sky of two colours and a sun. */
export interface SkyPicture {
  size: [number, number];
  top: Colour;
  bottom: Colour;
  sun: Colour;
}

/** The pictures of the seeded posts and groups. */
const PICTURES: Record<string, SkyPicture> = {
  harbour: { size: [480, 360], top: [40, 90, 160], bottom: [150, 200, 230], sun: [250, 240, 200] },
  meadow: { size: [480, 360], top: [120, 190, 240], bottom: [70, 150, 70], sun: [255, 230, 120] },
  dusk: { size: [480, 360], top: [60, 30, 90], bottom: [240, 130, 90], sun: [255, 200, 150] },
  studio: { size: [480, 360], top: [230, 225, 215], bottom: [170, 160, 150], sun: [90, 80, 200] },
  desk: { size: [360, 480], top: [200, 170, 130], bottom: [110, 80, 60], sun: [240, 240, 240] },
  sunrise: { size: [480, 360], top: [250, 200, 120], bottom: [240, 110, 80], sun: [255, 250, 230] },
  'group-design': { size: [200, 200], top: [90, 60, 200], bottom: [200, 120, 220], sun: [255, 255, 255] },
  'group-writers': { size: [200, 200], top: [20, 120, 110], bottom: [120, 210, 170], sun: [255, 255, 255] },
  'group-founders': { size: [200, 200], top: [200, 60, 60], bottom: [250, 170, 80], sun: [255, 255, 255] },
};

/**
 * Keys come in the order they are written, and the seeded posts pick from the first six, so
 * further pictures belong after those. The route's pattern accepts lowercase letters and hyphens
 * in a name, nothing else.
 */
export const SEED_IMAGE_NAMES = Object.keys(PICTURES);

/** Where a seeded picture is served, as a path on the sandbox's own origin. */
export function seedImagePath(name: string) {
  if (!PICTURES[name]) throw new Error(`No seed picture named ${name}`);
  return `${SEED_IMAGE_PATH}${name}.png`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Bitwise steps give signed 32-bit values; the final `>>> 0` makes the result unsigned, as
 * writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The empty IEND chunk
 * is thus 12 bytes long: length, type and checksum.
 */
function chunk(type: string, data: Buffer) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The picture as PNG bytes. */
export function renderSkyPng({ size, top, bottom, sun }: SkyPicture): Buffer {
  const [width, height] = size;
  // One extra byte opens each row for PNG's filter type; Buffer.alloc leaves it 0, which means
  // unfiltered. A row of 480 pixels takes 1441 bytes.
  const row = width * 3 + 1;
  const pixels = Buffer.alloc(row * height);
  const sunX = width * 0.7;
  const sunY = height * 0.35;
  const sunRadius = Math.min(width, height) * 0.14;
  for (let y = 0; y < height; y++) {
    // Goes from 0 in the top row to 1 in the bottom one, so the height must be more than 1.
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const inSun = (x - sunX) ** 2 + (y - sunY) ** 2 <= sunRadius ** 2;
      const offset = y * row + 1 + x * 3;
      for (let c = 0; c < 3; c++) pixels[offset + c] = inSun ? sun[c] : Math.round(top[c] + (bottom[c] - top[c]) * t);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const rendered = new Map<string, Buffer>();

/** The picture as PNG bytes, drawn on first use. */
export function seedImage(name: string): Buffer | undefined {
  if (!PICTURES[name]) return undefined;
  let png = rendered.get(name);
  if (!png) {
    png = renderSkyPng(PICTURES[name]);
    rendered.set(name, png);
  }
  return png;
}

/** GET /sandbox/seed-images/<name>.png: drawn here, so the seeds load without the internet. */
export const seedImageRoute: RouteHandler = (req, res, url) => {
  if (!url.pathname.startsWith(SEED_IMAGE_PATH)) return false;
  const match = /^([a-z-]+)\.png$/.exec(url.pathname.slice(SEED_IMAGE_PATH.length));
  const png = match && (req.method === 'GET' || req.method === 'HEAD') ? seedImage(match[1]) : undefined;
  // A malformed name or a method other than GET and HEAD also ends here. The answer is still true,
  // since the path belongs to this route.
  if (!png) {
    res.writeHead(404, { ...CORS_HEADERS, 'content-type': 'text/plain; charset=utf-8' });
    res.end('No such seed picture');
    return true;
  }
  res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'public, max-age=86400' });
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
};
