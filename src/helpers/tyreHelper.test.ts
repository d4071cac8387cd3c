/*
 * Runs the tyre catalogue code against a fake platform whose HTTP side answers with queued replies
 * and records the requests. A search test queues a reply, calls the helper, then checks both the
 * result and the URL that went out. The picker lists and rating bars involve no request: the lists
 * are compared by position, the bars by the colours in a rendered tree. The fakes are installed
 * anew before each test, so request 0 is the first one of the test that reads it.
 */
import { render, screen } from '@testing-library/react-native';

import { AppConfig, Environment } from '@/appConfig';
import { TyreHelper } from '@/helpers/tyreHelper';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';

const envelope = (items: unknown[]) => ({
  Items: items,
  ItemCount: items.length,
  Skip: 0,
  Take: 20,
});
/**
 * Holds a size on purpose: the range search must drop it although the answer has it, while the
 * single read must keep it.
 */
const pattern = { Id: 'p1', Name: 'Grip', WetGripRating: 4, TyreSkus: [{ TyreSkuId: 's1' }] };

let fakes: Fakes;
const query = (i = 0) => new URL(fakes.http.requests[i].url).search;

beforeEach(() => {
  fakes = installFakePlatform();
  AppConfig.setEnvironment(Environment.LOCAL);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('TyreHelper searches', () => {
  it('by range sends every key, the sizes and brand empty, and drops the sizes', async () => {
    fakes.http.replyJson(200, envelope([pattern]));
    const patterns = await TyreHelper.getTyresByRange('passenger');
    expect(query()).toBe('?range=passenger&aspectRatio=&sectionWidth=&rimSize=&brandDesc=');
    expect(patterns).toHaveLength(1);
    expect(patterns![0].tyreSkus).toBeUndefined();
  });

  it('by size sends the wheel texts unchanged, in width, ratio, rim order', async () => {
    fakes.http.replyJson(200, envelope([]));
    await expect(TyreHelper.getTyresBySize('205', '55', '16.00')).resolves.toEqual([]);
    expect(query()).toBe('?range=&aspectRatio=55&sectionWidth=205&rimSize=16.00&brandDesc=');
  });

  // Covers the three ways to fail: an error status, an answer that cannot be decoded and a
  // transport error. Each must resolve to undefined, not reject.
  it.each([
    ['a failed search', { status: 500 }],
    ['a rating that is not an integer', { status: 200, json: envelope([{ WetGripRating: 2.5 }]) }],
    ['no answer', { error: new TypeError('offline') }],
  ])('gives nothing for %s', async (_, reply) => {
    fakes.http.reply(reply);
    await expect(TyreHelper.getTyresByRange('suv')).resolves.toBeUndefined();
  });

  it('fetches one pattern with its sizes, or nothing without them', async () => {
    fakes.http.replyJson(200, pattern);
    fakes.http.replyJson(200, { ...pattern, TyreSkus: undefined });
    // The space in the id shows that it is encoded as a path segment, "p%201".
    expect((await TyreHelper.getTyreById('p 1'))?.tyreSkus).toHaveLength(1);
    expect(new URL(fakes.http.requests[0].url).pathname).toBe(
      '/api/public/tyre-tread-patterns/p%201',
    );
    await expect(TyreHelper.getTyreById('p1')).resolves.toBeUndefined();
  });
});

describe('TyreHelper picker lists', () => {
  it('holds the wheel values', () => {
    const widths = TyreHelper.sectionWidthData();
    const ratios = TyreHelper.aspectRatioData();
    const rims = TyreHelper.rimSizeData();
    expect([widths.length, ratios.length, rims.length]).toEqual([17, 14, 16]);
    expect([widths[0], widths[4], widths[16]]).toEqual(['165', '205', '325']);
    // "9.5" takes index 0, so index i holds 25 + 5 * (i - 1): index 7 gives 55 and index 13 gives
    // 85.
    expect([ratios[0], ratios[1], ratios[7], ratios[13]]).toEqual(['9.5', '25', '55', '85']);
    expect([rims[3], rims[7]]).toEqual(['14.00', '17.50']);
    expect(rims).not.toContain('11.00');
    expect(rims).not.toContain('23.00');
    // The list is built on each call, so a caller that changes its copy leaves the next one at 17.
    widths.push('x');
    expect(TyreHelper.sectionWidthData()).toHaveLength(17);
  });
});

describe('TyreHelper rating bars', () => {
  // The test id sits on the outer view and the colour on its single child, so another nesting of
  // the bar breaks this lookup.
  const colours = () =>
    [0, 1, 2, 3, 4].map(
      (i) => screen.getByTestId(`rating-bar-${i}`).props.children.props.style.backgroundColor,
    );

  it('draws nothing without a rating', () => {
    expect(new TyreHelper().buildTyreRatingThing('Noise', undefined, '#FFE500')).toBeNull();
    expect(new TyreHelper().buildTyreRatingThing('Noise', null, '#FFE500')).toBeNull();
  });

  // A rating of 0 still draws five grey bars, unlike no rating. With 7, each index from 0 to 4 is
  // below the rating, so the fill stops at five.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 5],
  ])('a rating of %i fills %i bars', async (rating, filled) => {
    await render(new TyreHelper().buildTyreRatingThing('Wet Grip', rating, '#127EBF')!);
    expect(screen.getByText('Wet Grip')).toBeTruthy();
    const expected = [0, 1, 2, 3, 4].map((i) => (i < filled ? '#127EBF' : '#C1C1C1'));
    expect(colours()).toEqual(expected);
  });
});
