import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

export type ButtonVariant = 'filled' | 'outlined' | 'text';

export interface ButtonProps {
  /** A text is set in the button style; any other view (a column of texts) is shown as given. */
  label: ReactNode;
  onPress: () => void;
  /**
   * Filled: a body in the colour under a white label. Outlined: a rounded border in the colour
   * around a white label. Text: the label alone, in the colour.
   */
  variant?: ButtonVariant;
  /** The button's colour for its variant: the secondary yellow for filled, else the accent. */
  colour?: string;
  /** Overrides the label's colour where a screen asks for another one. */
  labelColour?: string;
  /** Inactive: no press goes through, e.g. while the write it sends is in flight. */
  disabled?: boolean;
  /** Fills its share of the row or column it stands in, with a margin of 4 on every side. */
  expanded?: boolean;
  /** Placement only (margins, flex); the look comes from the variant. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function Button({
  label,
  onPress,
  variant = 'outlined',
  colour = variant === 'filled' ? theme.colours.secondary : theme.colours.accent,
  labelColour,
  disabled = false,
  expanded = false,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const textColour = labelColour ?? (variant === 'text' ? colour : theme.colours.text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        variant === 'filled' && { backgroundColor: colour },
        variant === 'outlined' && { borderColor: colour, borderWidth: theme.borders.thick },
        pressed && styles.pressed,
        disabled && styles.disabled,
        expanded && styles.expanded,
        style,
      ]}
    >
      {typeof label === 'string' ? (
        <Text variant="button" colour={textColour} align="center">
          {label}
        </Text>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: theme.touchTarget,
    minWidth: theme.touchTarget,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
  expanded: { flex: 1, margin: theme.spacing.xs },
});
