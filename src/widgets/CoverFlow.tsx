import { type ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

export interface CoverFlowProps {
  /** Builds the card at an index. */
  itemBuilder: (index: number) => ReactNode;
  /** The share of the width that one card's page takes; the neighbours show in the rest. */
  viewportFraction?: number;
  /** Full height of the centred card. */
  height: number;
  /** Full width of the centred card. */
  width?: number;
  itemCount: number;
  /** Set on the scrolling view; each card's box gets `${testID}-card-${index}`. */
  testID?: string;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * A horizontal carousel: the card at the centre is drawn at full size, and a card shrinks
 * along the ease-out curve to nothing two pages away.
 */
export function CoverFlow({
  itemBuilder,
  viewportFraction = 0.85,
  height,
  width = 700,
  itemCount,
  testID = 'cover-flow',
}: CoverFlowProps) {
  const window = useWindowDimensions();
  const [viewWidth, setViewWidth] = useState(window.width);
  const pageWidth = viewWidth * viewportFraction;
  // The scroll offset; it rests on the first card until the first page change moves it.
  const [offset] = useState(() => new Animated.Value(0));

  // Built once per build of the carousel; only their boxes follow the scroll.
  const cards = useMemo(
    () => Array.from({ length: itemCount }, (_, index) => itemBuilder(index)),
    [itemBuilder, itemCount],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        // Width and height cannot be driven natively, and the web has no native driver.
        useNativeDriver: false,
      }),
    [offset],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== viewWidth) setViewWidth(next);
  };

  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        testID={testID}
        onLayout={onLayout}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={pageWidth}
        snapToAlignment="start"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: (viewWidth - pageWidth) / 2 }}
      >
        {cards.map((card, index) => {
          const size = cardSize(offset, pageWidth, index);
          return (
            <View key={index} style={[styles.page, { width: pageWidth, height }]}>
              <Animated.View
                testID={`${testID}-card-${index}`}
                style={[
                  styles.box,
                  {
                    width: Animated.multiply(size, width),
                    height: Animated.multiply(size, height),
                  },
                ]}
              >
                {card}
              </Animated.View>
            </View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

/** The ease-out of 1 − d/2, where d is the card's distance in pages from the scroll position. */
function cardSize(offset: Animated.Value, pageWidth: number, index: number) {
  const at = index * pageWidth;
  const step = Math.max(pageWidth, 1);
  const nearness = offset.interpolate({
    inputRange: [at - 2 * step, at, at + 2 * step],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  return nearness.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeOut });
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  page: { alignItems: 'center', justifyContent: 'center' },
  // A card never outgrows its page: the full width is a most, as on a narrow phone.
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    maxWidth: '100%',
    maxHeight: '100%',
  },
});
