/*
 * Renders the profile form from a ProfilePageState, which holds the field texts and flags, and
 * from its layout, which says what rows and buttons appear and whether the text fields take input.
 * ProfilePage builds the state from its props and picks the frame, a titled Screen or a plain View
 * when embedded; ProfileBody fills that frame once user and layout are there. Edits go back
 * through setField, pickers and buttons through their own methods, and a later render shows the
 * result.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Button } from '@/widgets/Button';
import { Pressable } from '@/widgets/Pressable';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { ProfilePageTapRow, ProfilePageTermsRow, ProfilePageTextRow } from './ProfilePageRows';
import { type ProfilePageInputs, ProfilePageState } from './profilePageState';

export type ProfilePageProps = ProfilePageInputs;

const BUTTON_YELLOW = colours.accent;
const DELETE_RED = colours.destructive;
const POPIA_YELLOW = colours.primary;

/**
 * The profile form: the user's own (drawer entry 2, the "profile-page" route, the promotions'
 * sign-up), or a dealer's customer, read-only.
 */
export function ProfilePage(props: ProfilePageProps) {
  // Nothing below reads the props again: later choices, embedded included, come from the page
  // state.
  const page = usePageState(() => new ProfilePageState(props));
  // One element serves both frames, so the loading overlay wraps the form whether it is embedded
  // or not.
  const body = (
    <ProgressOverlay loading={page.state.loading}>
      <ProfileBody page={page} />
    </ProgressOverlay>
  );
  // Without Screen there is no title and no back handler; the plain View supplies the background
  // and fills the space its parent gives.
  if (page.embedded) return <View style={styles.page}>{body}</View>;
  return (
    <Screen title={Widgets.halvikAppBar('Profile')} onBack={() => page.back()}>
      {body}
    </Screen>
  );
}

/**
 * Holds no subscription of its own and reads page.state afresh when ProfilePage renders. Wrapping
 * it in React.memo would freeze the form for as long as `page` stays the same object.
 */
