/*
 * Lists the available promotions as yellow cards under a banner, with pull to refresh and a card
 * for the empty case. The page state holds the list and separate flags for loading and refreshing:
 * one drives the overlay, the other the pull spinner. Each card works out its title lines, button
 * label and progress from its item and from whether the user is a dealer, and its button hands the
 * item back to the page state to open.
 */
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Icon } from '@/platform/icons';
import { Pressable } from '@/widgets/Pressable';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { touchArea } from '@/widgets/touchArea';

import type { CompetitionListItem } from '../models/competitionListItem';
import { PromotionImage } from '../widgets/CompetitionElements';
import { fittedFontSize, nameLines } from '../widgets/nameLines';
import {
  cardButton,
  CompetitionListPageState,
  entryProgress,
  NO_PROMOTIONS_TEXT,
} from './competitionListPageState';

const BANNER = require('../../../assets/images/competitions_banner.png');
const CARD_YELLOW = colours.accent;
const RED = colours.destructive;
const DARK_GREY = colours.promotionCard;
/**
 * One height serves the card's minimum, the text column and, less a medium spacing, the picture,
 * so they stay in step.
 */
const CARD_HEIGHT = 240;

/**
 * The line height is 1.2 times the size that fittedFontSize gives back, rounded: a size of 22 gets
 * 26, and 32 gets 38. Deriving it keeps a smaller line from standing in the full size's space.
 */
function fitted(text: string, width: number, size: number) {
  const fontSize = fittedFontSize(text, width, size);
  return { fontSize, lineHeight: Math.round(fontSize * 1.2) };
}

/**
 * No inputs and no app bar of its own: the menu hosts it in its body (drawer item 1), and the
 * route "competition-list-page" opens it alone.
 */
export function CompetitionListPage() {
  const page = usePageState(() => new CompetitionListPageState());
  // The empty card is held back while loading, so it does not claim there is nothing before the
  // list has arrived. List keys start with the index, which keeps them distinct when an id is
  // missing or repeated.
  const { loading, refreshing, promotions } = page.state;
  const isDealer = page.isDealer;
  return (
    <View style={styles.body} testID="competition-list-page">
      <ProgressOverlay loading={loading}>
        <FlatList
          data={promotions}
          keyExtractor={(item, index) => `${index}-${item.competitionId ?? ''}`}
          renderItem={({ item }) => (
            <PromotionCard item={item} isDealer={isDealer} onPress={() => void page.open(item)} />
          )}
          ListHeaderComponent={<Banner />}
          ListEmptyComponent={loading ? null : <NoPromotions />}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void page.refresh()}
              tintColor={theme.colours.accent}
              colors={[theme.colours.accent]}
            />
          }
          initialNumToRender={4}
          windowSize={5}
          testID="promotion-list"
        />
      </ProgressOverlay>
    </View>
  );
}

function Banner() {
  // Read through the hook, so the banner is resized when the window is, for instance on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.banner, { width }]}>
      <Image source={BANNER} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.bannerText}>
        <Text align="center" colour={theme.colours.accent} style={styles.bannerTitle}>
          WIN WITH HALVIK!
        </Text>
        <Text align="center">
          Below are the available promotions. Tap on the promotion card to find out more and enter.
        </Text>
        <Text align="center" style={styles.bold}>
          Good Luck!
        </Text>
      </View>
    </View>
  );
}

function NoPromotions() {
  return (
    <View style={styles.emptyCard} testID="no-promotions">
      <Icon name="local-play" size={96} colour={theme.colours.accent} />
      <Text align="center">{NO_PROMOTIONS_TEXT}</Text>
    </View>
  );
}

