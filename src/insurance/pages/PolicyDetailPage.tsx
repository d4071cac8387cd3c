/*
 * Draws the policy form from PolicyDetailPageState and hands every edit and tap back to it; the
 * components here keep no state of their own. The page object goes down to the data fields, the
 * tyre table and the terms box, which read its state and call its methods. Those methods replace
 * parts of the state, and the form shows the new values. The choices depend on one another: a
 * country brings its dealers, a range its patterns and a pattern its sizes.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Button } from '@/widgets/Button';
import { dropdownItems, vehicleDropdownList } from '@/widgets/forms/dropdownItems';
import {
  FormHeading,
  FormScroll,
  PickerRow,
  RecordDropDown,
  TypeAheadField,
} from '@/widgets/forms/formKit';
import { Screen } from '@/widgets/Screen';
import { Text, TextLink } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { TickBox } from '@/widgets/TickBox';
import { Widgets } from '@/widgets/Widgets';

import { type PolicyDetailPageInputs, PolicyDetailPageState } from './policyDetailPageState';

/**
 * The page's props are exactly the state's inputs, because they are passed to its constructor
 * whole. A new input is therefore declared once, beside the state.
 */
export type PolicyDetailPageProps = PolicyDetailPageInputs;

const ACCENT = theme.colours.accent;

/**
 * For records shown by their name. The list may be undefined, as countries and ranges are until
 * the first reads end. The record itself is the item's value, so a choice hands back the record
 * with its id and not just the name.
 */
const named = <T extends { name?: string }>(records: readonly T[] | undefined) =>
  dropdownItems(records, (record) => record.name);
/**
 * For plain texts, where the value and the label are the same string.
 */
const texts = (values: readonly string[]) => dropdownItems(values, (value) => value);

/** The policy form, pushed by the policy list with a row (an empty one for a new policy). */
export function PolicyDetailPage(props: PolicyDetailPageProps) {
  const page = usePageState(() => new PolicyDetailPageState(props));
  // The body waits for the policy, which stays absent when a registered one cannot be read; only
  // the title and the way back remain then. A policy with an id whose row says "Active" gets
  // "Back" and no terms box, while any other gets "Save" and the box. Acceptance is not loaded
  // from the policy, so the box has to be ticked again before a policy is sent again. The disabled
  // button goes with the check in savePolicy, which also ignores a tap during a submission.
  return (
    <Screen
      title={Widgets.halvikAppBar(page.title)}
      onBack={() => page.back()}
      loading={page.state.loading}
    >
      {page.state.policy ? (
        <FormScroll testID="policy-form">
          <DataFields page={page} />
          <TyreTable page={page} />
          {page.isActive ? null : <TermsBox page={page} />}
          <Divider />
          <View style={styles.button}>
            {page.canSave ? (
              <Button
                colour={ACCENT}
                label="Save"
                onPress={() => void page.savePolicy()}
                disabled={page.state.saving}
              />
            ) : (
              <Button colour={ACCENT} label="Back" onPress={() => page.back()} />
            )}
          </View>
        </FormScroll>
      ) : null}
    </Screen>
  );
}

/**
 * An empty view whose bottom border is the line.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The fields above the tyre table, in the order they are filled in. Typed texts live together in
 * "fields", while drop-downs and suggestions also keep the chosen record, because its id is what
 * gets submitted. The user's name is only shown here: it comes from the user's profile and has no
 * setter.
 */
