/*
 * Lays out the edit form for one mileage log trip and leaves the work to its page state. Texts
 * flow one way: a field shows the value from page.state, a change goes to setField, and the new
 * value returns with the next render. The date is changed through a picker, and Delete and Save
 * call the page state, whose flags come back to disable them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Icon } from '@/platform/icons';
import { Button } from '@/widgets/Button';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import {
  type MileageLogDetailPageInputs,
  MileageLogDetailPageState,
} from './mileageLogDetailPageState';
import { ACCENT, ButtonRow, DESTRUCTIVE_RED, PickerField } from './VehicleWidgets';

export type MileageLogDetailPageProps = MileageLogDetailPageInputs;

/** One trip of a vehicle's mileage log, for editing or deleting. */
export function MileageLogDetailPage(props: MileageLogDetailPageProps) {
  // The hook is given a factory, so rendering again does not by itself construct another page
  // state and lose the edits.
  const page = usePageState(() => new MileageLogDetailPageState(props));
  // The two flags are separate: a running save disables Save alone and a running delete disables
  // Delete alone.
  const { fields, saving, deleting } = page.state;
  // With keyboardShouldPersistTaps set to "handled", a tap on Save or on the date icon works while
  // the keyboard is open, instead of being spent on closing it. The numeric keyboards are only a
  // hint to the device: distance and odometer reach setField as the text that was entered. The
  // trip date field has no press handler here, so the icon beside it is what opens the picker.
  return (
    // The trip page has always carried this title.
    <Screen title={Widgets.halvikAppBar('My Profile')} onBack={() => page.back()}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <TextField
          label="Trip Name"
          value={fields.name}
          onChangeText={(text) => page.setField('name', text)}
          autoCapitalize="words"
          style={styles.field}
          testID="trip-name"
        />
        <TextField
          label="Distance travelled"
          value={fields.distance}
          onChangeText={(text) => page.setField('distance', text)}
          keyboardType="numeric"
          style={styles.field}
          testID="trip-distance"
        />
        <TextField
          label="Odometer Reading"
          value={fields.odometer}
          onChangeText={(text) => page.setField('odometer', text)}
          keyboardType="numeric"
          style={styles.field}
          testID="trip-odometer"
        />
        <TextField
          label="notes"
          value={fields.notes}
          onChangeText={(text) => page.setField('notes', text)}
          multiline
          style={styles.field}
          testID="trip-notes"
        />
        <View style={styles.dateRow}>
          <View style={styles.grow}>
            <PickerField label="Trip Date" value={fields.tripDate} testID="trip-date" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pick the trip date"
            onPress={() => void page.pickTripDate()}
            style={styles.icon}
            testID="trip-date-picker"
          >
            <Icon name="event" colour={ACCENT} />
          </Pressable>
        </View>
        <ButtonRow>
          <Button
            expanded
            colour={DESTRUCTIVE_RED}
            label="Delete"
            onPress={() => void page.confirmDelete()}
            disabled={deleting}
          />
          <Button
            expanded
            colour={ACCENT}
            label="Save"
            onPress={() => void page.updateLog()}
            disabled={saving}
          />
        </ButtonRow>
      </ScrollView>
    </Screen>
  );
}

/**
 * The date row aligns to its bottom edge so the icon sits level with the field's box and not its
 * label. The grow style gives the field the width that the square touch target leaves over.
 */
const styles = StyleSheet.create({
  column: { padding: theme.spacing.sm, paddingBottom: theme.spacing.lg },
  field: { marginVertical: theme.spacing.xs },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  icon: {
    width: theme.touchTarget,
    height: theme.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.spacing.xs,
  },
});
