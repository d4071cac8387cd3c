/*
 * Shows the outcome of a finished tyre booking: a notice, the reference, the fitment date, the
 * tyre with its quantity, and the total. The page state is built from the props and supplies the
 * finished texts, so the layout does no formatting beyond adding labels. The tyre alone is handed
 * on straight from the props. Leaving is also up to the state, with separate methods for the back
 * control and the Done button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Button } from '@/widgets/Button';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { TyreSection } from '../widgets/RAQTyreParts';
import {
  type BookingConfirmationPageInputs,
  BookingConfirmationPageState,
} from './bookingConfirmationPageState';

export type BookingConfirmationPageProps = BookingConfirmationPageInputs;

const RED = colours.destructive;
const GREY = colours.tertiary;

/**
 * Reads the styles declared at the end of the file, which works because they are needed only when
 * it renders, after the module has loaded.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The booking made, over the fresh menu the form opened. */
export function BookingConfirmationPage(props: BookingConfirmationPageProps) {
  // The state object holds the values and the handlers, so a change to a text or to where a button
  // leads belongs there, not in the markup.
  const page = usePageState(() => new BookingConfirmationPageState(props));
  return (
    <Screen title={Widgets.halvikAppBar('Confirm Booking')} onBack={() => page.back()}>
      <ScrollView contentContainerStyle={styles.body} testID="booking-confirmation-page">
        <Text variant="title" colour={theme.colours.accent}>
          Your booking has been made
        </Text>
        <Text>
          We have sent you an email with the details. The dealer will be in contact to confirm the
          date and time of your fitment.
        </Text>
        <Text numberOfLines={2}>
          {'Reference Number: '}
          <Text style={styles.reference} testID="booking-reference">
            {page.reference}
          </Text>
        </Text>
        <Text testID="booking-fitment">{`Fitment Date: ${page.fitmentText}`}</Text>
        <Divider />
        <TyreSection
          tyre={props.tyre}
          extra={<Text testID="booking-quantity">{`Number of Tyres: ${page.quantityText}`}</Text>}
        />
        <Divider />
        <View style={styles.totalRow} testID="booking-total">
          <Text colour={theme.colours.accent}>Total</Text>
          <Text colour={theme.colours.accent}>{page.totalText}</Text>
        </View>
        <View style={styles.buttonRow}>
          <Button expanded colour={RED} label="Done" onPress={() => page.done()} />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The body's gap separates all its direct children, and a divider adds its own vertical margin.
 * Margins do not collapse in React Native, so a divider stands two small spacings away from each
 * neighbour.
 */
const styles = StyleSheet.create({
  body: { padding: theme.spacing.md, gap: theme.spacing.sm },
  divider: { height: 1, backgroundColor: GREY, marginVertical: theme.spacing.sm },
  reference: { fontWeight: '700', color: RED, textDecorationLine: 'underline' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonRow: { flexDirection: 'row' },
});
