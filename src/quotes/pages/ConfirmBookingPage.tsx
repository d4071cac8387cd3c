/*
 * Draws a tyre fitment booking form from one ConfirmBookingPageState, which supplies the field
 * values, error texts, services and totals. Edits go back through page.update as a patch holding
 * just the changed field, and the next render reads the result from page.state. Voucher, date
 * picker, submit and back are calls on the same object, so this code decides layout and colours
 * and leaves the booking rules to the state. The small row components above the page take plain
 * props and keep no state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { CurrencyHelper } from '@/helpers/currencyHelper';
import { ListItem } from '@/models/listItem';
import { Icon } from '@/platform/icons';
import { Button } from '@/widgets/Button';
import { PickerTextField } from '@/widgets/PickerTextField';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Text, TextLink } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { touchArea } from '@/widgets/touchArea';
import { TickBox } from '@/widgets/TickBox';
import { listDropDown } from '@/widgets/ListDropDown';
import { Widgets } from '@/widgets/Widgets';

import { TyreSection } from '../widgets/RAQTyreParts';
import {
  type ConfirmBookingPageInputs,
  ConfirmBookingPageState,
  FITMENT_TIMES,
  TYRE_COUNTS,
} from './confirmBookingPageState';

/**
 * The props are handed whole to the ConfirmBookingPageState constructor, so the state's input type
 * is the single definition of what a caller must supply. The page itself reads one of them
 * directly, props.tyre, for the tyre section.
 */
export type ConfirmBookingPageProps = ConfirmBookingPageInputs;

/**
 * RED and YELLOW mark Submit Request and Apply Voucher while the form is valid, and GREY replaces
 * either one when it is not. GREY also colours the dividers, so changing it affects both.
 */
const RED = colours.destructive;
const GREY = colours.tertiary;
const YELLOW = colours.accent;

/**
 * The divider's own vertical margin adds to the gap of the scroll body, since margins do not
 * collapse in React Native. With a spacing.sm of 8, the line would stand 8 + 8 = 16 away from the
 * content on each side.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The label goes to the TickBox alone, and the wording beside the box comes from children. That
 * split lets the terms row hold a tappable link inside its sentence while the box still has a
 * plain string. When the wording changes, both places need to be kept in step.
 */
function TickRow({
  checked,
  label,
  onChange,
  testID,
  children,
}: {
  checked: boolean;
  label: string;
  onChange: (checked: boolean) => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.tickRow}>
      <TickBox
        checked={checked}
        onChange={onChange}
        label={label}
        uncheckedColour={theme.colours.textMuted}
        testID={testID}
      />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * Takes the amount as finished text and does no formatting. Price and total are numbers and go
 * through CurrencyHelper first, while the discount arrives from the totals as a string and is
 * shown as it stands.
 */
function Row({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.totalRow} testID={testID}>
      <Text>{label}</Text>
      <Text>{amount}</Text>
    </View>
  );
}

