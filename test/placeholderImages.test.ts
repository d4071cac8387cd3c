/*
 * Decodes two bundled PNG files to raw pixel bytes and checks that each pixel's alpha is 0. The
 * decoder assumes four bytes per pixel, so the test also pins the format to 8-bit RGBA, without
 * which the alpha positions would mean nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

interface Png {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  /** Unfiltered rows, without their filter bytes. */
  rows: Buffer[];
}

function readPng(path: string): Png {
  const file = readFileSync(path);
  let width = 0;
  let height = 0;
  let bitDepth = 0;
  let colourType = 0;
  const data: Buffer[] = [];
  // Chunks start after the 8-byte signature, and each adds 12 bytes of length, type and checksum
  // to its body: a 13-byte IHDR moves `at` from 8 to 33.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      [bitDepth, colourType] = [body[8], body[9]];
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const bytesPerPixel = 4;
  const stride = width * bytesPerPixel;
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    // Each row is led by its filter byte: at width 2 the stride is 8, and row 1 has its filter at
    // 9 and pixels at 10 to 17.
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    const above = rows[y - 1] ?? Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= bytesPerPixel ? row[x - bytesPerPixel] : 0;
      const b = above[x];
      const c = x >= bytesPerPixel ? above[x - bytesPerPixel] : 0;
      const p = a + b - c;
      // Picks the neighbour nearest to `p`, ties going to `a`, then `b`: 10, 20 and 15 give `p`
      // 15, so `c`.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at a byte, 200 + 100 giving 44. Writing in place makes `a` an already decoded
      // byte.
      row[x] = (row[x] + predictor) & 0xff;
    }
    rows.push(row);
  }
  return { width, height, bitDepth, colourType, rows };
}

describe('placeholder images', () => {
  // Shown before a photo or a network image is there: nothing of them may be seen.
  it.each(['transparent_dot.png', 'transparent_image.png'])('%s is fully transparent', (name) => {
    const png = readPng(join(__dirname, '..', 'assets', 'images', name));
    expect([png.bitDepth, png.colourType]).toEqual([8, 6]);
    const alphas = png.rows.flatMap((row) => [...row].filter((_byte, i) => i % 4 === 3));
    expect(alphas).toHaveLength(png.width * png.height);
    expect(new Set(alphas)).toEqual(new Set([0]));
  });
});
