/*
 * Shows the sign-up form as a controlled view over a RegisterPageState. Typed fields report
 * through page.edit with the field's name; country, gender and date of birth go through chooser
 * methods, and the terms box sends its new value. The state supplies the values and the per-field
 * errors for the next render, while its busy flag drives the screen's loading display. The
 * REGISTER button calls page.register without arguments, because the state already holds what was
 * entered.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Button } from '@/widgets/Button';
import { PickerTextField } from '@/widgets/PickerTextField';
import { Screen } from '@/widgets/Screen';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { RegisterPageTermsBox } from './RegisterPageTermsBox';
import { type RegisterPageInputs, RegisterPageState } from './registerPageState';

export type RegisterPageProps = RegisterPageInputs;

/**
 * A literal path, since the bundler has to find the image when it builds.
 */
const logo = require('../../../assets/images/logo.png');

const REGISTER_RED = colours.accountAction;

/** A consumer's registration form; the app bar's back arrow stays usable while it waits. */
export function RegisterPage(props: RegisterPageProps) {
  // The props go into the state here and are not read again in this component.
  const page = usePageState(() => new RegisterPageState(props));
  const s = page.state;
  // The keys match the names given to page.edit, so errors.firstName belongs to the field that
  // edits 'firstName'. Keep the two in step when adding a field. The date of birth row passes no
  // error.
  const errors = page.errors;
  // The choosers, showTerms and register are called with `void`, so their outcome shows only
  // through the page state. Persisting "handled" taps lets a picker or REGISTER react to the first
  // tap while the keyboard is open. Both password fields are marked new-password, which tells
  // autofill that a password is being created, not that a stored one is wanted.
  return (
    <Screen
      title={Widgets.halvikAppBar('Register')}
      onBack={() => page.back()}
      loading={s.busy}
      testID="register-page"
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvi" />
        <TextField
          label="First Name"
          value={s.firstName}
          onChangeText={(text) => page.edit('firstName', text)}
          autoCapitalize="words"
          error={errors.firstName}
          testID="register-first-name"
        />
        <TextField
          label="Last Name"
          value={s.lastName}
          onChangeText={(text) => page.edit('lastName', text)}
          autoCapitalize="words"
          error={errors.lastName}
          testID="register-last-name"
        />
        <TextField
          label="Email Address"
          value={s.email}
          onChangeText={(text) => page.edit('email', text)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          error={errors.email}
          testID="register-email"
        />
        <PickerTextField
          label="Country"
          value={s.country}
          error={errors.country}
          onPress={() => void page.chooseCountry()}
          testID="register-country"
        />
        <TextField
          label="Contact Number"
          value={s.contactNumber}
          onChangeText={(text) => page.edit('contactNumber', text)}
          keyboardType="phone-pad"
          autoComplete="tel"
          error={errors.contactNumber}
          testID="register-contact-number"
        />
        <PickerTextField
          label="Gender"
          value={s.gender}
          error={errors.gender}
          onPress={() => void page.chooseGender()}
          testID="register-gender"
        />
        <PickerTextField
          label="Date of Birth"
          value={s.dateOfBirth}
          onPress={() => void page.chooseDateOfBirth()}
          testID="register-date-of-birth"
        />
        <TextField
          hint="Password"
          value={s.password}
          onChangeText={(text) => page.edit('password', text)}
          secure
          autoCapitalize="none"
          autoComplete="new-password"
          error={errors.password}
          testID="register-password"
        />
        <TextField
          hint="Confirm Password"
          value={s.confirmPassword}
          onChangeText={(text) => page.edit('confirmPassword', text)}
          secure
          autoCapitalize="none"
          autoComplete="new-password"
          error={errors.confirmPassword}
          testID="register-confirm-password"
        />
        <RegisterPageTermsBox
          accepted={s.termsAccepted}
          onChange={(accepted) => page.setTermsAccepted(accepted)}
          onShowTerms={() => void page.showTerms()}
        />
        <View style={styles.row}>
          <Button
            expanded
            colour={REGISTER_RED}
            label="REGISTER"
            onPress={() => void page.register()}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * With no flexGrow or centring, the form starts at the top and scrolls. gap spaces the children,
 * so no field here sets a margin of its own.
 */
const styles = StyleSheet.create({
  column: { padding: theme.spacing.md, gap: theme.spacing.md },
  logo: { height: 120, width: '100%' },
  row: { flexDirection: 'row' },
});
