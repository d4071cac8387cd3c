/*
 * Draws the home screen as a logo above a wrapping grid of cards, under a progress overlay that
 * follows the page state's loading flag. The page state supplies the cards and receives the
 * pressed one through its open method; the components here hold no state of their own. Card sizes
 * are fractions of the window width, handed down from the page, so the grid scales with the
 * screen.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { DrawerItemIcon } from '@/menu/widgets/DrawerItemIcon';
import { type DrawerItem, HALVIK_SURE_INDEX } from '@/menu/helpers/drawerItems';
import { Pressable } from '@/widgets/Pressable';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import { HomePageState } from './homePageState';

/**
 * Metro resolves image requires when it bundles, so the path has to stay a literal string.
 */
const logo = require('../../../assets/images/logo.png');

/**
 * Two cards take 96% of the width and the gap must fit in the rest: at 360 wide, 2 × 172.8 + 4 =
 * 349.6, so two stand in a row and a third wraps.
 */
const CARD_GAP = 4;

/** Drawer index 0, in the menu's body: the logo over a card for each entry the user may open. */
export function HomePage() {
  const page = usePageState(() => new HomePageState());
  // The hook renders the page again when the window changes size, for instance on rotation, and
  // the cards are resized with it.
  const { width } = useWindowDimensions();
  return (
    <ProgressOverlay loading={page.state.loading}>
      <View style={styles.page} testID="home-page">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvi" />
        <ScrollView contentContainerStyle={styles.grid}>
          {page.cards.map((card) => (
            <HomeCard key={card.index} card={card} width={width} onPress={() => page.open(card)} />
          ))}
        </ScrollView>
      </View>
    </ProgressOverlay>
  );
}

/**
 * One pressable card. The Halvik Sure entry shows a badge in place of icon and title, but the
 * accessibility label still comes from the title, so a screen reader announces it like the others.
 */
function HomeCard({
  card,
  width,
  onPress,
}: {
  card: DrawerItem;
  /**
   * The window's full width, not the card's: the card, icon and badge sizes are all fractions of
   * it.
   */
  width: number;
  onPress: () => void;
}) {
  // At 400 wide a card is 192 by 100, its icon 40, and the badge 140 wide, which leaves room at
  // the badge's sides.
  const size = { width: width * 0.48, height: width * 0.25 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.title}
      testID={`home-card-${card.index}`}
      onPress={onPress}
      style={[styles.card, size]}
    >
      {card.index === HALVIK_SURE_INDEX ? (
        <View style={styles.centre}>
          <SureBadge width={width * 0.35} />
        </View>
      ) : (
        <>
          <View style={styles.upper}>
            <DrawerItemIcon icon={card.icon} size={width * 0.1} colour={theme.colours.accent} />
          </View>
          <View style={styles.lower}>
            <Text align="center" numberOfLines={2} ellipsizeMode="tail">
              {card.title}
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

// Stands in for the warranty badge picture, which this build does not carry.
function SureBadge({ width }: { width: number }) {
  // The width comes from the caller while the height follows from one line of text plus padding.
  return (
    <View style={[styles.badge, { width }]}>
      <Text variant="title" colour={theme.colours.onPrimary} align="center" numberOfLines={1}>
        HALVIK SURE
      </Text>
    </View>
  );
}

/**
 * The upper and lower halves share a card's height equally: the icon sits at the bottom of its
 * half and the title is centred in the other, which keeps icons level whether a title takes one
 * line or two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.page },
  logo: { height: 100, width: '100%', alignSelf: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: CARD_GAP,
    paddingVertical: CARD_GAP,
  },
  card: {
    backgroundColor: theme.colours.surface,
    borderRadius: theme.radii.card,
    borderWidth: theme.borders.thin,
    borderColor: theme.colours.accent,
    overflow: 'hidden',
  },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  lower: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.spacing.xs },
  badge: {
    backgroundColor: theme.colours.primary,
    borderRadius: theme.radii.card,
    paddingVertical: theme.spacing.xs,
  },
});
