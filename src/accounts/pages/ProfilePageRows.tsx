/*
 * Supplies the three kinds of row the profile form is built from: a text field, a value changed by
 * tapping, and the terms box with its link. None of them keeps state: values come in as props and
 * input leaves through callbacks, so the parent must pass a new value back before it shows. The
 * shared row style gives all three the same margins.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { Icon } from '@/platform/icons';
import { Pressable } from '@/widgets/Pressable';
import { linkRoom, Text, TextLink } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { TickBox } from '@/widgets/TickBox';

const TERMS_YELLOW = colours.accent;

interface TextRowProps {
  label: string;
  value: string;
  editable: boolean;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secure?: boolean;
  testID: string;
}

/** A labelled field of the profile form; read-only ones show their text the same way. */
export function ProfilePageTextRow({
  label,
  value,
  editable,
  onChangeText,
  keyboardType,
  autoCapitalize,
  secure,
  testID,
}: TextRowProps) {
  return (
    <TextField
      label={label}
      value={value}
      editable={editable}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      secure={secure}
      testID={testID}
      style={styles.row}
    />
  );
}

interface TapRowProps {
  label: string;
  value: string;
  onTap: () => void;
  /** The date row shows an edit mark. */
  editIcon?: boolean;
  /**
   * Names the row and, with a suffix, the text inside it: profile-gender also yields
   * profile-gender-value.
   */
  testID: string;
}

/** A read-only value that a tap changes through a picker. */
export function ProfilePageTapRow({ label, value, onTap, editIcon, testID }: TapRowProps) {
  return (
    // Named by what it shows, the label and the value together: a label of its own would leave
    // the value unsaid.
    <Pressable role="button" onPress={onTap} testID={testID} style={styles.row}>
      <Text variant="caption" colour={theme.colours.textMuted}>
        {label}
      </Text>
      <View style={styles.tapValue}>
        <Text style={styles.tapText} testID={`${testID}-value`}>
          {value}
        </Text>
        {editIcon ? <Icon name="edit" size={20} colour={theme.colours.textMuted} /> : null}
      </View>
    </Pressable>
  );
}

interface TermsRowProps {
  checked: boolean;
  /**
   * Takes no argument, so whatever TickBox reports is dropped and the owner has to flip its own
   * flag.
   */
  onToggle: () => void;
  onOpenTerms: () => void;
}

/** The guest's terms box and the link that shows the terms. */
export function ProfilePageTermsRow({ checked, onToggle, onOpenTerms }: TermsRowProps) {
  // The link is nested in the sentence so that it wraps along with it, and just those words open
  // the terms; the rest of the sentence has no press handler and does not tick the box. The text
  // is cut off after two lines.
  return (
    <View style={[styles.row, styles.termsRow]}>
      <View style={styles.box}>
        <TickBox
          checked={checked}
          onChange={onToggle}
          label="Accept the terms"
          colour={TERMS_YELLOW}
          testID="profile-terms-box"
        />
      </View>
      <Text numberOfLines={2} style={[styles.termsText, linkRoom]}>
        {'By checking this box, you agree to our '}
        <TextLink style={styles.termsLink} onPress={onOpenTerms}>
          {'Terms and Conditions '}
        </TextLink>
      </Text>
    </View>
  );
}

/**
 * minHeight keeps the tappable box at full touch height even when its value is empty, and flex on
 * tapText pushes the edit icon to the right edge. flex on termsText makes the sentence wrap within
 * the room left beside the box.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: theme.spacing.md, marginTop: theme.spacing.sm },
  tapValue: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: theme.touchTarget,
    marginTop: theme.spacing.xs,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.radii.field,
    borderWidth: theme.borders.thin,
    borderColor: theme.colours.divider,
    backgroundColor: theme.colours.field,
  },
  tapText: { flex: 1 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  box: { marginRight: theme.spacing.sm },
  termsText: { flex: 1 },
  termsLink: { color: TERMS_YELLOW, fontStyle: 'italic', textDecorationLine: 'underline' },
});
