import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

/**
 * The label a field filled by a picker needs, so that a screen reader says the value chosen
 * along with the field it belongs to ("Make, Toyota"). A field that shows its caption needs
 * none: it is named by what it shows, caption and value, and a label of the caption alone would
 * hide the value. A field without a caption shows only its hint, then its value; once the
 * value stands in the hint's place, the label puts the hint back before it.
 */
export function pickerLabel(
  caption: string | undefined,
  value: string | undefined,
  hint?: string,
): string | undefined {
  return !caption && value && hint ? `${hint}, ${value}` : undefined;
}

/**
 * A field that looks like an outlined text field but takes no typing: a tap opens its picker.
 * It is one button to assistive technology, named by its caption and value, with no input
 * inside it to land on.
 */
export function PickerTextField({
  label,
  value,
  hint,
  error,
  onPress,
  trailing,
  testID,
}: {
  label?: string;
  value: string;
  /** Shown, muted, while there is no value. */
  hint?: string;
  /** The validation message under the field; nothing is shown while it is empty or unset. */
  error?: string | null;
  onPress: () => void;
  /** Beside the field and part of its tap area, such as an edit icon. */
  trailing?: ReactNode;
  /** Set on the field; the error line gets `${testID}-error`. */
  testID?: string;
}) {
  const shown = value || hint || '';
  return (
    <View>
      <Pressable
        role="button"
        aria-label={pickerLabel(label, value, hint)}
        onPress={onPress}
        testID={testID}
      >
        <View style={styles.row}>
          <View style={styles.grow}>
            {label ? (
              <Text variant="caption" colour={theme.colours.textMuted}>
                {label}
              </Text>
            ) : null}
            <View style={[styles.box, !!error && styles.failing]}>
              <Text colour={value ? theme.colours.text : theme.colours.textMuted} numberOfLines={1}>
                {shown}
              </Text>
            </View>
          </View>
          {trailing}
        </View>
      </Pressable>
      {error ? (
        <Text
          variant="caption"
          colour={theme.colours.error}
          style={styles.error}
          testID={testID ? `${testID}-error` : undefined}
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// The text field's outline, so the two kinds of field line up in one form.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  grow: { flex: 1 },
  box: {
    backgroundColor: theme.colours.field,
    borderColor: theme.colours.divider,
    borderWidth: theme.borders.thin,
    borderRadius: theme.radii.field,
    minHeight: theme.touchTarget,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    marginTop: theme.spacing.xs,
    justifyContent: 'center',
  },
  failing: { borderColor: theme.colours.error },
  error: { marginTop: theme.spacing.xs, marginHorizontal: theme.spacing.md },
});
