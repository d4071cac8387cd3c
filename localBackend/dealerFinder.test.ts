/*
 * Calls addBulkDealers and plainPng directly, without starting a server, on stores freshly seeded
 * in each test.
 */
import { addBulkDealers, BULK_COUNTRY_ID, plainPng } from './dealerFinder';
import { seedStore } from './seed';
import type { ServiceName } from './services';

/**
 * The cast lets one address stand for the whole record of services.
 */
const urls = { halvikTyres: 'http://127.0.0.1:1' } as Record<ServiceName, string>;
const body = (value: unknown) => Buffer.from(JSON.stringify(value));

describe('the dealer finder controls of the local backend', () => {
  it('adds a country of n dealers once, replacing them when asked again', () => {
    const store = seedStore(urls);
    const seeded = store.dealers.length;
    // The larger count goes first, so dealers left over from it would show up in the checks after
    // the second call.
    expect(addBulkDealers(store, body({ count: 2000 })).status).toBe(200);
    expect(addBulkDealers(store, body({ count: 3 })).status).toBe(200);
    const bulk = store.dealers.filter((d) => d.countryId === BULK_COUNTRY_ID);
    expect(bulk.map((d) => d.name)).toEqual(['Bulk Dealer 1', 'Bulk Dealer 2', 'Bulk Dealer 3']);
    expect(store.dealers).toHaveLength(seeded + 3);
    expect(store.countries.filter((c) => c.id === BULK_COUNTRY_ID)).toHaveLength(1);
  });

  // No count, one below the minimum, a fraction, and one above the maximum of 5000. The inner
  // brackets are the argument list of each case.
  it.each([[{}], [{ count: 0 }], [{ count: 2.5 }], [{ count: 5001 }]])('refuses %j', (given) => {
    expect(addBulkDealers(seedStore(urls), body(given)).status).toBe(400);
  });

  it('serves images a browser can read: the PNG signature and a checked end chunk', () => {
    const png = plainPng(2, 2, [255, 229, 0]);
    // The signature is the first 8 bytes. The end chunk checked next is 12 bytes: 4 of length, 4
    // of type, no data and 4 of checksum.
    expect(png.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
    // The end chunk of every PNG, with its well-known checksum.
    expect(png.subarray(-12)).toEqual(Buffer.from('0000000049454e44ae426082', 'hex'));
  });
});
