import { Pressable, StyleSheet, View } from 'react-native';

import { TextField } from '@/widgets/TextField';

/** A read-only field whose value comes from a picker that a tap on it opens. */
export function RegisterPagePickerField({
  label,
  value,
  error,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  error?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      {/* The field itself takes no touch, so the tap reaches the picker even on the web. */}
      <View style={styles.inert}>
        <TextField
          label={label}
          value={value}
          onChangeText={() => {}}
          editable={false}
          error={error}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ inert: { pointerEvents: 'none' } });
