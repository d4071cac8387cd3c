/*
 * Wraps a page's body and, while loading, lays a view with a large spinner over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { Spinner } from '@/widgets/Spinner';

/** Covers a page's body while it waits: grey at 30 %, takes every tap, not dismissible. */
export function ProgressOverlay({ loading, children }: { loading: boolean; children: ReactNode }) {
  // The children keep their place in the tree when loading changes, so their state survives. The
  // overlay follows them and is therefore drawn on top.
  return (
    <View style={styles.fill}>
      {children}
      {loading ? (
        <View style={styles.overlay} testID="progress-overlay">
          <Spinner size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colours.overlay,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
