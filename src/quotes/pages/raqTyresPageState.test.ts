/*
 * Checks how a dealer's answer becomes featured cards and "Other Tyres", along with the brand
 * colours, the rating rounding and the hand-over to the booking form. Small builders turn bare sku
 * texts into a dealer, and the results are cut down to short texts again, so a table row reads as
 * input and expected output. The functions under test change the brand entries they are given, so
 * each row builds entries of its own.
 */
import { navigator } from '@/framework/navigator';

import { installFakePlatform } from '../../../test/fakes/platform';
import { BrandTyres, LivePricingDealer, LivePricingTyre } from '../models/livePricingDealer';
import {
  brandColour,
  buildAllTyresList,
  buildMainTyresList,
  filterBrandTyres,
  RAQTyresPageState,
  ratingRows,
} from './raqTyresPageState';

const tyre = (sku: string, fields: Partial<LivePricingTyre> = {}) =>
  new LivePricingTyre({ sku, treadPattern: `P-${sku}`, ...fields });
/**
 * The skus go in the order economy, best buy, premium. One left out gives an absent tyre, not a
 * tyre without a sku.
 */
const entry = (brand: string, economy?: string, bestBuy?: string, premium?: string) =>
  new BrandTyres({
    brand,
    economyTyre: economy === undefined ? undefined : tyre(economy),
    bestBuyTyre: bestBuy === undefined ? undefined : tyre(bestBuy),
    premiumTyre: premium === undefined ? undefined : tyre(premium),
  });
const dealer = (brands: BrandTyres[], all: string[] = []) =>
  new LivePricingDealer({
    dealerId: 9,
    allTyres: all.map((sku) => tyre(sku)),
    services: [],
    tyreBrandCollection: brands,
  });

const cards = (d: LivePricingDealer) =>
  buildMainTyresList(d).map((c) => `${c.heading}:${c.tyre.sku}`);
const lines = (d: LivePricingDealer) => buildAllTyresList(d).map((t) => t.sku);

describe('the featured cards and the filter', () => {
  it.each([
    ['three distinct', entry('Halvik', 'E', 'B', 'P'), ['Economy:E', 'Best Buy:B', 'Premium:P']],
    ['economy as best buy', entry('Halvik', 'S', 'S', 'P'), ['Best Buy:S', 'Premium:P']],
    ['premium as best buy', entry('Halvik', 'E', 'S', 'S'), ['Economy:E', 'Best Buy:S']],
    ['premium as economy', entry('Halvik', 'S', 'B', 'S'), ['Economy:S', 'Best Buy:B']],
    ['all three the same', entry('Halvik', 'S', 'S', 'S'), ['Best Buy:S', 'Premium:S']],
    ['only a premium', entry('Halvik', undefined, undefined, 'P'), ['Premium:P']],
  ])('%s', (_, brand, expected) => {
    const d = dealer([brand]);
    expect(cards(d)).toEqual(expected);
    // `cards` has already filtered the entry, so this is a further pass and must change nothing.
    // For S, S, S the first pass drops the economy tyre; a pass that had forgotten the entry would
    // then see premium S equal to best buy S and drop that too.
    filterBrandTyres(d);
    expect(cards(d)).toEqual(expected);
  });

  it.each([
    ['Halvik', '#FFE500'],
    ['tessaro', '#127EBF'],
    ['MorVel', '#3ABB9D'],
    ['Acme', '#FFE500'],
    [undefined, '#FFE500'],
  ])('brand %s takes %s', (brand, colour) => {
    expect(brandColour(brand)).toBe(colour);
  });

  it('rounds ratings halves up and leaves out an absent one', () => {
    // Comfort and value are not set, so only four of the six possible rows come out.
    const rows = ratingRows(tyre('A', { wetGrip: 3.5, dryGrip: 3.49, mileage: 0.5, noise: 5 }));
    expect(rows).toEqual([
      { label: 'Wet Grip', rating: 4 },
      { label: 'Dry Grip', rating: 3 },
      { label: 'Mileage', rating: 1 },
      { label: 'Noise', rating: 5 },
    ]);
  });
});

describe('"Other Tyres"', () => {
  it.each([
    [
      'under a brand with all three, less its featured',
      [entry('Halvik', 'E', 'B', 'P')],
      ['E', 'X', 'B', 'Y'],
      ['X', 'Y'],
    ],
    [
      'once per such brand',
      [entry('Halvik', 'E', 'B', 'P'), entry('Tessaro', 'E2', 'B2', 'P2')],
      ['X'],
      ['X', 'X'],
    ],
    ['not under a brand a filter cut', [entry('Halvik', 'S', 'S', 'P')], ['X'], []],
    [
      'featured elsewhere, listed here',
      [entry('Halvik', 'E', 'B', 'P'), entry('Tessaro', 'X', 'B2', 'P2')],
      ['X', 'E'],
      ['X', 'E'],
    ],
    ['no brand at all: every tyre once, in answer order', [], ['Y', 'X', 'Y'], ['Y', 'X', 'Y']],
    ['brands without tyres: every tyre once', [entry('Halvik'), entry('Tessaro')], ['X'], ['X']],
  ])('%s', (_, brands, all, expected) => {
    // With S, S, P the filter takes the economy tyre, so the brand no longer has all three and
    // lists nothing. Its two cards still count as something to show, so the fallback to the whole
    // list stays off and X appears nowhere.
    expect(lines(dealer(brands, all))).toEqual(expected);
  });
});

it('reports its screen and opens the booking form with the tyre and the inputs', () => {
  const fakes = installFakePlatform();
  const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  const d = dealer([entry('Halvik', 'E', 'B', 'P')], ['X']);
  const page = new RAQTyresPageState({
    livePricingDealer: d,
    vehicleMake: 'Toyota',
    areaName: 'Centurion',
  });
  page.attach();
  expect(fakes.analytics.screens).toEqual(['RAQ Tyre Selection']);
  expect(page.showsOthers).toBe(true);
  // The cards run economy, best buy, premium, so index 1 is the best buy tyre B.
  page.goToBookingPage(page.featured[1].tyre);
  expect(pushed).toHaveBeenCalledWith('ConfirmBookingPage', {
    tyre: page.featured[1].tyre,
    vehicleMake: 'Toyota',
    vehicleModel: undefined,
    areaName: 'Centurion',
    livePricingDealer: d,
  });
  jest.restoreAllMocks();
});
