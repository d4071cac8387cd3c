import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { Icon, type IconName } from '@/platform/icons';
import { pickerLabel } from '@/widgets/PickerTextField';
import { Pressable } from '@/widgets/Pressable';
import { Spinner } from '@/widgets/Spinner';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

/** The red of destructive and secondary actions ("Delete", "Rescan your licence"). */
export const DESTRUCTIVE_RED = colours.destructive;
export const ACCENT = theme.colours.accent;

/** A field that takes no typing: it shows its value (or its hint) and a tap opens a picker. */
export function PickerField({
  label,
  hint,
  value,
  onPress,
  enabled = true,
  icon,
  testID,
}: {
  label?: string;
  hint?: string;
  value: string;
  /** Without one the field only shows its value. */
  onPress?: () => void;
  /** Looks inactive while false; the tap still reaches the page, which decides. */
  enabled?: boolean;
  icon?: IconName;
  testID?: string;
}) {
  return (
    <Pressable
      role={onPress ? 'button' : undefined}
      aria-label={pickerLabel(label, value, hint)}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      style={[styles.pickerWrap, !enabled && styles.inactive]}
    >
      {label ? (
        <Text variant="caption" colour={theme.colours.textMuted}>
          {label}
        </Text>
      ) : null}
      <View style={styles.picker}>
        <Text
          style={styles.pickerText}
          colour={value ? theme.colours.text : theme.colours.textMuted}
          numberOfLines={1}
        >
          {value || hint || ''}
        </Text>
        {icon ? <Icon name={icon} colour={ACCENT} /> : null}
      </View>
    </Pressable>
  );
}

/** The round add button at the bottom right of a list. */
export function FloatingAddButton({
  onPress,
  size,
  testID = 'add-button',
}: {
  onPress: () => void;
  size: number;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add"
      onPress={onPress}
      testID={testID}
      style={styles.fab}
    >
      <Icon name="add" size={size} colour={theme.colours.text} />
    </Pressable>
  );
}

export function CentredSpinner() {
  return (
    <View style={styles.centre}>
      <Spinner size="large" testID="list-loading" />
    </View>
  );
}

export function CentredText({ children }: { children: string }) {
  return (
    <View style={styles.centre}>
      <Text align="center">{children}</Text>
    </View>
  );
}

/** A card of the given outer height (margins and border included) with its title centred. */
export function Tile({
  height,
  onPress,
  children,
}: {
  height: number;
  onPress: () => void;
  children: ReactNode;
}) {
  // The card's margins (4 above and below), border and padding take this much of the height.
  const content = height - 2 * theme.spacing.xs - 2 * theme.borders.thin - 2 * theme.spacing.sm;
  return Widgets.textListCard(
    <View style={[styles.tileContent, { height: content }]}>{children}</View>,
    onPress,
  );
}

/** A row of buttons sharing the width. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  pickerWrap: { marginVertical: theme.spacing.xs },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colours.field,
    borderColor: theme.colours.divider,
    borderWidth: theme.borders.thin,
    borderRadius: theme.radii.field,
    minHeight: theme.touchTarget,
    paddingHorizontal: theme.spacing.md,
    marginTop: theme.spacing.xs,
  },
  pickerText: { flex: 1 },
  inactive: { opacity: 0.5 },
  fab: {
    position: 'absolute',
    right: theme.spacing.md,
    bottom: theme.spacing.md,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colours.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: theme.spacing.md },
  tileContent: { justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