function DataFields({ page }: { page: PolicyDetailPageState }) {
  const { state } = page;
  const { fields } = state;
  // A loaded title or tyre count that the fixed choices lack was added to them by the state, so
  // find still meets it: "Dr" comes after "Other", and six tyres add "6". The dealer field needs a
  // country, as the dealers are read per country. The invoice button turns to "View Image" once
  // either address is known. captureInvoice is called straight from the press, with nothing
  // awaited before it, or a browser would not open its file picker.
  return (
    <View>
      <Text style={styles.status}>{page.statusLine}</Text>
      <Divider />
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <RecordDropDown
            label="Title"
            hint="Title"
            items={texts(state.titles)}
            selected={
              state.title === undefined ? undefined : state.titles.find((t) => t === state.title)
            }
            onChange={(title) => page.selectTitle(title)}
            testID="policy-title"
          />
        </View>
        <Text>
          {state.user ? ` ${state.user.firstName ?? ''} ${state.user.lastName ?? ''}` : ''}
        </Text>
      </View>
      <TextField
        label="Contact Number"
        value={fields.contactNumber}
        onChangeText={(text) => page.setContactNumber(text)}
        keyboardType="phone-pad"
        style={styles.row}
        testID="policy-contact"
      />
      <TextField
        label="ID or Passport Number"
        value={fields.idNumber}
        onChangeText={(text) => page.setIdNumber(text)}
        style={styles.row}
        testID="policy-id-number"
      />
      <RecordDropDown
        label="Country"
        hint="Country"
        items={named(state.countries)}
        selected={state.selectedCountry}
        onChange={(country) => void page.selectCountry(country)}
        testID="policy-country"
      />
      <TextField
        label="Total Purchase price excl. VAT"
        value={fields.price}
        onChangeText={(text) => page.setPrice(text)}
        keyboardType="decimal-pad"
        style={styles.row}
        testID="policy-price"
      />
      <Divider />
      <TextField
        label="Invoice Number"
        value={fields.invoiceNumber}
        onChangeText={(text) => page.setInvoiceNumber(text)}
        style={styles.row}
        testID="policy-invoice-number"
      />
      <View style={styles.row} testID="policy-invoice-photo">
        <Text style={styles.row}>Photo of invoice</Text>
        {page.hasInvoice ? (
          <Button colour={ACCENT} label="View Image" onPress={() => void page.viewInvoice()} />
        ) : (
          <Button
            colour={ACCENT}
            label="Capture Image"
            onPress={() => void page.captureInvoice()}
          />
        )}
      </View>
      <Divider />
      {state.selectedCountry ? (
        <TypeAheadField
          label="Dealer name"
          text={fields.dealerName}
          onChangeText={(text) => page.setDealerName(text)}
          suggestions={(text) => page.dealerSuggestions(text)}
          onSelected={(dealer) => page.selectDealer(dealer)}
          emptyText=""
          testID="policy-dealer"
        />
      ) : null}
      <TextField
        label="Counterhand name (optional)"
        value={fields.counterhandName}
        onChangeText={(text) => page.setCounterhandName(text)}
        style={styles.row}
        testID="policy-counterhand-name"
      />
      <TextField
        label="Counterhand Cell Number (optional)"
        value={fields.counterhandCell}
        onChangeText={(text) => page.setCounterhandCell(text)}
        keyboardType="phone-pad"
        style={styles.row}
        testID="policy-counterhand-cell"
      />
      <PickerRow
        label="Date of purchase"
        value={fields.purchaseDate}
        onPress={() => void page.pickPurchaseDate()}
        testID="policy-purchase-date"
      />
      <Divider />
      <RecordDropDown
        label="Vehicle"
        hint="Vehicle"
        items={vehicleDropdownList(state.vehicles)}
        selected={state.selectedVehicle}
        onChange={(vehicle) => page.selectVehicle(vehicle)}
        testID="policy-vehicle"
      />
      <Divider />
      <FormHeading>Tyres</FormHeading>
      <RecordDropDown
        label="Tyre Range"
        hint="Select a Range"
        items={named(state.ranges)}
        selected={state.selectedRange}
        onChange={(range) => void page.selectRange(range)}
        testID="policy-range"
      />
      <RecordDropDown
        label="Tread Pattern"
        hint="Select a tread pattern"
        items={named(state.patterns)}
        selected={state.selectedPattern}
        onChange={(pattern) => void page.selectPattern(pattern)}
        testID="policy-pattern"
      />
      <TypeAheadField
        label="Tyre Size"
        text={fields.tyreSize}
        onChangeText={(text) => page.setTyreSizeText(text)}
        suggestions={(text) => page.sizeSuggestions(text)}
        onSelected={(size) => page.selectSize(size)}
        emptyText=""
        testID="policy-size"
      />
      <RecordDropDown
        label="Number of tyres"
        hint="Quantity"
        items={texts(state.tyreCounts)}
        selected={state.tyreCounts.find((count) => count === state.tyreCount)}
        onChange={(count) => page.selectTyreCount(count)}
        testID="policy-tyre-count"
      />
      <Divider />
    </View>
  );
}

