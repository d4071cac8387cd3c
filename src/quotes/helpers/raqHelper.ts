import { DealerHelper } from '@/helpers/dealerHelper';
import { UserHelper } from '@/helpers/userHelper';
import { ListItem } from '@/models/listItem';
import { errorText, log } from '@/tools/logger';

import type { RAQDealer } from '../models/raqDealer';
import type { TyreSizeResult } from '../models/tyreSizeResult';
import { RAQApi } from '../network/raqApi';

/** How one of the five rating stars is drawn. */
export type Star = 'full' | 'half' | 'empty';

const STARS = 5;

/** Plain text order, UTF-16 code unit by code unit: "9.5" after "80", "22.0" after "18.0". */
function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The distinct values in catalogue order of first appearance, then sorted as texts. */
function sizeList(values: (string | undefined)[]): ListItem[] {
  const seen = new Set<string>();
  for (const value of values) if (value !== undefined) seen.add(value);
  return [...seen].sort(byCodeUnits).map((value) => new ListItem({ id: value, name: value }));
}

/**
 * What more than one page of the quote flow needs besides the client: the size catalogue and
 * its drop-down lists, the user's preferred dealer at the quote service, and the dealer
 * card's texts. Holds no state.
 */
export class RAQHelper {
  getTyreSizes(): Promise<TyreSizeResult[] | undefined> {
    log.info('Get tyre sizes from net');
    return new RAQApi().getTyreSizes();
  }

  getRimSizes(catalogue: readonly TyreSizeResult[]): ListItem[] {
    return sizeList(catalogue.map((size) => size.rimSize));
  }

  /** Rim sizes match as texts, exactly: "16" is not "16.0". */
  getSectionWidths(catalogue: readonly TyreSizeResult[], rimSize: string | undefined): ListItem[] {
    return sizeList(
      catalogue
        .filter((size) => size.rimSize !== undefined && size.rimSize === rimSize)
        .map((size) => size.sectionWidth),
    );
  }

  getAspectRatios(
    catalogue: readonly TyreSizeResult[],
    rimSize: string | undefined,
    sectionWidth: string | undefined,
  ): ListItem[] {
    return sizeList(
      catalogue
        .filter(
          (size) =>
            size.rimSize !== undefined &&
            size.rimSize === rimSize &&
            size.sectionWidth !== undefined &&
            size.sectionWidth === sectionWidth,
        )
        .map((size) => size.aspectRatio),
    );
  }

  /**
   * The user's preferred dealer among the quote service's dealers: the main backend's dealer
   * names its province, area and dealer id there. Nothing when any step finds nothing or
   * fails; the dealer page waits for this before it shows anything, so it never raises.
   */
  async getMyDealer(): Promise<RAQDealer | undefined> {
    try {
      const user = await UserHelper.getCurrentUser();
      if (!user) return undefined;
      // Without a preferred dealer the backend is asked for the dealer "null", as it always was.
      const dealer = await DealerHelper.getDealer(user.preferredDealerId ?? 'null');
      if (!dealer) return undefined;
      const provinceId = String(dealer.raqProvinceId ?? 'null');
      const provinces = (await new RAQApi().getProvinces()) ?? [];
      let dealers: RAQDealer[] = [];
      for (const province of provinces) {
        if (province.id !== provinceId) continue;
        // A later province of the same id replaces the dealers of an earlier one.
        dealers = (await new RAQApi().searchForOptedInDealers(dealer.raqArea, province.name)) ?? [];
      }
      return dealers.findLast((found) => found.dealerId === dealer.raqDealerId);
    } catch (error) {
      log.info(`Finding the preferred dealer failed: ${errorText(error)}`);
      return undefined;
    }
  }

  /** "View opening hours": every line in order, each ended by a carriage return and line feed. */
  openingHoursText(dealer: RAQDealer): string | undefined {
    const lines = dealer.openingHours ?? [];
    return lines.length === 0 ? undefined : lines.map((line) => `${line}\r\n`).join('');
  }

  /** One full star per whole point, a half star for any fraction, the rest empty. */
  ratingStars(rating: number | undefined): Star[] {
    const value = rating !== undefined && Number.isFinite(rating) ? rating : 0;
    const clamped = Math.min(Math.max(value, 0), STARS);
    const full = Math.floor(clamped);
    return Array.from({ length: STARS }, (_, i) =>
      i < full ? 'full' : i === full && clamped > full ? 'half' : 'empty',
    );
  }
}