/** The fitment booking of one tyre at one live-pricing dealer. */
export function ConfirmBookingPage(props: ConfirmBookingPageProps) {
  const page = usePageState(() => new ConfirmBookingPageState(props));
  const view = page.state;
  const errors = page.fieldErrors;
  // The result only picks the button colours. Neither button is disabled by an invalid form, so
  // applyVoucher and submit can be called in that state and have to deal with it themselves. What
  // does block Submit Request is view.sending.
  const valid = page.validate();
  // A discount of undefined leaves just the Total row. Any other value, even an empty string, adds
  // the Price and Discount rows above it, because the test is against undefined and not for
  // truthiness.
  const totals = page.totals;
  // An empty list drops the whole services block together with its divider, so two dividers never
  // end up next to each other. Keys join index and name, so a service listed twice gives two
  // different keys, such as 0-Balancing and 1-Balancing.
  const services = page.services;
  // The state holds the tyre count and fitment time as plain strings, but the drop-down wants a
  // ListItem. Using the string as both id and name means the id handed back on a choice can be
  // stored directly as the new value.
  const item = (value: string) => new ListItem({ id: value, name: value });

  return (
    <Screen
      title={Widgets.halvikAppBar('Confirm Booking')}
      onBack={() => page.back()}
      loading={view.isLoading}
    >
      <ScrollView contentContainerStyle={styles.body} testID="confirm-booking-page">
        <Text variant="title">Your Details</Text>
        <TextField
          hint="Full Name"
          value={view.name}
          autoCapitalize="words"
          onChangeText={(name) => page.update({ name })}
          error={errors.name}
          testID="booking-name"
        />
        <TextField
          hint="Email Address"
          value={view.email}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={(email) => page.update({ email })}
          error={errors.email}
          testID="booking-email"
        />
        <TextField
          hint="Contact Number"
          value={view.contact}
          keyboardType="phone-pad"
          onChangeText={(contact) => page.update({ contact })}
          error={errors.contact}
          testID="booking-contact"
        />
        <Divider />
        <TyreSection
          tyre={props.tyre}
          extra={
            <View style={styles.dropDownRow}>
              {listDropDown('Number of tyres', item(view.tyreCount), TYRE_COUNTS, (id) => {
                // An undefined id is ignored and the earlier count stays. Storing it would leave
                // the drop-down's current item, built by item(view.tyreCount), without an id or a
                // name.
                if (id !== undefined) page.update({ tyreCount: id });
              })}
            </View>
          }
        />
        {services.length > 0 ? (
          <>
            <Divider />
            <View style={styles.services}>
              <View style={styles.fill}>
                <Text variant="title">Services Offered*</Text>
                {services.map((service, index) => (
                  <Text key={`${index}-${service}`}>{service}</Text>
                ))}
              </View>
              <Text variant="caption">*Prices available in store</Text>
            </View>
          </>
        ) : null}
        <Divider />
        <View style={styles.dateRow}>
          <View style={styles.fill}>
            <PickerTextField
              hint="Fitment Date"
              value={page.fitmentDateText}
              error={errors.date}
              onPress={() => void page.datePicker()}
              testID="booking-date"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pick a fitment date"
            onPress={() => void page.datePicker()}
            style={styles.calendar}
          >
            <Icon name="calendar-today" size={CALENDAR} colour={theme.colours.accent} />
          </Pressable>
          <View style={styles.fill}>
            {listDropDown('Fitment Time', item(view.fitmentTime), FITMENT_TIMES, (id) => {
              // The same guard as for the tyre count: without an id there is nothing to store, so
              // the earlier fitment time is kept.
              if (id !== undefined) page.update({ fitmentTime: id });
            })}
          </View>
        </View>
        <Divider />
        {totals.discount !== undefined ? (
          <>
            <Row
              label="Price"
              amount={CurrencyHelper.currencyFormatter(totals.amount)}
              testID="booking-price"
            />
            <Row label="Discount" amount={totals.discount} testID="booking-discount" />
          </>
        ) : null}
        <Row
          label="Total"
          amount={CurrencyHelper.currencyFormatter(totals.total)}
          testID="booking-total"
        />
        <Divider />
        <TextField
          hint="Voucher Number"
          value={view.voucherText}
          autoCapitalize="characters"
          onChangeText={(voucherText) => page.update({ voucherText })}
          testID="booking-voucher"
        />
        <View style={styles.buttonRow}>
          <Button
            expanded
            colour={valid ? YELLOW : GREY}
            label="Apply Voucher"
            onPress={() => page.applyVoucher()}
          />
        </View>
        <Divider />
        <TickRow
          checked={view.termsAccepted}
          label="Accept the Terms and Conditions"
          onChange={(termsAccepted) => page.update({ termsAccepted })}
          testID="booking-terms"
        >
          <Text>
            {'By checking this box, you agree to our '}
            <TextLink style={styles.link} onPress={() => void Widgets.termsDialog()}>
              {'Terms and Conditions '}
            </TextLink>
          </Text>
        </TickRow>
        <TickRow
          checked={view.allowNotifications}
          label="Receive notifications from Halvik"
          onChange={(allowNotifications) => page.update({ allowNotifications })}
          testID="booking-notifications"
        >
          <Text>I would like to receive notifications from Halvik</Text>
        </TickRow>
        <View style={styles.buttonRow}>
          <Button
            expanded
            colour={valid ? RED : GREY}
            label="Submit Request"
            onPress={() => void page.submit()}
            disabled={view.sending}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The icon size and the calendar button's touch area both use this number. It has to stay above
 * the StyleSheet.create call, which reads it while the module loads; the component reads it later,
 * at render, so its place below the component does no harm.
 */
const CALENDAR = 28;

/**
 * In dateRow the date field and the time drop-down sit in equal flex boxes, so they share whatever
 * width the calendar button leaves. The styles are a module constant used by components declared
 * higher up, which works because those read it at render, after the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: theme.spacing.md, gap: theme.spacing.sm },
  divider: { height: 1, backgroundColor: GREY, marginVertical: theme.spacing.sm },
  dropDownRow: { flexDirection: 'row', marginTop: theme.spacing.sm },
  services: { flexDirection: 'row', alignItems: 'flex-start' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  calendar: touchArea({ width: CALENDAR, height: CALENDAR }, theme.spacing.xs),
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonRow: { flexDirection: 'row' },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  link: { textDecorationLine: 'underline', fontStyle: 'italic' },
});
