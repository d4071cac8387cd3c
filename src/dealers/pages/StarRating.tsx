/*
 * Turns a rating into five fill fractions and draws each as an outline star with a clipped solid
 * star on top. `starFills` does the arithmetic and `StarRating` turns its fractions into widths.
 * One pressable wraps the whole row, so a tap does not tell which star was hit.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { Pressable } from '@/widgets/Pressable';
import { theme } from '@/widgets/theme';
import { touchArea } from '@/widgets/touchArea';

const STARS = 5;

/** How much of each of the five stars is filled for a rating: 4.6 gives 1, 1, 1, 1, 0.6. */
export function starFills(rating: number | undefined): number[] {
  // A missing, NaN or infinite rating counts as 0; the rest are clamped, so 7 becomes 5 and -1
  // becomes 0.
  const value = Number.isFinite(rating) ? Math.min(Math.max(rating as number, 0), STARS) : 0;
  // Star i gets what is left after i full stars: 4.6 leaves 1.6 at index 3, cut to 1.
  return Array.from({ length: STARS }, (_, i) => Math.min(Math.max(value - i, 0), 1));
}

export interface StarRatingProps {
  rating: number | undefined;
  size?: number;
  colour?: string;
  onPress?: () => void;
  testID?: string;
}

/** Five stars filled to the rating; a partly filled star shows its outline behind the fill. */
export function StarRating({
  rating,
  size = 40,
  colour = theme.colours.accent,
  onPress,
  testID,
}: StarRatingProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Rated ${rating ?? 0} of ${STARS}`}
      onPress={onPress}
      testID={testID}
      style={[styles.row, touchArea({ height: size })]}
    >
      {starFills(rating).map((fill, i) => (
        <View key={i} style={{ width: size, height: size }}>
          <Icon name="star-border" size={size} colour={colour} />
          {fill > 0 ? (
            <View style={[styles.fill, { width: size * fill, height: size }]}>
              <Icon name="star" size={size} colour={colour} style={{ width: size }} />
            </View>
          ) : null}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` makes the partial star: at size 40 a fill of 0.5 shows the left 20 of a
 * solid star still 40 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
