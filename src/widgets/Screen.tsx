import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

export interface ScreenProps {
  /** A text is set in the title style; a view (a title row with a logo) is shown as given. */
  title?: ReactNode;
  /** Shows the back arrow at the start of the app bar; pages pass how they close. */
  onBack?: () => void;
  /** What sits at the start of the app bar when there is no back arrow (the menu button). */
  leading?: ReactNode;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Covers the body with the progress overlay; the app bar stays usable. */
  loading?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * A page's frame: the app bar, the body inside the safe area, and the page's one progress
 * overlay. With no title, back arrow, leading view or actions there is no app bar.
 */
export function Screen({
  title,
  onBack,
  leading,
  actions,
  loading = false,
  children,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const hasAppBar = title !== undefined || !!onBack || !!leading || !!actions;
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        {
          paddingTop: hasAppBar ? 0 : insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {hasAppBar ? (
        // The bar's colour runs up under the status bar; its content starts below it.
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <View style={styles.appBarRow}>
            {onBack ? <BackButton onPress={onBack} /> : leading}
            <View style={[styles.title, !onBack && !leading && styles.titleAlone]}>
              {typeof title === 'string' ? (
                <Text
                  variant="title"
                  colour={theme.colours.appBarForeground}
                  numberOfLines={1}
                  accessibilityRole="header"
                >
                  {title}
                </Text>
              ) : (
                title
              )}
            </View>
            {actions ? <View style={styles.actions}>{actions}</View> : null}
          </View>
        </View>
      ) : null}
      <ProgressOverlay loading={loading}>{children}</ProgressOverlay>
    </View>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="app-bar-back"
      onPress={onPress}
      hitSlop={theme.spacing.sm}
      style={styles.icon}
    >
      <Text variant="title" colour={theme.colours.appBarIcon}>
        {'\u2190'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.page },
  appBar: { backgroundColor: theme.colours.appBar },
  appBarRow: {
    height: theme.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.xs,
  },
  icon: {
    width: theme.touchTarget,
    height: theme.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, paddingHorizontal: theme.spacing.sm },
  titleAlone: { paddingHorizontal: theme.spacing.md - theme.spacing.xs },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
