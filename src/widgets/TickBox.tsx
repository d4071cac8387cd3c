import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { theme } from '@/widgets/theme';
import { touchArea } from '@/widgets/touchArea';

/**
 * A square tick box, beside whatever text the row puts next to it. It is a checkbox to screen
 * readers on every platform: `role` and `aria-checked` reach the web build too, where the older
 * `accessibilityState` is dropped.
 */
export function TickBox({
  checked,
  onChange,
  label,
  colour = theme.colours.accent,
  uncheckedColour = colour,
  testID,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What the box agrees to, for screen readers. */
  label: string;
  /** The ticked box's fill and border. */
  colour?: string;
  /** The border while unticked. */
  uncheckedColour?: string;
  testID?: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={() => onChange(!checked)}
      style={styles.touch}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          { borderColor: checked ? colour : uncheckedColour },
          checked && { backgroundColor: colour },
        ]}
      >
        {checked ? <Icon name="check" size={18} colour={theme.colours.onPrimary} /> : null}
      </View>
    </Pressable>
  );
}

const BOX = 24;

const styles = StyleSheet.create({
  touch: touchArea({ width: BOX, height: BOX }),
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 2,
    borderWidth: theme.borders.thick,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
