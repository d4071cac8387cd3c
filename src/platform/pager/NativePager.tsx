import { Children, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from '@/platform/pager/types';

export function Pager({
  children,
  initialPage = 0,
  onPageSelected,
  scrollEnabled = true,
  style,
  testID,
  ref,
}: PagerProps) {
  const view = useRef<PagerView>(null);
  // The native pager also reports the page it opens on, and a page again after a layout
  // pass; only a change is news.
  const shown = useRef(initialPage);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => view.current?.setPage(index),
      setPageWithoutAnimation: (index) => view.current?.setPageWithoutAnimation(index),
    }),
    [],
  );

  return (
    <PagerView
      ref={view}
      style={[styles.pager, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event) => {
        const index = event.nativeEvent.position;
        if (index === shown.current) return;
        shown.current = index;
        onPageSelected?.(index);
      }}
      testID={testID}
    >
      {/* The native pager takes plain views as its pages. */}
      {Children.toArray(children).map((page, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