function ProfileBody({ page }: { page: ProfilePageState }) {
  const s = page.state;
  const layout = page.layout;
  // The body stays empty until the user is loaded.
  if (!s.user || !layout) {
    // A status of 'failed' gives the message; any other status leaves a blank page in the page
    // colour. Past this branch s.user and layout are both set, which the rows below rely on.
    return s.userStatus === 'failed' ? (
      <View style={styles.centred}>
        <Text align="center">Your profile could not be loaded.</Text>
      </View>
    ) : (
      <View style={styles.page} />
    );
  }

  // left and right start empty and the layout fills them. If just one is set, the other half is
  // still drawn without content, so a lone Save button stays on the right; if neither is, the
  // whole button row is left out.
  let left: ReactNode = null;
  if (layout.leftButton) {
    // kind goes back to openLeftButton to choose the action, while label is merely shown, so the
    // wording can change without changing what the button does.
    const { kind, label } = layout.leftButton;
    left = (
      <Button
        expanded
        colour={BUTTON_YELLOW}
        label={label}
        onPress={() => page.openLeftButton(kind)}
      />
    );
  }
  let right: ReactNode = null;
  // The layout names this button by its caption and the match is exact, so a renamed caption must
  // change in both places; a value that matches neither string leaves the half empty. Save is
  // disabled by loading and Sign Up by signingUp, which blocks a second tap during the work.
  if (layout.rightButton === 'Save') {
    right = (
      <Button
        expanded
        colour={BUTTON_YELLOW}
        label="Save"
        onPress={() => void page.updateProfile()}
        disabled={s.loading}
      />
    );
  } else if (layout.rightButton === 'Sign Up') {
    right = (
      <Button
        expanded
        colour={BUTTON_YELLOW}
        label="Sign Up"
        onPress={() => void page.saveCompetitionProfile()}
        disabled={s.signingUp}
      />
    );
  }

  // contactNumber has three outcomes: 'hidden' drops the row, 'editable' takes input, and any
  // other value shows the number read-only. The picker rows get no flag from the layout, so their
  // taps reach the page state in every layout. The dealership row passes an empty onChangeText
  // because the prop is required, and a missing dealerName shows as empty text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <Image
        source={require('../../../assets/images/bg_4x4.png')}
        style={styles.header}
        resizeMode="cover"
      />
      {layout.dealership ? (
        <ProfilePageTextRow
          label="My Dealership"
          value={s.user.dealerName ?? ''}
          editable={false}
          onChangeText={() => {}}
          testID="profile-dealership"
        />
      ) : null}
      <ProfilePageTextRow
        label="Name"
        value={s.name}
        editable={layout.namesEditable}
        onChangeText={(text) => page.setField('name', text)}
        autoCapitalize="words"
        testID="profile-name"
      />
      <ProfilePageTextRow
        label="Surname"
        value={s.surname}
        editable={layout.namesEditable}
        onChangeText={(text) => page.setField('surname', text)}
        autoCapitalize="words"
        testID="profile-surname"
      />
      <ProfilePageTextRow
        label="Email"
        value={s.email}
        editable={layout.emailEditable}
        onChangeText={(text) => page.setField('email', text)}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="profile-email"
      />
      {layout.contactNumber !== 'hidden' ? (
        <ProfilePageTextRow
          label="Contact Number"
          value={s.contactNumber}
          editable={layout.contactNumber === 'editable'}
          onChangeText={(text) => page.setField('contactNumber', text)}
          keyboardType="phone-pad"
          testID="profile-contact-number"
        />
      ) : null}
      <ProfilePageTapRow
        label="Date of Birth"
        value={s.dateOfBirth}
        onTap={() => void page.selectDateOfBirth()}
        editIcon
        testID="profile-date-of-birth"
      />
      <ProfilePageTapRow
        label="Gender"
        value={s.gender}
        onTap={() => void page.selectGender()}
        testID="profile-gender"
      />
      <ProfilePageTapRow
        label="Country"
        value={s.country}
        onTap={() => void page.selectCountry()}
        testID="profile-country"
      />
      {layout.passwords ? (
        <>
          <ProfilePageTextRow
            label="Password"
            value={s.password}
            editable
            secure
            onChangeText={(text) => page.setField('password', text)}
            autoCapitalize="none"
            testID="profile-password"
          />
          <ProfilePageTextRow
            label="Confirm Password"
            value={s.confirmPassword}
            editable
            secure
            onChangeText={(text) => page.setField('confirmPassword', text)}
            autoCapitalize="none"
            testID="profile-confirm-password"
          />
        </>
      ) : null}
      {layout.terms ? (
        <ProfilePageTermsRow
          checked={s.termsAccepted}
          onToggle={() => page.toggleTerms()}
          onOpenTerms={() => page.openTerms()}
        />
      ) : null}
      {left || right ? (
        <View style={styles.buttons}>
          <View style={styles.half}>{left}</View>
          <View style={styles.half}>{right}</View>
        </View>
      ) : null}
      {layout.deleteMyData ? (
        <View style={styles.buttons}>
          <Button
            expanded
            colour={DELETE_RED}
            label="Delete My Data"
            onPress={() => void page.deleteMyData()}
            disabled={s.deleting}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="link"
        onPress={() => void page.openPrivacyDocument()}
        style={styles.popia}
      >
        <Text colour={POPIA_YELLOW} align="center" style={styles.underlined}>
          POPIA Documentation
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The two halves both take flex 1, so they share the width equally even when one has no button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.page },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.md },
  column: { paddingBottom: theme.spacing.xl },
  header: { width: '100%', height: 180 },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: theme.spacing.sm,
    marginTop: theme.spacing.md,
  },
  half: { flex: 1, flexDirection: 'row' },
  popia: { marginTop: theme.spacing.lg, padding: theme.spacing.sm },
  underlined: { textDecorationLine: 'underline' },
});
