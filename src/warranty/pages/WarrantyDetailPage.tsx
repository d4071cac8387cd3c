/*
 * Lays out the warranty form from top to bottom: data fields, tyre table, maintenance logs and the
 * buttons that fit the warranty's standing. The sections share one page state object; each reads
 * from it and reports edits, picks and taps to its methods, with no local copy. Two of its values
 * steer what the user can do: `readOnly` locks the text inputs, while `foot` chooses the closing
 * section. Photos and logs open through the same object, so this code holds no navigation or
 * network calls.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { Button } from '@/widgets/Button';
import { vehicleDropdownList } from '@/widgets/forms/dropdownItems';
import {
  FormHeading,
  FormScroll,
  PickerRow,
  RecordDropDown,
  TypeAheadField,
} from '@/widgets/forms/formKit';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import {
  currencyDropdownList,
  treadPatternDropdownList,
  tyreSizeDropdownList,
} from '../widgets/warrantyLists';
import {
  type PhotoKind,
  type WarrantyDetailPageInputs,
  WarrantyDetailPageState,
} from './warrantyDetailPageState';
import { intText, TYRE_ROWS } from './warrantyForm';

export type WarrantyDetailPageProps = WarrantyDetailPageInputs;

const ACCENT = theme.colours.accent;

/** The warranty form, pushed by the warranty list and by the vehicle page. */
export function WarrantyDetailPage(props: WarrantyDetailPageProps) {
  // The inputs reach the form through this constructor call alone, and the sections get the
  // resulting object instead of the props.
  const page = usePageState(() => new WarrantyDetailPageState(props));
  return (
    <Screen
      title={Widgets.halvikAppBar(page.title)}
      onBack={() => page.back()}
      loading={page.state.loading}
    >
      <FormScroll testID="warranty-form">
        <DataFields page={page} />
        <TyreTable page={page} />
        <MaintenanceTable page={page} />
        <FormButtons page={page} />
      </FormScroll>
    </Screen>
  );
}

/**
 * `readOnly` reaches the text inputs and the dealer type-ahead as `editable`. The four dropdowns,
 * the purchase date and the photo buttons get no such flag: they call the page state in either
 * mode, so what a tap does on a locked warranty is decided there. A new text input needs the flag
 * passed by hand.
 */
function DataFields({ page }: { page: WarrantyDetailPageState }) {
  const { state } = page;
  // Typed values live together in `fields`, while the chosen records and the lists behind the
  // dropdowns sit directly on `state`.
  const { fields } = state;
  // The comment is tested against undefined, so an empty one still takes up its margin. The dealer
  // input is mounted only once a currency is selected; anything that looks it up before then finds
  // nothing. The line break that ends the invoice label gives it two lines like its neighbour,
  // which keeps the two photo buttons level.
  return (
    <View>
      <FormHeading>{page.statusHeading}</FormHeading>
      {page.comment !== undefined ? <Text style={styles.comment}>{page.comment}</Text> : null}
      <RecordDropDown
        label="Currency"
        hint="Currency"
        items={currencyDropdownList(state.currencies)}
        selected={state.selectedCurrency}
        onChange={(currency) => void page.selectCurrency(currency)}
        testID="warranty-currency"
      />
      <TextField
        label="Total Tyre price excl. VAT"
        value={fields.price}
        onChangeText={(text) => page.setPrice(text)}
        editable={!page.readOnly}
        keyboardType="numeric"
        style={styles.row}
        testID="warranty-price"
      />
      <Text variant="caption" align="center" style={styles.note}>
        Please only enter the total price of tyres purchased, excluding any additional services paid
        for.
      </Text>
      <View style={styles.photos}>
        <PhotoCell page={page} kind="invoice" label={'Photo of invoice\n'} />
        <PhotoCell page={page} kind="certificate" label={'Photo of wheel\nalignment certificate'} />
      </View>
      {state.selectedCurrency ? (
        <TypeAheadField
          label="Dealer name"
          text={fields.dealerName}
          onChangeText={(text) => page.setDealerName(text)}
          suggestions={(text) => page.dealerSuggestions(text)}
          onSelected={(dealer) => page.selectDealer(dealer)}
          editable={!page.readOnly}
          testID="warranty-dealer"
        />
      ) : null}
      <TextField
        label="Counterhand name (optional)"
        value={fields.counterHandName}
        onChangeText={(text) => page.setCounterHandName(text)}
        editable={!page.readOnly}
        autoCapitalize="words"
        style={styles.row}
        testID="warranty-counterhand-name"
      />
      <TextField
        label="Counterhand Cell Number (optional)"
        value={fields.counterHandCellNumber}
        onChangeText={(text) => page.setCounterHandCellNumber(text)}
        editable={!page.readOnly}
        keyboardType="phone-pad"
        style={styles.row}
        testID="warranty-counterhand-cell"
      />
      <PickerRow
        label="Date of purchase"
        value={fields.purchaseDate}
        onPress={() => void page.pickPurchaseDate()}
        testID="warranty-purchase-date"
      />
      <RecordDropDown
        label="Vehicle"
        hint="Vehicle"
        items={vehicleDropdownList(state.vehicles)}
        selected={state.selectedVehicle}
        onChange={(vehicle) => page.selectVehicle(vehicle)}
        testID="warranty-vehicle"
      />
      <View style={styles.mileageRow}>
        <TextField
          label="Vehicle Mileage at time of Purchase"
          value={fields.mileage}
          onChangeText={(text) => page.setMileage(text)}
          editable={!page.readOnly}
          keyboardType="number-pad"
          style={styles.grow}
          testID="warranty-mileage"
        />
        <Text style={styles.suffix}>km</Text>
      </View>
      <FormHeading>Tyres</FormHeading>
      <RecordDropDown
        label="Tread Pattern"
        hint="Select a tread pattern"
        items={treadPatternDropdownList(state.treadPatterns)}
        selected={state.selectedTreadPattern}
        onChange={(pattern) => void page.selectTreadPattern(pattern)}
        testID="warranty-tread-pattern"
      />
      <RecordDropDown
        label="Tyre Size"
        hint="Select a Tyre Size"
        items={tyreSizeDropdownList(state.tyreSizes)}
        selected={state.selectedTyreSize}
        onChange={(size) => page.selectTyreSize(size)}
        testID="warranty-tyre-size"
      />
      <Text style={styles.row}>{`Distance Warrantied: ${intText(state.warrantedDistance)}`}</Text>
    </View>
  );
}

