/*
 * Text inputs that hold what is typed in their own state and hand the new value to `onChanged` on
 * each change, so a caller can show them without keeping the value itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';

/** One plain single-line field; what is typed stays here and is reported as it changes. */
export function CodeInput({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextField
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChanged(next);
      }}
      autoCapitalize="words"
      testID="code-input"
      style={styles.field}
    />
  );
}

export interface TypedName {
  firstName?: string;
  lastName?: string;
}

/** The first and last name fields; a field never typed in is reported as absent. */
export function NameInput({ onChanged }: { onChanged: (name: TypedName) => void }) {
  // Starts without keys: typing "Ann" as the first name reports `{ firstName: 'Ann' }` alone.
  // Clearing it again reports an empty string, not an absent field.
  const [name, setName] = useState<TypedName>({});
  const change = (part: keyof TypedName) => (text: string) => {
    // Reported from `next` because `name` keeps its old value until the next render; the spread
    // carries the other field along.
    const next = { ...name, [part]: text };
    setName(next);
    onChanged(next);
  };
  return (
    <View>
      <TextField
        label="First Name"
        value={name.firstName ?? ''}
        onChangeText={change('firstName')}
        autoCapitalize="words"
        autoComplete="given-name"
        testID="first-name-input"
        style={styles.field}
      />
      <TextField
        label="Last Name"
        value={name.lastName ?? ''}
        onChangeText={change('lastName')}
        autoCapitalize="words"
        autoComplete="family-name"
        testID="last-name-input"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: theme.spacing.sm },
});
