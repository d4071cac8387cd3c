// Writes assets/fonts/QuorviIcons.ttf, the app's own icon font: one glyph, the Tap2Mount mark
// (a tyre: its treaded wall around a rim and hub) at U+E800. The font is small enough to write by hand,
// so no font tool is needed; run `npx tsx scripts/makeIconFont.ts` after changing the mark and
// commit the result with it. The output is the same on every run (fixed dates).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const FAMILY = 'QuorviIcons';
const CODE_POINT = 0xe800;
const UNITS_PER_EM = 1000;
// The usual icon-font box: the glyph fills the em from the descender to the ascender.
const ASCENT = 850;
const DESCENT = -150;
const ADVANCE = 1000;
// 2024-01-01T00:00:00Z in seconds since 1904-01-01, the font's own epoch.
const FONT_DATE = 3786825600n;

interface Point {
  x: number;
  y: number;
  onCurve: boolean;
}
type Contour = Point[];

const CENTRE = { x: ADVANCE / 2, y: (ASCENT + DESCENT) / 2 };

/**
 * A circle of quadratic curves: eight off-curve points, the on-curve points between them
 * implied. Clockwise fills, anticlockwise cuts a hole (TrueType's non-zero rule).
 */
function circle(radius: number, clockwise: boolean): Contour {
  const steps = 8;
  const reach = radius / Math.cos(Math.PI / steps);
  const points: Contour = [];
  for (let i = 0; i < steps; i++) {
    const angle = ((clockwise ? -1 : 1) * (2 * i + 1) * Math.PI) / steps;
    points.push({
      x: Math.round(CENTRE.x + reach * Math.cos(angle)),
      y: Math.round(CENTRE.y + reach * Math.sin(angle)),
      onCurve: false,
    });
  }
  return points;
}

/**
 * One tread groove cut into the tyre's face: an anticlockwise quadrilateral from `inner` to
 * `outer` at the given angle, its outer end leaning sideways by `lean` so the tread looks cut.
 */
function treadGroove(
  angle: number,
  inner: number,
  outer: number,
  halfWidth: number,
  lean: number,
): Contour {
  const along = { x: Math.cos(angle), y: Math.sin(angle) };
  const across = { x: -along.y, y: along.x };
  const at = (r: number, w: number): Point => ({
    x: Math.round(CENTRE.x + along.x * r + across.x * w),
    y: Math.round(CENTRE.y + along.y * r + across.y * w),
    onCurve: true,
  });
  // Anticlockwise in y-up space: inner right, outer right, outer left, inner left.
  return [
    at(inner, -halfWidth),
    at(outer, -halfWidth + lean),
    at(outer, halfWidth + lean),
    at(inner, halfWidth),
  ];
}

/** A tyre seen from the side: the treaded wall, the rim inside it and the hub. */
function tyreMark(): Contour[] {
  const grooves = 16;
  const tread: Contour[] = [];
  for (let i = 0; i < grooves; i++) {
    tread.push(treadGroove((2 * Math.PI * i) / grooves, 385, 450, 22, 18));
  }
  return [
    circle(480, true),
    ...tread,
    circle(300, false),
    circle(235, true),
    circle(150, false),
    circle(70, true),
  ];
}

