/*
 * Draws a controlled check box beside a two-part title, whose first part toggles the box and whose
 * second part opens the terms.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

/** The terms check box, leading, with the terms' own link under its title. */
export function RegisterPageTermsBox({
  accepted,
  onChange,
  onShowTerms,
}: {
  accepted: boolean;
  /**
   * Receives the value wanted next, not the current one: with `accepted` false, a tap calls
   * `onChange(true)`. The tick appears once the parent passes that value back.
   */
  onChange: (accepted: boolean) => void;
  onShowTerms: () => void;
}) {
  // The plain title and the link are separate Text elements, so a tap on the link opens the terms
  // without changing the tick. `hitSlop` widens the touch area of the 24 by 24 box without
  // changing its size on screen.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        accessibilityLabel="I accept the Quorvi Terms and Conditions"
        testID="register-terms"
        onPress={() => onChange(!accepted)}
        hitSlop={theme.spacing.sm}
        style={[styles.box, accepted && styles.ticked]}
      >
        {accepted ? <Icon name="check" size={18} colour={theme.colours.onPrimary} /> : null}
      </Pressable>
      <View style={styles.title}>
        <Text onPress={() => onChange(!accepted)}>I accept the Quorvi </Text>
        <Text colour={theme.colours.accent} accessibilityRole="link" onPress={onShowTerms}>
          Terms and Conditions
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  box: {
    width: 24,
    height: 24,
    borderRadius: 2,
    borderWidth: theme.borders.thick,
    borderColor: theme.colours.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: theme.colours.accent, borderColor: theme.colours.accent },
  title: { flex: 1 },
});
