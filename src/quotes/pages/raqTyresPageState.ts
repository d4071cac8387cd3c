import { colours } from '@/colours';
import { brandAccent } from '@/helpers/brandColours';
import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

import type { BrandTyres, LivePricingDealer, LivePricingTyre } from '../models/livePricingDealer';

export interface RAQTyresPageInputs {
  livePricingDealer: LivePricingDealer;
  vehicleMake?: string;
  vehicleModel?: string;
  areaName?: string;
}

const RED = colours.destructive;
const WHITE = colours.white;

/** The brand's accent colour, its name read in any case; any other brand takes the yellow. */
export function brandColour(brand: string | undefined): string {
  return brandAccent(brand?.toUpperCase());
}

export type Category = 'Economy' | 'Best Buy' | 'Premium';

/** One featured card of the cover flow. */
export interface FeaturedTyre {
  heading: Category;
  headingColour: string;
  brandColour: string;
  /** The brand as the service wrote it. */
  brand: string;
  tyre: LivePricingTyre;
}

/** The rating rows of a featured card, in the order they show. */
const RATING_ROWS: readonly [string, keyof LivePricingTyre][] = [
  ['Wet Grip', 'wetGrip'],
  ['Dry Grip', 'dryGrip'],
  ['Mileage', 'mileage'],
  ['Noise', 'noise'],
  ['Comfort', 'comfort'],
  ['Value', 'value'],
];

/** To the nearest whole number, halves away from zero (3.5 is 4, 3.49 is 3). */
export function roundRating(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A tyre's present ratings, rounded, with their labels. */
export function ratingRows(tyre: LivePricingTyre): { label: string; rating: number }[] {
  return RATING_ROWS.flatMap(([label, key]) => {
    const value = tyre[key];
    return typeof value === 'number' ? [{ label, rating: roundRating(value) }] : [];
  });
}

// Entries already filtered. With all three tyres alike, a second pass would also drop the
// premium tyre the first pass kept, so each entry is filtered once.
const filtered = new WeakSet<BrandTyres>();

/**
 * Drops a featured tyre that repeats another of its brand: the economy tyre when it is the
 * best buy, else the premium tyre when it is either. Changes the entry; a second run does nothing.
 */
export function filterBrandTyres(dealer: LivePricingDealer): void {
  for (const entry of dealer.tyreBrandCollection ?? []) {
    if (filtered.has(entry)) continue;
    filtered.add(entry);
    const { economyTyre, bestBuyTyre, premiumTyre } = entry;
    if (economyTyre && bestBuyTyre && economyTyre.sku === bestBuyTyre.sku) {
      entry.economyTyre = undefined;
      continue;
    }
    if (
      premiumTyre &&
      ((bestBuyTyre && premiumTyre.sku === bestBuyTyre.sku) ||
        (economyTyre && premiumTyre.sku === economyTyre.sku))
    ) {
      entry.premiumTyre = undefined;
    }
  }
}

function hasAllThree(entry: BrandTyres): boolean {
  return (
    entry.economyTyre !== undefined &&
    entry.bestBuyTyre !== undefined &&
    entry.premiumTyre !== undefined
  );
}

/** Economy, best buy and premium of each brand, in answer order, each only when present. */
export function buildMainTyresList(dealer: LivePricingDealer): FeaturedTyre[] {
  filterBrandTyres(dealer);
  return (dealer.tyreBrandCollection ?? []).flatMap((entry) => {
    const colour = brandColour(entry.brand);
    const brand = entry.brand ?? '';
    const cards: FeaturedTyre[] = [];
    const add = (heading: Category, headingColour: string, tyre: LivePricingTyre | undefined) => {
      if (tyre) cards.push({ heading, headingColour, brandColour: colour, brand, tyre });
    };
    add('Economy', WHITE, entry.economyTyre);
    add('Best Buy', colour, entry.bestBuyTyre);
    add('Premium', RED, entry.premiumTyre);
    return cards;
  });
}

/**
 * "Other Tyres": under each brand that features all three tyres, the dealer's tyres that are
 * none of them, so a tyre may show once per such brand. When that leaves nothing to show at
 * all, neither a card nor a line, the dealer's tyres are listed once as they came, so a dealer
 * with tyres never shows none.
 */
export function buildAllTyresList(dealer: LivePricingDealer): LivePricingTyre[] {
  filterBrandTyres(dealer);
  const all = dealer.allTyres ?? [];
  const lines = (dealer.tyreBrandCollection ?? []).flatMap((entry) => {
    if (!hasAllThree(entry)) return [];
    const featured = [entry.economyTyre?.sku, entry.bestBuyTyre?.sku, entry.premiumTyre?.sku];
    return all.filter((tyre) => !featured.includes(tyre.sku));
  });
  if (lines.length === 0 && buildMainTyresList(dealer).length === 0) return [...all];
  return lines;
}

/** The live-pricing dealer's tyres: featured per brand, then the others; a tap books one. */
export class RAQTyresPageState extends PageState<object> {
  readonly featured: FeaturedTyre[];
  readonly others: LivePricingTyre[];

  constructor(readonly inputs: RAQTyresPageInputs) {
    super({});
    this.featured = buildMainTyresList(inputs.livePricingDealer);
    this.others = buildAllTyresList(inputs.livePricingDealer);
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('RAQ Tyre Selection');
  }

  /** The lower list shows only when the dealer has tyres besides the featured ones. */
  get showsOthers(): boolean {
    return (this.inputs.livePricingDealer.allTyres ?? []).length > 0;
  }

  goToBookingPage(tyre: LivePricingTyre): void {
    const { livePricingDealer, vehicleMake, vehicleModel, areaName } = this.inputs;
    void navigator.pushNamed('ConfirmBookingPage', {
      tyre,
      vehicleMake,
      vehicleModel,
      areaName,
      livePricingDealer,
    });
  }

  back(): void {
    navigator.pop();
  }
}
