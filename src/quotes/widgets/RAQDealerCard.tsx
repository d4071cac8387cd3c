import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { Icon } from '@/platform/icons';
import { Pressable } from '@/widgets/Pressable';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { touchArea } from '@/widgets/touchArea';
import { Widgets } from '@/widgets/Widgets';

import { RAQHelper, type Star } from '../helpers/raqHelper';
import type { RAQDealer } from '../models/raqDealer';

const SELECTED = colours.tertiary;
const UNSELECTED = colours.appBar;
const STAR_SIZE = 24;

function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** A bold label and its regular value, shown only when there is a value. */
function detailLine(label: string, value: string | undefined): ReactNode {
  if (!hasText(value)) return null;
  return (
    <Text>
      <Text style={styles.bold}>{label}</Text>
      {value}
    </Text>
  );
}

function StarIcon({ star }: { star: Star }) {
  const colour = theme.colours.accent;
  if (star !== 'half') {
    return (
      <Icon name={star === 'full' ? 'star' : 'star-border'} size={STAR_SIZE} colour={colour} />
    );
  }
  // A filled star cut to its left half over the outline.
  return (
    <View style={styles.star}>
      <Icon name="star-border" size={STAR_SIZE} colour={colour} />
      <View style={styles.halfStar}>
        <Icon name="star" size={STAR_SIZE} colour={colour} style={{ width: STAR_SIZE }} />
      </View>
    </View>
  );
}

function showOpeningHours(dealer: RAQDealer): void {
  const text = new RAQHelper().openingHoursText(dealer);
  if (text !== undefined) void Widgets.alertDialog('Opening Hours', text);
}

/** The Google logo, the dealer's rating on five stars, and "View opening hours". */
export function googleRating(dealer: RAQDealer): ReactNode {
  const stars = new RAQHelper().ratingStars(dealer.rating);
  return (
    <View style={styles.ratingRow}>
      <Image
        source={require('../../../assets/images/google-g.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Google"
      />
      <View style={styles.ratingColumn}>
        <View
          style={styles.stars}
          accessibilityLabel={`Rated ${dealer.rating ?? 0} of 5`}
          testID="dealer-rating"
        >
          {stars.map((star, i) => (
            <StarIcon key={i} star={star} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => showOpeningHours(dealer)}
          style={styles.hoursLink}
        >
          <Text style={styles.underlined}>View opening hours</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A dealer that takes quote requests: its name, the hours, phone and e-mail it has, and on
 * live pricing its Google rating. The background alone shows whether it is selected.
 */
export function buildDealerCard(
  dealer: RAQDealer,
  selected: boolean,
  onTap: () => void,
): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.card, { backgroundColor: selected ? SELECTED : UNSELECTED }]}
      testID="raq-dealer-card"
    >
      <Text variant="title">{dealer.companyName ?? ''}</Text>
      {detailLine('Hours: ', dealer.hours)}
      {detailLine('Phone: ', dealer.phone)}
      {detailLine('Email: ', dealer.email)}
      {dealer.isOnLivePricing === true ? googleRating(dealer) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: theme.radii.button / 2,
    padding: theme.spacing.md,
    margin: theme.spacing.sm,
    gap: theme.spacing.xs,
  },
  bold: { fontWeight: '700' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing.sm },
  logo: { width: 40, height: 40, marginRight: theme.spacing.md },
  ratingColumn: { flex: 1, alignItems: 'flex-end' },
  stars: { flexDirection: 'row' },
  star: { width: STAR_SIZE, height: STAR_SIZE },
  halfStar: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: STAR_SIZE / 2,
    height: STAR_SIZE,
    overflow: 'hidden',
  },
  underlined: { textDecorationLine: 'underline' },
  hoursLink: touchArea({ height: theme.type.body.lineHeight }),
});
