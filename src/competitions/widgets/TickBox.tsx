/*
 * Draws a tick box that keeps no state of its own: a press reports the opposite of checked, and
 * the box changes only when the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { theme } from '@/widgets/theme';

/** A square tick box in the given colour, beside whatever label the row puts next to it. */
export function TickBox({
  checked,
  onChange,
  colour,
  label,
  testID,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  colour: string;
  /**
   * Goes to assistive technology only and is not drawn; the visible text is up to the caller.
   */
  label: string;
  testID?: string;
}) {
  // The touch area reaches beyond the 24 by 24 square through hitSlop.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      hitSlop={theme.spacing.sm}
      testID={testID}
    >
      <View style={[styles.box, { borderColor: colour }, checked && { backgroundColor: colour }]}>
        {checked ? <Icon name="check" size={18} colour={theme.colours.onPrimary} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 2,
    borderWidth: theme.borders.thick,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
