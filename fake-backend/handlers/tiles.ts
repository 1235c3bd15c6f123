/*
 * Draws map tiles on request and serves them as PNG, built by hand on top of zlib. The handler
 * validates z, x and y, `drawTile` paints a pixel buffer with the label, and `png` packs it into
 * chunks that each end in a checksum. No state changes between requests, so the same coordinates
 * give the same picture.
 */
import { deflateSync } from 'node:zlib';

import { http, HttpResponse } from 'msw';

/** Raster map tiles drawn here: land, a grid and the tile's own z/x/y, as PNG. */
const size = 256;
const land: Rgb = [236, 232, 221];
const grid: Rgb = [214, 208, 194];
const edge: Rgb = [176, 168, 150];
const ink: Rgb = [110, 104, 92];
type Rgb = readonly [number, number, number];

// 3 by 5 pixel digits and the slash.
const glyphs: Record<string, readonly string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  '/': ['001', '001', '010', '100', '100'],
};

/**
 * Holds the CRC-32 step for each byte value, worked out bit by bit once, so that `crc32` needs one
 * lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bit operations give signed numbers in JavaScript; `>>> 0` makes the result unsigned, as
  // `writeUInt32BE` rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data, hence the
 * `subarray(4)` that skips the length.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of the pixels, rows top first. */
function png(pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // Every row starts with a filter byte, making it 769 bytes long for 256 pixels.
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    rows[y * (size * 3 + 1)] = 0; // no filter
    rows.set(pixels.subarray(y * size * 3, (y + 1) * size * 3), y * (size * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

export function drawTile(z: number, x: number, y: number): Buffer {
  const pixels = new Uint8Array(size * size * 3);
  const put = (px: number, py: number, colour: Rgb) => {
    // Without this check a pixel at x 256 would land at the start of the next row.
    if (px < 0 || py < 0 || px >= size || py >= size) return;
    pixels.set(colour, (py * size + px) * 3);
  };
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Only the top and left sides are drawn; the neighbouring tiles supply the other two.
      const border = px === 0 || py === 0;
      put(px, py, border ? edge : px % 32 === 0 || py % 32 === 0 ? grid : land);
    }
  }
  const scale = 3;
  let left = 8;
  for (const ch of `${z}/${x}/${y}`) {
    // Only digits and the slash have a glyph, so coordinates must be whole and not negative.
    const glyph = glyphs[ch];
    glyph.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let sy = 0; sy < scale; sy++) {
          for (let sx = 0; sx < scale; sx++) put(left + gx * scale + sx, 8 + gy * scale + sy, ink);
        }
      }),
    );
    // Three columns and one blank, times the scale, is 12 pixels. The longest label,
    // 22/4194303/4194303, has 18 characters and still fits.
    left += 4 * scale;
  }
  return png(pixels);
}

const whole = (value: unknown) => {
  const text = String(value).replace(/\.png$/, '');
  return /^\d{1,7}$/.test(text) ? Number(text) : null;
};

export function tileHandlers() {
  return [
    http.get('*/fake-tiles/:z/:x/:y', ({ params }) => {
      const [z, x, y] = [whole(params.z), whole(params.x), whole(params.y)];
      // A zoom level has 2 ** z tiles a side, so zoom 2 accepts x and y from 0 to 3.
      if (z === null || x === null || y === null || z > 22 || x >= 2 ** z || y >= 2 ** z) {
        return new HttpResponse(null, { status: 404 });
      }
      return new HttpResponse(drawTile(z, x, y), {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
      });
    }),
  ];
}
