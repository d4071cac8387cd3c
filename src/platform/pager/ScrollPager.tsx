import { Children, useEffect, useImperativeHandle, useRef, useState } from 'react';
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

// How long the pager waits after the last scroll, touch or wheel event before a scroll counts
// as over: a snap or a smooth scroll runs on in small steps after the finger lifts.
const SETTLE_MS = 150;

/**
 * The browser has no page view: a horizontal ScrollView that snaps to whole pages, each as
 * wide and high as the pager. During a swipe the person makes (touch or wheel) the page in
 * view is the one nearest the scroll offset, so the swipe reports its page as soon as that
 * page is more than half in view. Any other scroll (the browser bringing a focused field into
 * view, a scroll by a script) reports nothing: once it ends, the pager goes back to its page.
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
  // Timers run after later renders: they read the newest width through this.
  const widthNow = useRef(width);
  useEffect(() => {
    widthNow.current = width;
  }, [width]);
  const offset = useRef(initialPage * width);
  const touching = useRef(false);
  const swiping = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const scrollToPage = (index: number, animated: boolean) =>
    scroll.current?.scrollTo({ x: index * widthNow.current, y: 0, animated });

  // A scroll is over when nothing has moved for a while and no finger is down. The person's
  // swipe then ends; any other scroll that left the page is undone.
  const settleLater = () => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (touching.current) return;
      const swiped = swiping.current;
      swiping.current = false;
      const home = shown.current * widthNow.current;
      if (!swiped && Math.abs(offset.current - home) >= 1) scrollToPage(shown.current, false);
    }, SETTLE_MS);
  };

  const show = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    onPageSelected?.(index);
  };

  useImperativeHandle(ref, () => ({
    setPage: (index) => {
      // A swipe that already shows this page snaps there itself; scrolling under the finger
      // would fight it.
      if (swiping.current && index === shown.current) return;
      show(index);
      scrollToPage(index, true);
    },
    setPageWithoutAnimation: (index) => {
      show(index);
      scrollToPage(index, false);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (size && size.width === w && size.height === h) return;
    setSize({ width: w, height: h });
    widthNow.current = w;
    // On first layout this opens the initial page; after a resize it keeps the page in view.
    scroll.current?.scrollTo({ x: shown.current * w, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    settleLater();
    if (!width || !swiping.current) return;
    const nearest = Math.round(offset.current / width);
    show(Math.min(Math.max(nearest, 0), pages.length - 1));
  };

  const personStarts = () => {
    swiping.current = true;
    settleLater();
  };
  // A trackpad's sideways swipe comes as wheel events; `onWheel` is a DOM prop the web
  // scroll view passes through, unknown to the native types.
  const wheel = { onWheel: personStarts };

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
      onTouchStart={() => {
        touching.current = true;
        personStarts();
      }}
      onTouchEnd={() => {
        touching.current = false;
        settleLater();
      }}
      onTouchCancel={() => {
        touching.current = false;
        settleLater();
      }}
      style={[styles.pager, style]}
      testID={testID}
      {...wheel}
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
