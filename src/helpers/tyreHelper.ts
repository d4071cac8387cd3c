import { createElement, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { colours } from '@/colours';
import type { TyreTreadPattern } from '@/models/tyreTreadPattern';
import { Api } from '@/network/api';
import { guarded } from '@/helpers/guarded';

const UNFILLED_BAR = colours.ratingUnfilled;
const BAR_COUNT = 5;
const BAR_WIDTH = 50;
const BAR_HEIGHT = 10;
const SHEAR_RADIANS = -0.3;
// React Native shears about the bar's centre; moving it by half its height times the shear
// puts the fixed line on the top edge, so the bars lean from their tops like italic strokes.
const SHEAR_SHIFT = (BAR_HEIGHT / 2) * Math.tan(SHEAR_RADIANS);
const BAR_MARGIN = 2;

/** How wide a rating view's row of bars is, margins included: what a card must leave for it. */
export const RATING_ROW_WIDTH = BAR_COUNT * (BAR_WIDTH + 2 * BAR_MARGIN);

/**
 * The brand's tyre catalogue: tread patterns by range or size, one pattern with its sizes,
 * the size finder's wheel lists and the rating bars. The data operations never raise.
 */
export class TyreHelper {
  /** Patterns of a range ("passenger"), without their sizes. */
  static getTyresByRange(range: string): Promise<TyreTreadPattern[] | undefined> {
    return guarded('getTyresByRange', async () => (await new Api().getTyres({ range }))?.items);
  }

  /** The texts go as the wheels hold them ("16.00" keeps its decimals). */
  static getTyresBySize(
    sectionWidth: string,
    aspectRatio: string,
    rimSize: string,
  ): Promise<TyreTreadPattern[] | undefined> {
    return guarded(
      'getTyresBySize',
      async () => (await new Api().getTyres({ sectionWidth, aspectRatio, rimSize }))?.items,
    );
  }

  static getTyreById(treadPatternId: string): Promise<TyreTreadPattern | undefined> {
    return guarded('getTyreById', () => new Api().getTyre(treadPatternId));
  }

  /** "165" to "325" in steps of 10. */
  static sectionWidthData(): string[] {
    return Array.from({ length: 17 }, (_, i) => String(165 + 10 * i));
  }

  /** "9.5", then "25" to "85" in steps of 5. */
  static aspectRatioData(): string[] {
    return ['9.5', ...Array.from({ length: 13 }, (_, i) => String(25 + 5 * i))];
  }

  /** The rim sizes on sale; 11 and 23 inches are not among them. */
  static rimSizeData(): string[] {
    return [
      '10.00',
      '12.00',
      '13.00',
      '14.00',
      '15.00',
      '16.00',
      '17.00',
      '17.50',
      '18.00',
      '19.00',
      '19.50',
      '20.00',
      '21.00',
      '22.00',
      '22.50',
      '24.00',
    ];
  }

  /**
   * The label over five leaning bars, the first `rating` of them in `colour`. No rating
   * gives no view at all, not five grey bars.
   */
  buildTyreRatingThing(
    label: string,
    rating: number | undefined | null,
    colour: string,
  ): ReactElement | null {
    if (rating === undefined || rating === null) return null;
    const bars = Array.from({ length: BAR_COUNT }, (_, i) =>
      createElement(
        View,
        { key: i, testID: `rating-bar-${i}`, style: { margin: BAR_MARGIN, borderRadius: 4 } },
        createElement(View, {
          style: {
            width: BAR_WIDTH,
            height: BAR_HEIGHT,
            borderRadius: 2,
            backgroundColor: i < rating ? colour : UNFILLED_BAR,
            transform: [{ translateX: SHEAR_SHIFT }, { skewX: `${SHEAR_RADIANS}rad` }],
          },
        }),
      ),
    );
    return createElement(
      View,
      { style: { alignItems: 'flex-start' } },
      createElement(Text, { style: { color: colours.white } }, label),
      createElement(View, { style: { flexDirection: 'row', alignSelf: 'flex-start' } }, bars),
    );
  }
}
