/*
 * Draws the address input of the invitation dialog and keeps no text of its own. A change goes to
 * the page state through setInviteEmail, and the store subscription brings the new inviteEmail
 * back as the field's value.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';

import type { CustomerListPageState } from './customerListPageState';

/** The invitation's e-mail field, bound to the page's state so the text outlives the dialog. */
export function CustomerListPageInviteField({ page }: { page: CustomerListPageState }) {
  // React gets these functions detached from their object, so both must work when called without
  // `page` as `this`.
  const { inviteEmail } = useSyncExternalStore(page.subscribe, page.getSnapshot, page.getSnapshot);
  return (
    <TextField
      value={inviteEmail}
      onChangeText={(text) => page.setInviteEmail(text)}
      hint="Email Address"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      testID="invite-email"
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: theme.spacing.sm, minWidth: 260 },
});