function PromotionCard({
  item,
  isDealer,
  onPress,
}: {
  item: CompetitionListItem;
  isDealer: boolean;
  /**
   * Wired to the button alone; the rest of the card does not react to a tap.
   */
  onPress: () => void;
}) {
  // The widths are shares of the window, not of the card: at 400 wide the text column is 240, the
  // picture column 140 and the picture 132. The 20 left over has to make room for the card's side
  // margins.
  const { width } = useWindowDimensions();
  // The name is split over two lines, the first fitted to half the window with 22 as its size and
  // the second to the text column with 32. adjustsFontSizeToFit can still shrink either one if the
  // fitted size proves too wide.
  const [firstLine, secondLine] = nameLines(item.competitionName);
  const button = cardButton(item, isDealer);
  // Undefined means there is no progress to show, and the whole block is left out.
  const progress = entryProgress(item, isDealer);
  return (
    <View style={styles.card} testID={`promotion-${item.competitionId ?? ''}`}>
      <View style={[styles.cardText, { width: width * 0.6 }]}>
        <Text
          colour={RED}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.firstLine, fitted(firstLine, width / 2, 22), { maxWidth: width / 2 }]}
        >
          {firstLine}
        </Text>
        <Text
          colour={RED}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[fitted(secondLine, width * 0.6 - theme.spacing.md, 32)]}
        >
          {secondLine}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={styles.cardButton}
          testID="promotion-button"
        >
          <Text colour={RED} style={styles.bold}>
            {button.label}
          </Text>
        </Pressable>
        {progress !== undefined ? <ProgressBlock progress={progress} /> : null}
      </View>
      <View style={[styles.cardImage, { width: width * 0.35 }]}>
        <PromotionImage
          uri={item.bannerImageUrl}
          width={width * 0.33}
          height={CARD_HEIGHT - theme.spacing.md}
          testID={`promotion-image-${item.competitionId ?? ''}`}
        />
      </View>
    </View>
  );
}

/**
 * Draws the figures as the text it is given, without parsing them. The break in the last label
 * sets its two words on separate lines, and upper-casing leaves it in place.
 */
function ProgressBlock({ progress }: { progress: string }) {
  return (
    <View testID="entry-progress">
      <View style={styles.divider} />
      <View style={styles.progressRow}>
        <Text colour={DARK_GREY} variant="caption">
          ENTRY PROGRESS
        </Text>
        <View style={styles.progressBox}>
          <Text style={styles.progressFigures}>{progress}</Text>
        </View>
        <Text colour={RED} variant="caption" style={styles.bold}>
          {'Steps\r\nComplete'.toUpperCase()}
        </Text>
      </View>
      <View style={styles.thinDivider} />
    </View>
  );
}

/**
 * The text column has a fixed height and spreads its parts over it, so they sit wider apart when
 * the progress block is absent. The card has a minimum height instead and can grow.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.colours.page },
  banner: { height: 200, justifyContent: 'center', overflow: 'hidden' },
  bannerText: { padding: theme.spacing.md, gap: theme.spacing.xs },
  bannerTitle: { fontSize: 30, lineHeight: 36, fontWeight: '700' },
  bold: { fontWeight: '700' },
  emptyCard: {
    margin: theme.spacing.md,
    padding: theme.spacing.lg,
    alignItems: 'center',
    gap: theme.spacing.md,
    backgroundColor: theme.colours.surface,
    borderRadius: 8,
  },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: CARD_YELLOW,
    borderRadius: 8,
    marginHorizontal: theme.spacing.sm,
    marginVertical: theme.spacing.xs,
    minHeight: CARD_HEIGHT,
  },
  cardText: {
    height: CARD_HEIGHT,
    padding: theme.spacing.sm,
    justifyContent: 'space-around',
  },
  firstLine: { fontWeight: '700' },
  // The label keeps the room drawn round it; the box reaches a fingertip's height.
  cardButton: touchArea({ height: theme.type.body.lineHeight }, theme.spacing.sm),
  cardImage: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: DARK_GREY },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: DARK_GREY },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.xs,
  },
  progressBox: {
    backgroundColor: RED,
    paddingHorizontal: theme.spacing.sm,
    borderRadius: 4,
  },
  progressFigures: { color: colours.white, fontSize: 26, lineHeight: 32, fontWeight: '700' },
});
