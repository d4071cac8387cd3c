/*
 * Supplies the three kinds of row the profile form is made of: a text field, a value changed
 * through a tap, and the terms check box. All are controlled: they draw the values they receive
 * and report input through callbacks, keeping nothing themselves. They share one `row` style,
 * which gives them the same side margin and top gap.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';

/**
 * Used for the box's border, its ticked fill and the link, so the three stay in one colour.
 */
const TERMS_YELLOW = '#FFE500';

interface TextRowProps {
  label: string;
  value: string;
  editable: boolean;
  /**
   * Required even when `editable` is false; a caller with nothing to edit passes an empty
   * function, as the dealership row does.
   */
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
  // Optional props that are left out reach TextField as undefined, so its own handling of a
  // missing value applies.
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
   * Also the base of a second id on the value's text: 'profile-gender' gives
   * 'profile-gender-value', so a test can tap the row by one id and read its value by the other.
   */
  testID: string;
}

/** A read-only value that a tap changes through a picker. */
export function ProfilePageTapRow({ label, value, onTap, editIcon, testID }: TapRowProps) {
  // The whole row is the tap target, label included. The value box has a minimum height, so an
  // empty value still leaves a full-sized box to tap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      testID={testID}
      style={styles.row}
    >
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
  onToggle: () => void;
  onOpenTerms: () => void;
}

/** The guest's terms box and the link that shows the terms. */
export function ProfilePageTermsRow({ checked, onToggle, onOpenTerms }: TermsRowProps) {
  // The box and the link have separate handlers, so opening the terms does not change the tick.
  // The rest of the sentence has no handler, and tapping it does nothing.
  return (
    <View style={[styles.row, styles.termsRow]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel="Accept the terms"
        onPress={onToggle}
        testID="profile-terms-box"
        style={[styles.box, checked && styles.boxChecked]}
      >
        {checked ? <Icon name="check" size={18} colour={theme.colours.onPrimary} /> : null}
      </Pressable>
      <Text numberOfLines={2} style={styles.termsText}>
        {'By checking this box, you agree to our '}
        <Text style={styles.termsLink} onPress={onOpenTerms} accessibilityRole="link">
          {'Terms and Conditions '}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The tapped value sits in a bordered box built from the theme's field colours and radius, because
 * that row draws its own frame instead of using TextField.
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
  box: {
    width: 24,
    height: 24,
    borderRadius: 2,
    borderWidth: theme.borders.thick,
    borderColor: TERMS_YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spacing.sm,
  },
  boxChecked: { backgroundColor: TERMS_YELLOW },
  termsText: { flex: 1 },
  termsLink: { color: TERMS_YELLOW, fontStyle: 'italic', textDecorationLine: 'underline' },
});
