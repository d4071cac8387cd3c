import { deflateSync } from 'node:zlib';

import type { DealerRecord, Store } from './data';
import { message, ok, type Reply, type Router } from './router';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour, so the brand site's dealer images are real images a page can show. */
export function plainPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3)]);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const image = (bytes: Buffer): Reply => ({
  status: 200,
  headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
  body: bytes,
});

// The seeded dealers' images. The banner keeps its ".jpg" name; browsers go by the bytes.
const MAP_ICON = plainPng(60, 60, [255, 229, 0]);
const BANNER = plainPng(720, 200, [96, 110, 128]);

export function dealerImageRoutes(router: Router): void {
  router.get('/Content/UserContent/dealers/map-icon.png', () => image(MAP_ICON));
  router.get('/Content/UserContent/dealers/banner.jpg', () => image(BANNER));
}

export const BULK_COUNTRY_ID = 'country-bw';
export const BULK_COUNTRY_NAME = 'Botswana';

/**
 * POST /__control/dealers {"count": n}: a country of n dealers (at most 5000), for timing and
 * scrolling long lists. Its dealers sit in its one province, spread over a grid around
 * Gaborone, named "Bulk Dealer 1" to "Bulk Dealer n"; asking again replaces them.
 */
export function addBulkDealers(store: Store, raw: Buffer): Reply {
  let count: unknown;
  try {
    count = (JSON.parse(raw.toString('utf8') || '{}') as { count?: unknown }).count;
  } catch {
    return message(400, 'The request is not valid JSON.');
  }
  if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 5000) {
    return message(400, '"count" is a whole number from 1 to 5000.');
  }
  const provinceId = `${BULK_COUNTRY_ID}-south-east`;
  if (!store.countries.some((c) => c.id === BULK_COUNTRY_ID)) {
    store.countries.push({
      id: BULK_COUNTRY_ID,
      sourceId: 5,
      name: BULK_COUNTRY_NAME,
      provinces: [{ id: provinceId, sourceId: 1, name: 'South-East' }],
    });
  }
  const template = store.dealers[0];
  const bulk: DealerRecord[] = Array.from({ length: count as number }, (_, i) => ({
    ...template,
    id: `dealer-bulk-${i + 1}`,
    sourceId: 10_000 + i,
    name: `Bulk Dealer ${i + 1}`,
    countryId: BULK_COUNTRY_ID,
    provinceId,
    positionLatitude: -24.6 - Math.floor(i / 50) * 0.01,
    positionLongitude: 25.9 + (i % 50) * 0.01,
    displayAddress: `${i + 1} Main Mall, Gaborone`,
    dealerType: 'Halvik Dealer',
    googlePlacesId: null,
    independent: false,
    inPromotions: false,
  }));
  store.dealers = [...store.dealers.filter((d) => d.countryId !== BULK_COUNTRY_ID), ...bulk];
  return ok({ CountryId: BULK_COUNTRY_ID, Count: bulk.length });
}
