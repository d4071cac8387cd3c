import { type Ref, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

export interface TextFieldProps {
  label?: string;
  /** The name a screen reader gives the field; its label unless given. */
  accessibilityLabel?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown in the empty field. */
  hint?: string;
  /** Masks what is typed (passwords, pins). */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  editable?: boolean;
  multiline?: boolean;
  maxLength?: number;
  onBlur?: () => void;
  /** Runs when the field takes the focus (a tap on it, or the page moving the focus there). */
  onFocus?: () => void;
  /** The input itself, for a page that moves the focus into the field. */
  inputRef?: Ref<TextInput>;
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  /** The validation message under the field; nothing is shown while it is empty or unset. */
  error?: string | null;
  /** Placement only (margins, flex). */
  style?: StyleProp<ViewStyle>;
  /** Set on the input itself; the error line gets `${testID}-error`. */
  testID?: string;
}

/** A labelled, outlined text input with its validation line. */
export function TextField({
  label,
  accessibilityLabel,
  value,
  onChangeText,
  hint,
  secure = false,
  keyboardType,
  autoCapitalize,
  autoComplete,
  editable = true,
  multiline = false,
  maxLength,
  onBlur,
  onFocus,
  inputRef,
  onSubmitEditing,
  returnKeyType,
  error,
  style,
  testID,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const failing = !!error;
  return (
    <View style={style}>
      {label ? (
        <Text variant="caption" colour={focused ? theme.colours.accent : theme.colours.textMuted}>
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={inputRef}
        accessibilityLabel={accessibilityLabel ?? label}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.colours.textMuted}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        editable={editable}
        multiline={multiline}
        maxLength={maxLength}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        selectionColor={theme.colours.accent}
        cursorColor={theme.colours.accent}
        testID={testID}
        style={[
          styles.input,
          focused && styles.focused,
          failing && styles.failing,
          !editable && styles.readOnly,
        ]}
      />
      {failing ? (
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

const styles = StyleSheet.create({
  input: {
    ...theme.type.body,
    color: theme.colours.text,
    backgroundColor: theme.colours.field,
    borderColor: theme.colours.divider,
    borderWidth: theme.borders.thin,
    borderRadius: theme.radii.field,
    minHeight: theme.touchTarget,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    marginTop: theme.spacing.xs,
  },
  focused: { borderColor: theme.colours.accent, borderWidth: theme.borders.thick },
  failing: { borderColor: theme.colours.error },
  readOnly: { opacity: 0.6 },
  error: { marginTop: theme.spacing.xs, marginHorizontal: theme.spacing.md },
});
