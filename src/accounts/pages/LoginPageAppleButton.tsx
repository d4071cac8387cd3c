import { StyleSheet } from 'react-native';

import { colours } from '@/colours';
import { Pressable } from '@/widgets/Pressable';
import { Text } from '@/widgets/Text';

// The system font of Apple's platforms draws their logo at this private-use code point; the
// button shows only there.
const APPLE_LOGO = '\uF8FF';

/** "Sign in with Apple" in the platform's black style: 44 high, corners of 8, logo centred. */
export function LoginPageAppleButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign in with Apple"
      testID="login-apple"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text colour={colours.white} align="center" style={styles.label}>
        {`${APPLE_LOGO} Sign in with Apple`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 8,
    backgroundColor: colours.black,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 17, fontWeight: '600' },
});
