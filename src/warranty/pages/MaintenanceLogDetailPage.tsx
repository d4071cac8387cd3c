/*
 * Renders one maintenance log as a form, for entering a new log or looking at an existing one. The
 * page state object built from the props owns the values. The inputs show what its state holds,
 * and edits go back through its methods, so the component keeps no form data of its own. The two
 * photo sections share one component and differ by kind, and `isExisting` decides whether the
 * button at the foot saves or goes back.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { NetworkImage } from '@/platform/image';
import { Button } from '@/widgets/Button';
import { FormScroll, PickerRow } from '@/widgets/forms/formKit';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { CurrencyCountryField, DealerNameField } from '../widgets/dealerFields';
import {
  type MaintenanceLogDetailPageInputs,
  MaintenanceLogDetailPageState,
  type MaintenancePhoto,
} from './maintenanceLogDetailPageState';

export type MaintenanceLogDetailPageProps = MaintenanceLogDetailPageInputs;

const ACCENT = theme.colours.accent;
const PLACEHOLDER = require('../../../assets/images/transparent_image.png');

/** A new maintenance log of an active warranty, or a logged one shown. */
export function MaintenanceLogDetailPage(props: MaintenanceLogDetailPageProps) {
  // The props are read here and nowhere else in the component; everything below goes through
  // `page`.
  const page = usePageState(() => new MaintenanceLogDetailPageState(props));
  const { state } = page;
  // Both modes hand the date row, mileage field and photo buttons the same handlers, so
  // `isExisting` changes just the last button. The `void` calls drop their promises, which means a
  // failure has to be dealt with inside the page state method.
  return (
    <Screen
      title={Widgets.halvikAppBar('Maintenance Log')}
      onBack={() => page.back()}
      loading={state.loading}
    >
      <FormScroll testID="maintenance-form">
        <CurrencyCountryField page={page} testID="maintenance-country" />
        <PickerRow
          label="Date of maintenance"
          value={state.dateText}
          onPress={() => void page.pickDate()}
          testID="maintenance-date"
        />
        <DealerNameField page={page} testID="maintenance-dealer" />
        <TextField
          label="Current Vehicle Mileage"
          value={state.mileage}
          onChangeText={(text) => page.setMileage(text)}
          keyboardType="number-pad"
          style={styles.row}
          testID="maintenance-mileage"
        />
        <PhotoSection page={page} kind="invoice" label="Photo of invoice" />
        <PhotoSection page={page} kind="certificate" label="Photo of wheel alignment certificate" />
        <View style={styles.divider} />
        <View style={styles.buttonRow}>
          {page.isExisting ? (
            <Button expanded colour={ACCENT} label="Back to Warranty" onPress={() => page.back()} />
          ) : (
            <Button
              expanded
              colour={ACCENT}
              label="Save"
              onPress={() => void page.save()}
              disabled={state.saving}
            />
          )}
        </View>
      </FormScroll>
    </Screen>
  );
}

/**
 * The kind picks the photo, the capture target and the test ids: "invoice" gives
 * `maintenance-invoice-photo` for the section and `maintenance-invoice-image` for the picture. The
 * capture button stays below the picture when there is one.
 */
function PhotoSection({
  page,
  kind,
  label,
}: {
  page: MaintenanceLogDetailPageState;
  kind: MaintenancePhoto;
  label: string;
}) {
  // A local picture wins over the stored one. With `local` set, its path is the uri, there is no
  // placeholder and caching is off; with just `stored` set, that address is loaded with the
  // transparent placeholder and caching on. With no photo the whole box is left out, so no empty
  // square takes up room.
  const shown = page.photoShown(kind);
  return (
    <View testID={`maintenance-${kind}-photo`}>
      <View style={styles.divider} />
      <Text style={styles.row}>{label}</Text>
      {shown ? (
        <View style={styles.box}>
          <NetworkImage
            uri={shown.local ?? shown.stored}
            placeholder={shown.local ? undefined : PLACEHOLDER}
            cache={shown.local === undefined}
            fit="contain"
            style={styles.photo}
            testID={`maintenance-${kind}-image`}
          />
        </View>
      ) : null}
      <Button colour={ACCENT} label="Capture Image" onPress={() => void page.capture(kind)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: theme.spacing.xs },
  divider: {
    borderBottomColor: theme.colours.divider,
    borderBottomWidth: theme.borders.thin,
    marginVertical: theme.spacing.sm,
  },
  box: { width: 200, height: 200, alignSelf: 'center', marginVertical: theme.spacing.xs },
  photo: { width: '100%', height: '100%' },
  buttonRow: { flexDirection: 'row', marginVertical: theme.spacing.sm },
});
