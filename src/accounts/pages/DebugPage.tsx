import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { theme } from '@/widgets/theme';

import { DebugPageState } from './debugPageState';

export type DebugPageProps = Record<string, never>;

/** The "debug" route: a bare page with no app bar and no control. */
export function DebugPage() {
  usePageState(() => new DebugPageState());
  return <View style={styles.page} testID="debug-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.page },
});
