/*
 * Lays out the sign-in form and forwards what the user does to one LoginPageState, which supplies
 * the texts, the busy flag and whether Apple is offered. Typing goes to setEmail and setPassword
 * and comes back as the fields' values; the buttons call the state's methods for logging in,
 * registering, resetting the password, scanning a licence disc or using a provider. The component
 * decides nothing about the outcome and just redraws from page.state.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Button } from '@/widgets/Button';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';

import { LoginPageAppleButton } from './LoginPageAppleButton';
import { LoginPageSocialButton } from './LoginPageSocialButton';
import { LoginPageState } from './loginPageState';

export type LoginPageProps = Record<string, never>;

/**
 * Metro resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../../assets/images/logo.png');

const REGISTER_RED = colours.accountAction;
/**
 * The same number as the height written in LoginPageAppleButton, so change both together. Without
 * the spacer, a column shorter than the screen would lose 44 plus one gap and, being centred,
 * would start 22 plus half a gap lower.
 */
const APPLE_BUTTON_HEIGHT = 44;

/** The screen of everyone not signed in. */
export function LoginPage() {
  const page = usePageState(() => new LoginPageState());
  const { email, password, busy, appleOffered } = page.state;
  // The fields take input from here on; `npm run bench` times the cold start to this mark.
  useEffect(() => void globalThis.performance?.mark?.('login-ready'), []);
  // `void` drops what logIn and the other calls return, so nothing here waits for them or catches
  // a failure; progress shows through busy. Persisting "handled" taps lets a button react to the
  // first tap while the keyboard is open.
  return (
    <Screen loading={busy} testID="login-page">
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvi" />
        <TextField
          hint="Email"
          value={email}
          onChangeText={(text) => page.setEmail(text)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          testID="login-email"
        />
        <TextField
          hint="Password"
          value={password}
          onChangeText={(text) => page.setPassword(text)}
          secure
          autoCapitalize="none"
          autoComplete="current-password"
          testID="login-password"
        />
        <View style={styles.row}>
          <Button
            expanded
            colour={REGISTER_RED}
            label="REGISTER"
            onPress={() => page.openRegistration()}
          />
          <Button
            expanded
            colour={theme.colours.accent}
            label="LOG IN"
            onPress={() => void page.logIn()}
          />
        </View>
        <Button
          variant="text"
          label="Reset Password"
          onPress={() => page.openPasswordReset()}
          style={styles.centred}
        />
        <View style={styles.divider} />
        <Button
          colour={theme.colours.accent}
          label="SCAN LICENCE DISC"
          onPress={() => void page.scanLicence()}
        />
        <Text align="center">Login with</Text>
        <View style={styles.socialRow}>
          <LoginPageSocialButton provider="google" onPress={() => void page.socialGoogle()} />
          <LoginPageSocialButton provider="facebook" onPress={() => void page.socialFacebook()} />
        </View>
        {appleOffered ? (
          <LoginPageAppleButton onPress={() => void page.socialApple()} />
        ) : (
          <View style={styles.appleSpace} />
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow lets the column fill a tall screen so that justifyContent can centre it, yet it still
 * grows past a short screen and scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: theme.spacing.md,
    gap: theme.spacing.md,
  },
  logo: { height: 200, width: '100%' },
  row: { flexDirection: 'row' },
  centred: { alignSelf: 'center' },
  divider: { height: theme.borders.thin, backgroundColor: colours.dividerWhite },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: theme.spacing.lg },
  appleSpace: { height: APPLE_BUTTON_HEIGHT },
});