/**
 * Offers one action at a time: viewing when the photo has an address, capturing when it has none.
 * Once an address exists this cell has no button for taking another picture. The kind is passed on
 * to the page state and also forms the test id, as in `warranty-invoice-photo`.
 */
function PhotoCell({
  page,
  kind,
  label,
}: {
  page: WarrantyDetailPageState;
  kind: PhotoKind;
  label: string;
}) {
  // An empty address counts as no photo, because the test below is for truthiness.
  const stored = page.photoAddress(kind);
  return (
    <View style={styles.photoCell} testID={`warranty-${kind}-photo`}>
      <Text align="center" style={styles.photoLabel}>
        {label}
      </Text>
      {stored ? (
        <Button colour={ACCENT} label="View Image" onPress={() => void page.viewPhoto(kind)} />
      ) : (
        <Button colour={ACCENT} label="Capture Image" onPress={() => void page.capture(kind)} />
      )}
    </View>
  );
}

/**
 * Draws `TYRE_ROWS` rows, however many values the state holds. Rows count from 0 towards the state
 * and from 1 towards the user: the first row calls `setDot(0, text)` but is labelled "Tyre 1 DOT
 * Number" and has the test id `warranty-dot-1`. Mixing up the two would write to the neighbouring
 * tyre.
 */
