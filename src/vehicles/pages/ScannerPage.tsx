/*
 * Adds a vehicle from a scanned licence disc or from typed details, with one page state behind
 * both ways. Until a user is present it shows a spinner; then the page's scanned value decides
 * between the choice of method and the form for a scanned licence. The manual form is passed to a
 * dialog and subscribes to the page state by itself. Both forms share the fields, the make, model
 * and specification pickers, and the mechanism by which the page state moves the focus to a Tare
 * field.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { navigator } from '@/framework/navigator';
import { usePageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { Button } from '@/widgets/Button';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { Screen } from '@/widgets/Screen';
import { Spinner } from '@/widgets/Spinner';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { type ScannerForm, type ScannerPageInputs, ScannerPageState } from './scannerPageState';
import { ACCENT, ButtonRow, DESTRUCTIVE_RED, PickerField, Tile } from './VehicleWidgets';

export type ScannerPageProps = ScannerPageInputs;

/**
 * Drops everything but digits, wherever it stands: "1 200 km" becomes "1200". An input without
 * digits becomes the empty text.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** Puts the focus into a Tare field each time the page asks this form for it. */
function useTareFocus(page: ScannerPageState, form: ScannerForm) {
  // ask is a counter, not a flag, so going from 1 to 2 runs the effect again even when the same
  // form is asked twice. The form name keeps the two Tare fields apart: a request for "manual"
  // leaves the scanned form alone. Zero means nothing was asked yet, so a form does not take the
  // focus on opening. The hook reads page.state directly, so the component calling it must render
  // when that state changes.
  const ref = useRef<TextInput>(null);
  const { ask, form: asked } = page.state.tareFocus;
  useEffect(() => {
    if (ask > 0 && asked === form) ref.current?.focus();
  }, [ask, asked, form]);
  return ref;
}

/** Adds a vehicle by scanning its licence disc or typing it in. */
export function ScannerPage(props: ScannerPageProps) {
  const page = usePageState(() => new ScannerPageState(props));
  const { user, loading } = page.state;
  // This check comes before the embedded one, so the spinner appears without an app bar in either
  // mode.
  if (!user) {
    return (
      <View style={styles.centre}>
        <Spinner size="large" />
      </View>
    );
  }
  const body = page.scanned ? <ScannedForm page={page} /> : <ChoiceView page={page} />;
  // When embedded, the surrounding screen supplies the app bar, so only the body is returned; the
  // overlay then shows the loading state that Screen shows otherwise.
  if (page.embedded) return <ProgressOverlay loading={loading}>{body}</ProgressOverlay>;
  return (
    <Screen
      title={Widgets.halvikAppBar('Licence Scanner')}
      onBack={() => navigator.pop()}
      loading={loading}
    >
      {body}
    </Screen>
  );
}

/**
 * The scan tile is left out when canScan is false, while manual entry is offered in both cases.
 * The manual form is created at the tap and handed over with the page, so it works on the same
 * fields as the rest of the screen.
 */
function ChoiceView({ page }: { page: ScannerPageState }) {
  return (
    <View style={styles.choice}>
      {page.state.canScan ? (
        <Tile height={100} onPress={() => void page.scanLicence()}>
          <Text variant="title" align="center">
            Scan a Licence Disc
          </Text>
        </Tile>
      ) : null}
      <Tile height={100} onPress={() => void page.carInfoDialog(<ManualForm page={page} />)}>
        <Text variant="title" align="center">
          Manually Add Vehicle Information
        </Text>
      </Tile>
    </View>
  );
}

/**
 * The scanned details are shown as plain labels, and what the user can still change sits in
 * fields: the name, the pickers, the tare and the mileage.
 */
function ScannedForm({ page }: { page: ScannerPageState }) {
  const { fields, licence, vehicle, saving } = page.state;
  const tareRef = useTareFocus(page, 'scanned');
  // The expiry date is taken from the vehicle, whereas the labels around it read the licence.
  // Without a date the label gets an empty text.
  const expiry = vehicle.expiryDate ? DateHelper.dateShortFormatter.format(vehicle.expiryDate) : '';
  // Mileage is reduced to digits before it is stored, while the tare text is passed on as typed.
  // The tare field also reports focus and blur, naming its form on focus so the page state knows
  // which of the two is active. Rescanning calls the same scanLicence as the first scan.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <TextField
        label="Name your car"
        value={fields.name}
        onChangeText={(text) => page.setField('name', text)}
        autoCapitalize="words"
        testID="scanner-name"
      />
      {Widgets.labelText('Licence Number:', licence.licenceNumber)}
      {Widgets.labelText('Vehicle class:', licence.vehicleClass)}
      {Widgets.labelText('Make:', licence.make)}
      {Widgets.labelText('Model:', licence.model)}
      {Widgets.labelText('Colour:', licence.colour)}
      {Widgets.labelText('VIN:', licence.vin)}
      {Widgets.labelText('Engine Number:', licence.engineNumber)}
      {Widgets.labelText('Expiry Date:', expiry)}
      <VehiclePickers page={page} />
      <TextField
        label="Tare"
        value={fields.tare}
        onChangeText={(text) => page.setField('tare', text)}
        keyboardType="number-pad"
        inputRef={tareRef}
        onFocus={() => page.tareFocused('scanned')}
        onBlur={() => page.tareBlurred()}
        style={styles.field}
        testID="scanner-tare"
      />
      <TextField
        label="Estimated monthly mileage(km)"
        value={fields.mileage}
        onChangeText={(text) => page.setField('mileage', digitsOnly(text))}
        keyboardType="number-pad"
        style={styles.field}
        testID="scanner-mileage"
      />
      <ButtonRow>
        <Button
          expanded
          colour={DESTRUCTIVE_RED}
          label="Rescan your licence"
          onPress={() => void page.scanLicence()}
        />
        <Button
          expanded
          colour={ACCENT}
          label="Save"
          onPress={() => void page.scannedSave()}
          disabled={saving}
        />
      </ButtonRow>
    </ScrollView>
  );
}

