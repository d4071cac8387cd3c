import { Children, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PagerProps } from '@/platform/pager/types';

interface Size {
  width: number;
  height: number;
}

/**
 * The browser has no page view: a horizontal ScrollView that snaps to whole pages, each as
 * wide and high as the pager. The page in view is the one nearest the scroll offset, so a
 * swipe reports its page as soon as that page is more than half in view.
 */
export function Pager({
  children,
  initialPage = 0,
  onPageSelected,
  scrollEnabled = true,
  style,
  testID,
  ref,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState<Size | null>(null);
  const shown = useRef(initialPage);
  const pages = Children.toArray(children);
  // Before the first layout the pages take the window's width, so nothing jumps after it.
  const window = useWindowDimensions();
  const width = size?.width ?? window.width;

  const scrollToPage = (index: number, animated: boolean) =>
    scroll.current?.scrollTo({ x: index * width, y: 0, animated });

  useImperativeHandle(ref, () => ({
    setPage: (index) => scrollToPage(index, true),
    setPageWithoutAnimation: (index) => scrollToPage(index, false),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (size && size.width === w && size.height === h) return;
    setSize({ width: w, height: h });
    // On first layout this opens the initial page; after a resize it keeps the page in view.
    scroll.current?.scrollTo({ x: shown.current * w, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const nearest = Math.round(event.nativeEvent.contentOffset.x / width);
    const index = Math.min(Math.max(nearest, 0), pages.length - 1);
    if (index === shown.current) return;
    shown.current = index;
    onPageSelected?.(index);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={[styles.pager, style]}
      testID={testID}
    >
      {pages.map((page, index) => (
        <View key={index} style={size ?? { width }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
