/*
 * Lets the user ask for a one-time pin on one tab and enter it on the other, with a
 * ResetPasswordPageState holding the texts, errors, busy flag and selected tab for both. The tab
 * bar and the pager stay in step through s.tab: a tap or a page change calls selectTab, and an
 * effect moves the pager to the resulting tab. The new password is typed on the first tab and the
 * pin on the second, so both pages must work on the same state object.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Icon, type IconName } from '@/platform/icons';
import { Pager, type PagerHandle } from '@/platform/pager';
import { Button } from '@/widgets/Button';
import { Pressable } from '@/widgets/Pressable';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';

import { REQUEST_TAB, ResetPasswordPageState } from './resetPasswordPageState';

export type ResetPasswordPageProps = Record<string, never>;

/**
 * Both pages of the pager draw this image.
 */
const logo = require('../../../assets/images/logo.png');

const BUTTON_RED = colours.accountAction;

/**
 * Order matters: the position in this list is the index given to selectTab and compared with
 * s.tab, and it must match the order of the pager's children. Index 1, for example, is 'Enter OTP'
 * and the second ScrollView. The labels also serve as React keys, so they must differ.
 */
const TABS: { label: string; icon: IconName }[] = [
  { label: 'Request Reset', icon: 'lock' },
  { label: 'Enter OTP', icon: 'lock-open' },
];

/** Password reset by an e-mailed one-time pin, in two tabs under the app bar. */
export function ResetPasswordPage() {
  const page = usePageState(() => new ResetPasswordPageState());
  const s = page.state;
  // Null until the pager has mounted, hence the optional call in the effect. When the pager itself
  // reports a new page and selectTab takes it over, the effect asks for the page that is already
  // selected.
  const pager = useRef<PagerHandle>(null);
  // The page may change the tab itself (after a request); the pager follows.
  useEffect(() => pager.current?.setPage(s.tab), [s.tab]);

  // ProgressOverlay wraps the pager alone and leaves the tab bar outside. The first tab's address
  // is edited as requestEmail, but its error sits under requestErrors.email. The second tab's
  // address is a separate value, otpEmail, so any copying between the two is up to the page state.
  // The fields of the second tab are given no error.
  return (
    <Screen title="Password Reset" onBack={() => page.back()} testID="reset-password-page">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: s.tab === index }}
            onPress={() => page.selectTab(index)}
            style={[styles.tab, s.tab === index && styles.tabSelected]}
          >
            <Icon name={tab.icon} colour={theme.colours.appBarIcon} />
            <Text variant="caption">{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      <ProgressOverlay loading={s.busy}>
        <Pager
          ref={pager}
          initialPage={REQUEST_TAB}
          onPageSelected={(index) => page.selectTab(index)}
          style={styles.pager}
        >
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <TextField
              hint="Email Address"
              value={s.requestEmail}
              onChangeText={(text) => page.edit('requestEmail', text)}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              error={s.requestErrors.email}
              testID="reset-request-email"
            />
            <TextField
              hint="New Password"
              value={s.newPassword}
              onChangeText={(text) => page.edit('newPassword', text)}
              secure
              autoCapitalize="none"
              autoComplete="new-password"
              error={s.requestErrors.newPassword}
              testID="reset-new-password"
            />
            <TextField
              hint="Confirm New Password"
              value={s.confirmPassword}
              onChangeText={(text) => page.edit('confirmPassword', text)}
              secure
              autoCapitalize="none"
              autoComplete="new-password"
              error={s.requestErrors.confirmPassword}
              testID="reset-confirm-password"
            />
            <View style={styles.row}>
              <Button
                expanded
                colour={BUTTON_RED}
                label="REQUEST OTP"
                onPress={() => void page.requestOtp()}
              />
            </View>
          </ScrollView>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <TextField
              hint="Email Address"
              value={s.otpEmail}
              onChangeText={(text) => page.edit('otpEmail', text)}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              testID="reset-otp-email"
            />
            <TextField
              hint="OTP"
              value={s.pin}
              onChangeText={(text) => page.edit('pin', text)}
              keyboardType="number-pad"
              autoCapitalize="characters"
              autoComplete="one-time-code"
              testID="reset-otp"
            />
            <View style={styles.row}>
              <Button
                expanded
                colour={BUTTON_RED}
                label="RESET PASSWORD"
                onPress={() => void page.resetPassword()}
              />
            </View>
          </ScrollView>
        </Pager>
      </ProgressOverlay>
    </Screen>
  );
}

/**
 * The tabs carry a bottom border of the same thickness whether selected or not, transparent until
 * selected, so choosing one changes a colour and does not shift the layout. flexGrow on column
 * lets a short page be centred while a longer one scrolls.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: theme.colours.appBar },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: theme.spacing.sm,
    borderBottomWidth: theme.borders.thick,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: theme.colours.accent },
  pager: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: theme.spacing.md,
    gap: theme.spacing.md,
  },
  logo: { height: 120, width: '100%' },
  row: { flexDirection: 'row' },
});
