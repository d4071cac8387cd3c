/**
 * @jest-environment node
 */
import { TyreHelper } from '@/helpers/tyreHelper';
import { MotorcycleTyreQuote } from '@/models/motorcycleTyreModel';
import { MotorcycleApi } from '@/network/motorcycleApi';
import { installSettings } from '@/settings';

import { localBackendSession } from '../test/localBackendSession';
import { nodeTransport } from '../test/nodeTransport';

/**
 * Kept in a variable because the tests need the running backend's addresses and its record of
 * requests.
 */
const session = localBackendSession();

// The addresses are known only once the backend runs, so the app's settings are pointed at them
// here and not at load time.
beforeAll(() => {
  const urls = session.backend().urls;
  installSettings({
    settings: { localBaseUrl: urls.main, localRaqUrl: urls.raq, pushTokenUrl: urls.pushToken },
  });
});

/**
 * Fetches an address without the app's own client and without a token, as a plain image request
 * would.
 */
async function status(url: string): Promise<[number, string | undefined]> {
  const answer = await nodeTransport.send({ method: 'GET', url, headers: {} });
  return [answer.status, answer.headers['content-type']];
}

describe('the local backend serves the tyre catalogue pages', () => {
  it('lists motorcycle tyres the strict reader takes, each with pictures the brand site serves', async () => {
    const tyres = await new MotorcycleApi().getMotorcycleTyres();
    // The comparison includes the order, which is that of the catalogue.
    expect(tyres.map((t) => t.displayName)).toEqual(['Strada Moto', 'Trail Rider', 'City Scoot']);
    for (const tyre of tyres) {
      // The picture routes answer 404 for a name no record carries, so a wrongly built address
      // fails here.
      expect(await status(tyre.thumbnailImage!)).toEqual([200, 'image/png']);
      expect(await status(tyre.pictureUrl!)).toEqual([200, 'image/png']);
    }
  });

  it('reads one tyre by its URL; an unknown one raises', async () => {
    const trail = await new MotorcycleApi().getMotorcycleTyre('trail-rider');
    expect(trail.pictureUrl).toBe(trail.rearTyreImage);
    await expect(new MotorcycleApi().getMotorcycleTyre('no such')).rejects.toThrow(
      'Could not get Motorcycle Tyres',
    );
  });

  it('takes a quote request as the app writes it', async () => {
    // A request for rear tyres only: the empty sizes and the front quantity of 0 must be accepted,
    // while the date and the accepted disclaimer are required.
    const quote = new MotorcycleTyreQuote({
      fullName: 'Ann Mokoena',
      tyreSizeFront: '',
      tyreSizeRear: '',
      dateTimeStamp: '2025-11-12T09:30:00',
      acceptedDisclaimer: true,
      frontTyreQuantity: 0,
      rearTyreQuantity: 2,
    });
    await expect(new MotorcycleApi().sendQuoteRequest(quote)).resolves.toBe(200);
    // Counted on the quote service, so a request sent to the main one would not pass.
    expect(session.hits('POST', '/RequestAQuote/MotorcycleSubmitQuote', 'raq')).toHaveLength(1);
  });

  // The rim is passed as text with two decimals, as in "17.50". The last row expects an empty
  // list, not a missing one, for a size no pattern has.
  it.each([
    ['205', '55', '14.00', ['Citadino']],
    ['235', '75', '17.50', ['Terrano HT']],
    ['325', '85', '24.00', []],
  ])('finds %s/%s R%s: %j, each with its pictures', async (width, ratio, rim, names) => {
    const found = await TyreHelper.getTyresBySize(width, ratio, rim);
    expect(found?.map((p) => p.name)).toEqual(names);
    for (const pattern of found ?? []) {
      expect((await status(pattern.imageUrl!))[0]).toBe(200);
      expect((await status(pattern.thumbImageUrl!))[0]).toBe(200);
    }
  });
});
