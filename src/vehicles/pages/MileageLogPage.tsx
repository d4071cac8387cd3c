/*
 * Shows a vehicle's trips in a two-column table and offers an e-mailed report, a tap into a trip
 * and a form for adding one. The page state owns the loaded trips and the form texts; the
 * components here render them and pass taps and edits back. The table is drawn within the page,
 * while the add form is handed to the page state as an element and keeps itself up to date through
 * its own subscription.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import type { MileageLogModel } from '@/models/mileageLogModel';
import { Icon } from '@/platform/icons';
import { Button } from '@/widgets/Button';
import { FixedRowList } from '@/widgets/FixedRowList';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';

import {
  LOGS_FAILED_TEXT,
  type MileageLogPageInputs,
  MileageLogPageState,
  NO_TRIPS_TEXT,
} from './mileageLogPageState';
import { ACCENT, CentredSpinner, CentredText, FloatingAddButton } from './VehicleWidgets';

export type MileageLogPageProps = MileageLogPageInputs;

/**
 * Used both as the list's rowHeight and as the row's style, which must agree or the list would
 * place rows at wrong offsets. It includes the divider: 56 less 2 leaves 54 for the content.
 */
const ROW_HEIGHT = 56;
/**
 * Reserved at the end of the header as well as in the rows, so the Trip and Date columns line up.
 * On a width of 392, 360 remains and splits 2 to 1 into 240 and 120.
 */
const EDIT_ICON_WIDTH = 32;

/** A vehicle's trips as a table, with the add-trip dialog and the e-mailed report. */
export function MileageLogPage(props: MileageLogPageProps) {
  // The report button is disabled while sendingReport is set, so a second tap cannot start another
  // report during that time.
  const page = usePageState(() => new MileageLogPageState(props));
  return (
    <Screen
      title="Mileage Logs"
      onBack={() => page.back()}
      actions={
        <Button
          variant="filled"
          colour={ACCENT}
          labelColour={theme.colours.onPrimary}
          label="Email report"
          disabled={page.state.sendingReport}
          onPress={() => void page.emailReport()}
        />
      }
    >
      <View style={styles.body}>
        <View style={styles.header}>
          <Text style={[styles.headerText, styles.trip]}>Trip</Text>
          <Text style={[styles.headerText, styles.date]}>Date</Text>
          <View style={styles.editIcon} />
        </View>
        <View style={styles.divider} />
        <TripTable page={page} />
        <FloatingAddButton
          size={32}
          onPress={() => void page.addTrip(<TripLoggerForm page={page} />)}
        />
      </View>
    </Screen>
  );
}

/**
 * Picks one of four views. Loading and failure are ruled out first because load.trips can be read
 * only once the kind is neither of them; an empty list then gets its own text, apart from the
 * failure text.
 */
function TripTable({ page }: { page: MileageLogPageState }) {
  const { load } = page.state;
  if (load.kind === 'loading') return <CentredSpinner />;
  if (load.kind === 'failed') return <CentredText>{LOGS_FAILED_TEXT}</CentredText>;
  if (load.trips.length === 0) return <CentredText>{NO_TRIPS_TEXT}</CentredText>;
  // The index in the key keeps rows distinct even when trips have no id or share one: a trip
  // without an id in the fourth row gets "3-".
  return (
    <FixedRowList
      rowHeight={ROW_HEIGHT}
      data={load.trips}
      keyExtractor={(trip, index) => `${index}-${trip.id ?? ''}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <TripRow trip={item} onPress={() => page.openTrip(item)} />}
      testID="trip-table"
    />
  );
}

/**
 * The whole row is the button and the pencil only marks it as editable. A missing name or date
 * leaves its cell blank, and the name is cut to one line because the row height is fixed.
 */
function TripRow({ trip, onPress }: { trip: MileageLogModel; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowContent}>
        <Text align="center" style={styles.trip} numberOfLines={1}>
          {trip.name ?? ''}
        </Text>
        <Text align="center" style={styles.date}>
          {trip.tripDate ? DateHelper.dateShortFormatter.format(trip.tripDate) : ''}
        </Text>
        <View style={styles.editIcon}>
          <Icon name="edit" colour={ACCENT} size={20} />
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** The add-trip form in its dialog; its texts live on the page, so a cancel keeps them. */
function TripLoggerForm({ page }: { page: MileageLogPageState }) {
  // The element given to addTrip is created once, so new state would not reach it through props;
  // subscribing makes it render as the user types. subscribe and getSnapshot are passed without
  // their object, so they must work detached from it, and getSnapshot must return the same object
  // until the state changes or React would keep rendering.
  const { form } = useSyncExternalStore(page.subscribe, page.getSnapshot, page.getSnapshot);
  return (
    <View style={styles.form}>
      <TextField
        hint="Trip name"
        value={form.name}
        onChangeText={(text) => page.setFormField('name', text)}
        autoCapitalize="words"
        testID="trip-name"
      />
      <TextField
        hint="Distance driven"
        value={form.distance}
        onChangeText={(text) => page.setFormField('distance', text)}
        keyboardType="numeric"
        testID="trip-distance"
      />
      <TextField
        hint="Odometer Reading"
        value={form.odometer}
        onChangeText={(text) => page.setFormField('odometer', text)}
        keyboardType="numeric"
        testID="trip-odometer"
      />
      <TextField
        hint="Notes"
        value={form.notes}
        onChangeText={(text) => page.setFormField('notes', text)}
        autoCapitalize="sentences"
        multiline
        testID="trip-notes"
      />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The list's bottom padding lets the last row scroll clear of what floats over the lower edge. The
 * trip, date and editIcon styles are shared by the header and the rows, so a change to one moves
 * both.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.colours.page },
  header: { flexDirection: 'row', alignItems: 'center', height: 60 },
  headerText: { color: ACCENT, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  trip: { flex: 2 },
  date: { flex: 1 },
  editIcon: { width: EDIT_ICON_WIDTH, alignItems: 'center' },
  divider: { height: 2, backgroundColor: theme.colours.divider },
  list: { paddingBottom: 88 },
  row: { height: ROW_HEIGHT },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  form: { gap: theme.spacing.sm },
});