/**
 * One row for each entry of "dots", so the chosen number of tyres sets the height of the table.
 * Choosing another number swaps both lists for empty ones of that length.
 */
function TyreTable({ page }: { page: PolicyDetailPageState }) {
  // Parallel lists: the same index in both is the same tyre, and checkPolicyTyres pairs them that
  // way. Whatever resizes one has to resize the other.
  const { dots, manufactureDates } = page.state;
  // The index serves as the key because rows are not reordered, and a key made from the text would
  // change at each keystroke and rebuild the input being typed in. Test ids count from one, so row
  // 0 is "policy-dot-1". The limit of four characters is the length checkPolicyTyres asks for; a
  // date of "12" can be typed but brings the manufacture date message on saving.
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        <Text style={[styles.cell, styles.headerCell]}>DOT Number</Text>
        <Text style={[styles.cell, styles.headerCell]}>Manufacture Date</Text>
      </View>
      {dots.map((dot, row) => (
        <View key={row} style={styles.tableRow}>
          <TextField
            value={dot}
            onChangeText={(text) => page.setDot(row, text)}
            autoCapitalize="characters"
            style={styles.cell}
            testID={`policy-dot-${row + 1}`}
          />
          <TextField
            value={manufactureDates[row] ?? ''}
            onChangeText={(text) => page.setManufactureDate(row, text)}
            keyboardType="number-pad"
            maxLength={4}
            style={styles.cell}
            testID={`policy-date-${row + 1}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Drawn only while the policy is not active. The tick is one of the conditions validatePolicy
 * checks, so without it the save stops at a message.
 */
function TermsBox({ page }: { page: PolicyDetailPageState }) {
  const accepted = page.state.termsAccepted;
  // The tick box reports its new value itself, while a tap on the words has to negate the one
  // drawn. The link stands apart from those words so that opening the terms does not change the
  // tick.
  return (
    <View>
      <Divider />
      <View style={styles.termsRow}>
        <TickBox
          checked={accepted}
          onChange={(checked) => page.setTermsAccepted(checked)}
          label="I accept the Quorvi Terms and Conditions"
          colour={ACCENT}
          testID="policy-terms"
        />
        <View style={styles.grow}>
          <Text onPress={() => page.setTermsAccepted(!accepted)}>I accept the Quorvi </Text>
          <TextLink colour={ACCENT} onPress={() => page.openTerms()}>
            Terms and Conditions
          </TextLink>
        </View>
      </View>
    </View>
  );
}

/**
 * "cell" is shared by the header and both inputs: equal flex and padding keep the columns under
 * their headings. "grow" takes the width that the neighbours in a row leave over.
 */
const styles = StyleSheet.create({
  row: { marginVertical: theme.spacing.xs },
  status: { textDecorationLine: 'underline', marginVertical: theme.spacing.sm },
  divider: {
    borderBottomColor: theme.colours.divider,
    borderBottomWidth: theme.borders.thin,
    marginVertical: theme.spacing.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  grow: { flex: 1 },
  table: { borderColor: theme.colours.text, borderWidth: theme.borders.thin },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: theme.colours.text,
    borderBottomWidth: theme.borders.thin,
  },
  cell: { flex: 1, padding: theme.spacing.xs },
  headerCell: { fontWeight: '700' },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  button: { alignItems: 'center', marginVertical: theme.spacing.sm },
});
