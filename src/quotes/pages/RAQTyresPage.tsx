/*
 * Shows featured tyres as cards in a cover flow and, when page.showsOthers is true, the remaining
 * tyres in a list beneath. A tap in either place ends in page.goToBookingPage with that tyre. Card
 * sizes are fractions of the window, and the card content is laid out at its natural size,
 * measured, then scaled to fit. The tyre groups and the navigation belong to RAQTyresPageState.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { CurrencyHelper } from '@/helpers/currencyHelper';
import { RATING_ROW_WIDTH, TyreHelper } from '@/helpers/tyreHelper';
import { NetworkImage } from '@/platform/image';
import { CoverFlow } from '@/widgets/CoverFlow';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import type { LivePricingTyre } from '../models/livePricingDealer';
import { PerTyrePrice, TYRE_IMAGE_PLACEHOLDER } from '../widgets/RAQTyreParts';
import {
  type FeaturedTyre,
  type RAQTyresPageInputs,
  RAQTyresPageState,
  ratingRows,
} from './raqTyresPageState';

export type RAQTyresPageProps = RAQTyresPageInputs;

/** The card's border and padding on each side. */
const CARD_INSET = theme.borders.thick + theme.spacing.sm;

/**
 * Width and height are the card's outer size. React Native counts border and padding inside that
 * size, so the inset is taken off twice, once for each side, before the content is fitted. With an
 * inset of 10, a card 280 wide would leave 260 for the content.
 */
function FeaturedCard({
  card,
  onTap,
  width,
  height,
  screenHeight,
}: {
  card: FeaturedTyre;
  onTap: () => void;
  width: number;
  height: number;
  /**
   * The full window height, not the card's. The tyre image takes a fifth of it, so a window 800
   * high gives an image 160 high before any scaling.
   */
  screenHeight: number;
}) {
  const helper = new TyreHelper();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { borderColor: card.brandColour, width, height }]}
      testID="raq-featured-tyre"
    >
      <ScaledDown width={width - 2 * CARD_INSET} height={height - 2 * CARD_INSET}>
        <FeaturedContent card={card} helper={helper} screenHeight={screenHeight} />
      </ScaledDown>
    </Pressable>
  );
}

/**
 * Lays its content out at least as wide as a row of rating bars and as high as it needs, then
 * scales it down, centred, until it fits the box; content that fits keeps its size.
 */