function TyreTable({ page }: { page: WarrantyDetailPageState }) {
  // `dots` and `manufactureDates` are parallel lists, where one index means one tyre. A missing
  // entry is shown as an empty string, which keeps the input controlled.
  const { fields } = page.state;
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        <Text style={[styles.cell, styles.headerCell]}>DOT Number</Text>
        <Text style={[styles.cell, styles.headerCell]}>Manufacture Date</Text>
      </View>
      {Array.from({ length: TYRE_ROWS }, (_, row) => (
        <View key={row} style={styles.tableRow}>
          <TextField
            accessibilityLabel={`Tyre ${row + 1} DOT Number`}
            value={fields.dots[row] ?? ''}
            onChangeText={(text) => page.setDot(row, text)}
            editable={!page.readOnly}
            autoCapitalize="characters"
            style={styles.cell}
            testID={`warranty-dot-${row + 1}`}
          />
          <TextField
            accessibilityLabel={`Tyre ${row + 1} Manufacture Date`}
            value={fields.manufactureDates[row] ?? ''}
            onChangeText={(text) => page.setManufactureDate(row, text)}
            editable={!page.readOnly}
            keyboardType="number-pad"
            maxLength={4}
            style={styles.cell}
            testID={`warranty-date-${row + 1}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * With no logs, the heading and the table frame disappear together, so a warranty without
 * maintenance shows no empty table.
 */
function MaintenanceTable({ page }: { page: WarrantyDetailPageState }) {
  const logs = page.state.maintenances;
  if (logs.length === 0) return null;
  // The index is part of the row key, so logs that lack an id or share one still get distinct
  // keys: two without ids become `0-` and `1-`. A log without a date keeps its row with a blank
  // first cell, and its button still opens it. The empty header cell takes up half the width,
  // which lines the header up with the rows.
  return (
    <View>
      <FormHeading>Maintenance Logs</FormHeading>
      <View style={styles.table}>
        <View style={styles.tableRow}>
          <Text style={[styles.cell, styles.headerCell]}>Maintenance Date</Text>
          <View style={styles.cell} />
        </View>
        {logs.map((maintenanceLog, index) => (
          <View key={`${index}-${maintenanceLog.id ?? ''}`} style={styles.tableRow}>
            <Text style={styles.cell}>
              {maintenanceLog.maintenaceDate
                ? DateHelper.dateShortFormatter.format(maintenanceLog.maintenaceDate)
                : ''}
            </Text>
            <View style={styles.cell}>
              <Button
                colour={ACCENT}
                label="view"
                onPress={() => page.viewMaintenance(maintenanceLog)}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The foot value alone selects the section; `readOnly` isn't consulted, so the page state has to
 * keep the two in step. There is no default case: a new foot value needs its own branch, or the
 * function returns undefined instead of a section.
 */
function FormButtons({ page }: { page: WarrantyDetailPageState }) {
  switch (page.foot) {
    // Creating and correcting share one button, and telling them apart is left to `save()`. It is
    // disabled while `saving` is set, which stops a second tap from sending the form again.
    case 'create':
    case 'correct':
      return (
        <View style={styles.buttonRow}>
          <Button
            expanded
            colour={ACCENT}
            label="Save"
            onPress={() => void page.save()}
            disabled={page.state.saving}
          />
        </View>
      );
    // Neither button is disabled during its call, unlike Save, so guarding against repeated taps
    // is up to the two methods.
    case 'active':
      return (
        <View>
          <View style={styles.buttonRow}>
            <Button
              expanded
              colour={ACCENT}
              label="Log Maintenance"
              onPress={() => void page.logMaintenance()}
            />
            <Button
              expanded
              colour={ACCENT}
              label="Claim My Warranty"
              onPress={() => void page.claimWarranty()}
            />
          </View>
          <Text align="center">You cannot edit this Warranty</Text>
        </View>
      );
    // Text alone, with no action: the form above stays visible, but nothing here saves, logs or
    // claims.
    case 'closed':
      return (
        <View style={styles.closed}>
          <Text align="center">This warranty is not active, you may not edit it or claim it.</Text>
          <Text align="center">
            {"It may still be in review, you will receive an email once it's status is updated."}
          </Text>
          <Text align="center">Please contact your dealer for more info.</Text>
        </View>
      );
  }
}

/**
 * `cell` has a flex of 1 and serves header and body alike, so columns stay equal and aligned in
 * both tables. The outer border belongs to `table`, and each row adds just its bottom line.
 */
const styles = StyleSheet.create({
  row: { marginVertical: theme.spacing.xs },
  comment: { marginVertical: theme.spacing.sm },
  note: { marginBottom: theme.spacing.sm },
  photos: { flexDirection: 'row', gap: theme.spacing.sm, marginVertical: theme.spacing.sm },
  photoCell: { flex: 1, gap: theme.spacing.xs },
  photoLabel: { minHeight: 44 },
  mileageRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  grow: { flex: 1, marginVertical: theme.spacing.xs },
  suffix: { marginBottom: theme.spacing.md },
  table: {
    borderColor: theme.colours.divider,
    borderWidth: theme.borders.thin,
    marginVertical: theme.spacing.sm,
  },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: theme.colours.divider,
    borderBottomWidth: theme.borders.thin,
  },
  cell: { flex: 1, padding: theme.spacing.xs },
  headerCell: { fontWeight: '700' },
  buttonRow: { flexDirection: 'row', marginVertical: theme.spacing.sm },
  closed: { gap: theme.spacing.xs, marginVertical: theme.spacing.sm },
});