/** The manual form, shown in its dialog; it follows the page's state by itself. */
/** Make, then model, then specification: each opens once the one before it is chosen. */
function VehiclePickers({ page }: { page: ScannerPageState }) {
  // The gates look at the chosen entry's id, not at the text in the field, so a text alone does
  // not open the next picker. The test is for undefined, so an id of 0 would still count as
  // chosen.
  const { fields, chosenMake, chosenModel } = page.state;
  return (
    <>
      <PickerField hint="Make" value={fields.make} onPress={() => void page.chooseMake()} />
      <PickerField
        hint="Model"
        value={fields.model}
        enabled={chosenMake.id !== undefined}
        onPress={() => void page.chooseModel()}
      />
      <PickerField
        hint="Specification"
        value={fields.specification}
        enabled={chosenModel.id !== undefined}
        onPress={() => void page.chooseSpec()}
      />
    </>
  );
}

function ManualForm({ page }: { page: ScannerPageState }) {
  // This form is shown by a dialog, so it cannot count on the page's own render to refresh it. The
  // subscription renders it on a state change, and with it the pickers and the focus hook below,
  // which read page.state themselves.
  const view = useSyncExternalStore(page.subscribe, page.getSnapshot, page.getSnapshot);
  const { fields } = view;
  const tareRef = useTareFocus(page, 'manual');
  // Licence number and VIN are upper-cased in the handler because autoCapitalize only steers the
  // on-screen keyboard; a pasted "ab12" is stored as "AB12". The expiry date comes from a picker
  // and so has no text handler.
  return (
    <View style={styles.manual}>
      <TextField
        hint="Vehicle Alias"
        value={fields.name}
        onChangeText={(text) => page.setField('name', text)}
        autoCapitalize="words"
        testID="manual-name"
      />
      <TextField
        hint="Licence Number"
        value={fields.licenceNumber}
        onChangeText={(text) => page.setField('licenceNumber', text.toUpperCase())}
        autoCapitalize="characters"
        testID="manual-licence-number"
      />
      <TextField
        hint="VIN (Optional)"
        value={fields.vin}
        onChangeText={(text) => page.setField('vin', text.toUpperCase())}
        autoCapitalize="characters"
        testID="manual-vin"
      />
      <PickerField
        hint="Licence Expiry Date"
        value={fields.expiry}
        icon="calendar-today"
        onPress={() => void page.pickExpiry()}
        testID="manual-expiry"
      />
      <VehiclePickers page={page} />
      <TextField
        hint="Estimated monthly mileage(km)"
        value={fields.mileage}
        onChangeText={(text) => page.setField('mileage', digitsOnly(text))}
        keyboardType="number-pad"
        testID="manual-mileage"
      />
      <TextField
        hint="Vehicle Tare"
        value={fields.tare}
        onChangeText={(text) => page.setField('tare', text)}
        keyboardType="number-pad"
        inputRef={tareRef}
        onFocus={() => page.tareFocused('manual')}
        onBlur={() => page.tareBlurred()}
        testID="manual-tare"
      />
      <TextField
        hint="Vehicle Colour"
        value={fields.colour}
        onChangeText={(text) => page.setField('colour', text)}
        autoCapitalize="words"
        testID="manual-colour"
      />
    </View>
  );
}

/**
 * The manual form spaces its fields with a gap on the container, whereas the scanned form puts a
 * margin on single fields, so spacing has to be changed in both places.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: theme.colours.page,
  },
  choice: { flex: 1, justifyContent: 'center' },
  form: { paddingHorizontal: theme.spacing.sm, paddingBottom: theme.spacing.lg },
  field: { marginVertical: theme.spacing.xs },
  manual: { gap: theme.spacing.sm },
});
