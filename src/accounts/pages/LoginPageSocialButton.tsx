/*
 * Turns a provider's name into a round sign-in button by looking up its colours, letter and spoken
 * label in one table. The caller supplies what a tap does.
 */
import { StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { Pressable } from '@/widgets/Pressable';
import { Text } from '@/widgets/Text';

export type SocialProvider = 'google' | 'facebook';

/**
 * Keyed by the whole union, so a provider added to SocialProvider fails the type check until it
 * has a look here.
 */
const LOOKS: Record<
  SocialProvider,
  { label: string; mark: string; background: string; markColour: string }
> = {
  google: {
    label: 'Sign in with Google',
    mark: 'G',
    background: colours.white,
    markColour: colours.social.google,
  },
  facebook: {
    label: 'Sign in with Facebook',
    mark: 'f',
    background: colours.social.facebookSignIn,
    markColour: colours.white,
  },
};

/** A provider's round mark, 50 high on a grey shadow; the whole mark takes the tap. */
export function LoginPageSocialButton({
  provider,
  onPress,
}: {
  provider: SocialProvider;
  onPress: () => void;
}) {
  const look = LOOKS[provider];
  // Just a letter is drawn, so the label tells screen readers what the button does. The test id
  // follows the provider: 'google' gives login-google.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.label}
      testID={`login-${provider}`}
      onPress={onPress}
      style={({ pressed }) => [styles.shadow, pressed && styles.pressed]}
    >
      <View style={[styles.mark, { backgroundColor: look.background }]}>
        <Text colour={look.markColour} style={styles.markText}>
          {look.mark}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 25 is half of the mark's 50, which makes it a circle; the shadow repeats the radius,
 * so change all of them together. elevation is what draws the shadow on Android.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 25,
    shadowColor: colours.social.shadow,
    shadowOpacity: 0.8,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { opacity: 0.7 },
  mark: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 28, lineHeight: 34, fontWeight: '700' },
});
