/*
 * Pairs a tick box with a two-part title and leaves the accepted flag with the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Text, TextLink } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { TickBox } from '@/widgets/TickBox';

/** The terms check box, leading, with the terms' own link under its title. */
export function RegisterPageTermsBox({
  accepted,
  onChange,
  onShowTerms,
}: {
  accepted: boolean;
  /**
   * Receives the wanted value, not a toggle signal: with accepted false, a tap on the words sends
   * true.
   */
  onChange: (accepted: boolean) => void;
  onShowTerms: () => void;
}) {
  // The link is a sibling of the tappable words, not nested in them, so opening the terms leaves
  // the tick alone.
  return (
    <View style={styles.row}>
      <TickBox
        checked={accepted}
        onChange={onChange}
        label="I accept the Quorvi Terms and Conditions"
        uncheckedColour={theme.colours.textMuted}
        testID="register-terms"
      />
      <View style={styles.title}>
        <Text onPress={() => onChange(!accepted)}>I accept the Quorvi </Text>
        <TextLink colour={theme.colours.accent} onPress={onShowTerms}>
          Terms and Conditions
        </TextLink>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { flex: 1 },
});