class Writer {
  private readonly bytes: number[] = [];
  u8(v: number): this {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v: number): this {
    return this.u8(v >> 8).u8(v);
  }
  i16(v: number): this {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number): this {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  i64(v: bigint): this {
    return this.u32(Number((v >> 32n) & 0xffffffffn)).u32(Number(v & 0xffffffffn));
  }
  tag(t: string): this {
    for (const c of t) this.u8(c.charCodeAt(0));
    return this;
  }
  raw(b: Uint8Array | number[]): this {
    for (const v of b) this.u8(v);
    return this;
  }
  pad4(): this {
    while (this.bytes.length % 4) this.u8(0);
    return this;
  }
  get length(): number {
    return this.bytes.length;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

interface Bounds {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

function boundsOf(contours: Contour[]): Bounds {
  const xs = contours.flat().map((p) => p.x);
  const ys = contours.flat().map((p) => p.y);
  return {
    xMin: Math.min(...xs),
    yMin: Math.min(...ys),
    xMax: Math.max(...xs),
    yMax: Math.max(...ys),
  };
}

/** A simple glyph: every point with a full 16-bit delta, no instructions. */
function simpleGlyph(contours: Contour[]): Uint8Array {
  const b = boundsOf(contours);
  const w = new Writer().i16(contours.length).i16(b.xMin).i16(b.yMin).i16(b.xMax).i16(b.yMax);
  let end = -1;
  for (const c of contours) w.u16((end += c.length));
  w.u16(0);
  const points = contours.flat();
  for (const p of points) w.u8(p.onCurve ? 1 : 0);
  // Coordinates are stored as deltas from the point before, x all first, then y.
  for (const axis of ['x', 'y'] as const) {
    let last = 0;
    for (const p of points) {
      w.i16(p[axis] - last);
      last = p[axis];
    }
  }
  return w.pad4().done();
}

function utf16be(text: string): number[] {
  const out: number[] = [];
  for (const c of text) out.push(c.charCodeAt(0) >> 8, c.charCodeAt(0) & 0xff);
  return out;
}

function nameTable(): Uint8Array {
  const names: [number, string][] = [
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY}:1.000`],
    [4, FAMILY],
    [5, 'Version 1.000'],
    [6, FAMILY],
  ];
  // Mac Roman (platform 1) first, then Windows Unicode (platform 3), as the table is sorted.
  const records: {
    platform: number;
    encoding: number;
    language: number;
    id: number;
    data: number[];
  }[] = [
    ...names.map(([id, text]) => ({
      platform: 1,
      encoding: 0,
      language: 0,
      id,
      data: [...text].map((c) => c.charCodeAt(0)),
    })),
    ...names.map(([id, text]) => ({
      platform: 3,
      encoding: 1,
      language: 0x0409,
      id,
      data: utf16be(text),
    })),
  ];
  const w = new Writer()
    .u16(0)
    .u16(records.length)
    .u16(6 + records.length * 12);
  let offset = 0;
  for (const r of records) {
    w.u16(r.platform).u16(r.encoding).u16(r.language).u16(r.id).u16(r.data.length).u16(offset);
    offset += r.data.length;
  }
  for (const r of records) w.raw(r.data);
  return w.done();
}

/** Format 4 maps U+E800 to glyph 1; the closing 0xFFFF segment is required. */
function cmapTable(glyphId: number): Uint8Array {
  const sub = new Writer()
    .u16(4)
    .u16(32)
    .u16(0)
    .u16(4) // segCountX2
    .u16(4) // searchRange
    .u16(1) // entrySelector
    .u16(0) // rangeShift
    .u16(CODE_POINT)
    .u16(0xffff)
    .u16(0)
    .u16(CODE_POINT)
    .u16(0xffff)
    .u16((glyphId - CODE_POINT + 0x10000) & 0xffff)
    .u16(1)
    .u16(0)
    .u16(0)
    .done();
  // Unicode BMP and Windows BMP both point at the one subtable.
  return new Writer().u16(0).u16(2).u16(0).u16(3).u32(20).u16(3).u16(1).u32(20).raw(sub).done();
}

function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word =
      ((data[i] ?? 0) << 24) |
      ((data[i + 1] ?? 0) << 16) |
      ((data[i + 2] ?? 0) << 8) |
      (data[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

export function buildFont(): Uint8Array {
  const mark = tyreMark();
  const glyphs = [new Uint8Array(0), simpleGlyph(mark)];
  const b = boundsOf(mark);
  const points = mark.flat().length;

  const glyf = new Writer();
  const loca = new Writer();
  for (const g of glyphs) {
    loca.u32(glyf.length);
    glyf.raw(g);
  }
  loca.u32(glyf.length);

  const head = new Writer()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0) // checkSumAdjustment, filled in last
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(UNITS_PER_EM)
    .i64(FONT_DATE)
    .i64(FONT_DATE)
    .i16(b.xMin)
    .i16(b.yMin)
    .i16(b.xMax)
    .i16(b.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1) // long loca offsets
    .i16(0);

  const hhea = new Writer()
    .u32(0x00010000)
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(ADVANCE)
    .i16(b.xMin)
    .i16(ADVANCE - b.xMax)
    .i16(b.xMax)
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(glyphs.length);

  const hmtx = new Writer().u16(ADVANCE).i16(0).u16(ADVANCE).i16(b.xMin);

  const maxp = new Writer()
    .u32(0x00010000)
    .u16(glyphs.length)
    .u16(points)
    .u16(mark.length)
    .u16(0)
    .u16(0)
    .u16(2)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0);

  const post = new Writer()
    .u32(0x00030000)
    .u32(0)
    .i16(-100)
    .i16(50)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0);

  const os2 = new Writer()
    .u16(4)
    .i16(ADVANCE) // xAvgCharWidth
    .u16(400)
    .u16(5)
    .u16(0) // fsType: installable
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(75)
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(350)
    .i16(50)
    .i16(300)
    .i16(0)
    .raw(new Array(10).fill(0))
    .u32(0)
    .u32(1 << 28) // Private Use Area
    .u32(0)
    .u32(0)
    .tag('QRVI')
    .u16(0x0040) // regular
    .u16(CODE_POINT)
    .u16(CODE_POINT)
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(ASCENT)
    .u16(-DESCENT)
    .u32(1)
    .u32(0)
    .i16(0)
    .i16(0)
    .u16(0)
    .u16(0x20)
    .u16(0);

  const tables: [string, Uint8Array][] = (
    [
      ['OS/2', os2.done()],
      ['cmap', cmapTable(1)],
      ['glyf', glyf.done()],
      ['head', head.done()],
      ['hhea', hhea.done()],
      ['hmtx', hmtx.done()],
      ['loca', loca.done()],
      ['maxp', maxp.done()],
      ['name', nameTable()],
      ['post', post.done()],
    ] as [string, Uint8Array][]
  ).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

  const count = tables.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const font = new Writer()
    .u32(0x00010000)
    .u16(count)
    .u16(power * 16)
    .u16(Math.log2(power))
    .u16(count * 16 - power * 16);
  let offset = 12 + count * 16;
  const placed: { data: Uint8Array; offset: number }[] = [];
  for (const [tag, data] of tables) {
    font.tag(tag).u32(checksum(data)).u32(offset).u32(data.length);
    placed.push({ data, offset });
    offset += Math.ceil(data.length / 4) * 4;
  }
  for (const { data } of placed) font.raw(data).pad4();
  const out = font.done();

  const headAt = placed[tables.findIndex(([tag]) => tag === 'head')].offset;
  const adjustment = (0xb1b0afba - checksum(out)) >>> 0;
  new DataView(out.buffer).setUint32(headAt + 8, adjustment);
  return out;
}

if (require.main === module) {
  const target = resolve(__dirname, '..', 'assets', 'fonts', `${FAMILY}.ttf`);
  mkdirSync(dirname(target), { recursive: true });
  const font = buildFont();
  writeFileSync(target, font);
  console.log(`${target}: ${font.length} bytes`);
}
