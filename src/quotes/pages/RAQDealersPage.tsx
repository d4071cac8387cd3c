/*
 * Shows a scrolling list of dealers under a header with the user's own dealer, if there is one,
 * and the province and area drop-downs. Choices and taps go to RAQDealersPageState, and the page
 * redraws from its state. Once at least one dealer id is selected, a floating button appears that
 * starts page.getContactDetails. The contact form is defined here but handed to the state object
 * as a view builder, which keeps JSX out of the state.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Icon } from '@/platform/icons';
import { Pressable } from '@/widgets/Pressable';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { listDropDown } from '@/widgets/ListDropDown';
import { Widgets } from '@/widgets/Widgets';

import type { RAQDealer } from '../models/raqDealer';
import { buildDealerCard } from '../widgets/RAQDealerCard';
import {
  type RAQDealersDialogViews,
  type RAQDealersPageInputs,
  RAQDealersPageState,
} from './raqDealersPageState';

export type RAQDealersPageProps = RAQDealersPageInputs;

/** The guest's three contact fields; they keep their text for the life of the page. */
function ContactForm({ page }: { page: RAQDealersPageState }) {
  // Each field keeps a local copy, seeded from the page state when the form mounts. Typing writes
  // to both: the local value redraws the input, and setContact stores the text so that a form
  // mounted again starts from it. After mounting, a change made to the page state elsewhere does
  // not reach the inputs, because useState ignores later initial values.
  const [name, setName] = useState(page.state.contactName);
  const [email, setEmail] = useState(page.state.contactEmail);
  const [number, setNumber] = useState(page.state.contactNumber);
  return (
    <View style={styles.contactForm} testID="raq-contact-form">
      <TextField
        hint="Full name"
        value={name}
        autoCapitalize="words"
        onChangeText={(text) => {
          setName(text);
          // Each handler passes only its own key, so editing the name sends nothing about the
          // email or number.
          page.setContact({ contactName: text });
        }}
      />
      <TextField
        hint="Email address"
        value={email}
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={(text) => {
          setEmail(text);
          page.setContact({ contactEmail: text });
        }}
      />
      <TextField
        hint="Contact number"
        value={number}
        keyboardType="phone-pad"
        onChangeText={(text) => {
          setNumber(text);
          page.setContact({ contactNumber: text });
        }}
      />
    </View>
  );
}

/**
 * Receives the page as an argument, so it needs nothing from a render and can be one module
 * constant shared by every page instance.
 */
const dialogViews: RAQDealersDialogViews = {
  contactForm: (page) => <ContactForm page={page} />,
};

/** Province, area and the area's dealers: a quote to several, or one dealer's live prices. */
export function RAQDealersPage(props: RAQDealersPageProps) {
  const page = usePageState(() => new RAQDealersPageState(props, dialogViews));
  const view = page.state;

  // Built as an element, not as an inline component function. A function created on each render
  // would be a new component type to React, which would remount the header every time. The own
  // dealer's card is passed false for the selected flag, and its tap goes to tapMyDealer, apart
  // from the multiple selection below.
  const header = (
    <View>
      {view.myDealer ? (
        <View style={styles.myDealer} testID="raq-my-dealer">
          <Text style={styles.bold}>Tap your dealer to get a quote directly</Text>
          {buildDealerCard(view.myDealer, false, () => page.tapMyDealer())}
        </View>
      ) : null}
      <Text variant="title" style={styles.where}>
        {' Where are you?'}
      </Text>
      <View style={styles.dropDowns}>
        {listDropDown('Province', view.selectedProvince, view.provinces, (id) => {
          void page.selectProvince(id);
        })}
        {listDropDown('Area', view.selectedArea, view.areas, (id) => {
          void page.selectArea(id);
        })}
      </View>
    </View>
  );

  // Whether a row is selected depends on selectedDealerIds, which is not part of data, so
  // extraData tells the list about it. The row key starts with the index, so two dealers without
  // an id still differ, as 0- and 1-.
  return (
    <Screen title={Widgets.halvikAppBar('Dealer Selection')} onBack={() => page.back()}>
      <View style={styles.fill} testID="raq-dealers-page">
        <ProgressOverlay loading={view.isLoading}>
          <FlatList
            data={view.dealers}
            ListHeaderComponent={header}
            keyExtractor={(dealer: RAQDealer, index) => `${index}-${dealer.dealerId ?? ''}`}
            renderItem={({ item }) => (
              <>{buildDealerCard(item, page.isSelected(item), () => page.tapDealer(item))}</>
            )}
            extraData={view.selectedDealerIds}
            initialNumToRender={12}
            windowSize={7}
            contentContainerStyle={styles.list}
          />
        </ProgressOverlay>
        {/* Outside the overlay, as the app bar is; inactive while the quote is out. */}
        {view.selectedDealerIds.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Request a quote"
            accessibilityState={{ disabled: view.sending }}
            disabled={view.sending}
            onPress={() => void page.getContactDetails()}
            style={[styles.fab, view.sending && styles.fabInactive]}
            testID="raq-forward"
          >
            <Icon name="chevron-right" size={32} colour={theme.colours.onPrimary} />
          </Pressable>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The list's bottom padding lets the last card scroll clear of the floating button. The button is
 * 56 high, so 96 leaves 40 for its offset from the bottom edge and some air. Its radius of 28 is
 * half of 56, which makes it a circle; change these numbers together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 96 },
  myDealer: { marginTop: theme.spacing.md, paddingHorizontal: theme.spacing.sm },
  bold: { fontWeight: '700', marginHorizontal: theme.spacing.sm },
  where: { margin: theme.spacing.sm },
  dropDowns: { flexDirection: 'row', paddingHorizontal: theme.spacing.xs },
  contactForm: { gap: theme.spacing.sm, minWidth: 260 },
  fab: {
    position: 'absolute',
    right: theme.spacing.md,
    bottom: theme.spacing.md,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colours.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabInactive: { opacity: 0.5 },
});