function ScaledDown({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  // Zero means not measured yet. onLayout reports the size before transforms, so applying the
  // scale does not change the measured height and cannot set off a loop of measuring and
  // rescaling.
  const [contentHeight, setContentHeight] = useState(0);
  const contentWidth = Math.max(width, RATING_ROW_WIDTH);
  // The tighter side wins. Take a box of 260 by 440 with content 325 wide and 500 high: the ratios
  // are 0.8 and 0.88, so the scale is 0.8. Content 300 high would give a height ratio above 1,
  // which never enlarges it. Before the measurement the result is 0, which the style reads as
  // hidden and replaces with 1 in the transform.
  const scale = contentHeight > 0 ? Math.min(1, width / contentWidth, height / contentHeight) : 0;
  return (
    <View style={styles.scaledBox}>
      <View
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        // Hidden until measured, so the first frame does not show it at full size.
        style={{
          width: contentWidth,
          opacity: scale > 0 ? 1 : 0,
          transform: [{ scale: scale || 1 }],
        }}
        testID="raq-featured-content"
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The brand colour runs through the name and the rating bars, as it does through the card's
 * border. Rating rows use their label as key, so ratingRows must not return the same label twice
 * for one tyre.
 */
function FeaturedContent({
  card,
  helper,
  screenHeight,
}: {
  card: FeaturedTyre;
  helper: TyreHelper;
  screenHeight: number;
}) {
  return (
    <>
      <View style={styles.cardTop}>
        <Text colour={card.brandColour} style={styles.bold}>
          {card.brand}
        </Text>
        <Text colour={card.headingColour} style={styles.bold}>
          {card.heading}
        </Text>
      </View>
      <Text>{card.tyre.tyreSize ?? ''}</Text>
      <Text variant="title">{card.tyre.treadPattern ?? ''}</Text>
      <NetworkImage
        uri={card.tyre.imageLink}
        placeholder={TYRE_IMAGE_PLACEHOLDER}
        fit="contain"
        style={{ height: screenHeight / 5, width: '100%' }}
        testID="raq-tyre-image"
      />
      <PerTyrePrice price={card.tyre.price} />
      <View style={styles.ratings}>
        {ratingRows(card.tyre).map(({ label, rating }) => (
          <View key={label}>{helper.buildTyreRatingThing(label, rating, card.brandColour)}</View>
        ))}
      </View>
    </>
  );
}

/**
 * Missing texts become blank, but a missing price is formatted as 0, so such a line still shows an
 * amount.
 */
function TyreLine({ tyre, onTap }: { tyre: LivePricingTyre; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.line}
      testID="raq-other-tyre"
    >
      <Text>{tyre.treadPattern ?? ''}</Text>
      <Text>{tyre.tyreSize ?? ''}</Text>
      <Text>{CurrencyHelper.currencyFormatter(tyre.price ?? 0)}</Text>
    </Pressable>
  );
}

/** A live-pricing dealer's featured tyres in a cover flow, its other tyres beneath. */
export function RAQTyresPage(props: RAQTyresPageProps) {
  const page = usePageState(() => new RAQTyresPageState(props));
  const window = useWindowDimensions();
  const { featured, others } = page;
  // The callback keeps its identity until the featured list, the page or the window size changes.
  // It reads featured[index] unchecked, so the index must stay below the itemCount given to
  // CoverFlow, which is the length of the same array. In a window of 400 by 800 a card is 280 by
  // 480, inside a cover flow 560 high.
  const itemBuilder = useCallback(
    (index: number) => (
      <FeaturedCard
        card={featured[index]}
        onTap={() => page.goToBookingPage(featured[index].tyre)}
        width={window.width * 0.7}
        height={window.height * 0.6}
        screenHeight={window.height}
      />
    ),
    [featured, page, window.width, window.height],
  );

  // With the second list present, the flex values 4 and 1 give the cover flow four fifths of the
  // height and the list one fifth; otherwise the cover flow's box fills the page. The heading
  // depends on others having entries, so an empty list shows no heading.
  return (
    <Screen title={Widgets.halvikAppBar('Pick A Tyre')} onBack={() => page.back()}>
      <View style={styles.fill} testID="raq-tyres-page">
        <View style={page.showsOthers ? styles.upper : styles.fill}>
          <CoverFlow
            itemBuilder={itemBuilder}
            itemCount={featured.length}
            height={Math.floor(window.height * 0.7)}
            width={700}
            viewportFraction={0.85}
          />
        </View>
        {page.showsOthers ? (
          <View style={styles.lower}>
            <FlatList
              data={others}
              keyExtractor={(tyre, index) => `${index}-${tyre.sku ?? ''}`}
              ListHeaderComponent={
                others.length > 0 ? (
                  <Text colour={theme.colours.accent} style={styles.bold}>
                    Other Tyres
                  </Text>
                ) : null
              }
              renderItem={({ item }) => (
                <TyreLine tyre={item} onTap={() => page.goToBookingPage(item)} />
              )}
              initialNumToRender={10}
              windowSize={5}
            />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * A line takes 54 of height in the list: 50 for itself and a margin of 2 above and below. The card
 * hides overflow, so anything reaching past its rounded border is cut off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 4, alignItems: 'center' },
  lower: { flex: 1, marginBottom: theme.spacing.sm, paddingHorizontal: theme.spacing.sm },
  card: {
    borderWidth: theme.borders.thick,
    borderRadius: 4,
    padding: theme.spacing.sm,
    backgroundColor: theme.colours.surface,
    overflow: 'hidden',
  },
  scaledBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  ratings: { gap: 2 },
  line: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: theme.borders.thin,
    borderColor: theme.colours.accent,
    backgroundColor: theme.colours.surface,
    borderRadius: 4,
    paddingHorizontal: theme.spacing.sm,
    marginVertical: 2,
  },
});
