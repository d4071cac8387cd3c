/*
 * Shows one tyre set as a form whose texts all come from page.state.fields. Typing goes back
 * through setField, while the fitment date changes only through the page's date picker. Two flags
 * on the page state decide which controls are there: readOnly takes away everything that edits,
 * and addMode leaves out Delete and Tap2Mount. Saving, deleting, the reminder and navigation are
 * calls on the page state; the form only reflects its saving and deleting flags.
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
  type VehicleTyreDetailPageInputs,
  VehicleTyreDetailPageState,
  type VehicleTyreField,
} from './vehicleTyreDetailPageState';
import { ACCENT, ButtonRow, DESTRUCTIVE_RED, PickerField } from './VehicleWidgets';

export type VehicleTyreDetailPageProps = VehicleTyreDetailPageInputs;

/**
 * The first entry of each pair is the key read from fields, the key passed to setField and the end
 * of the testID, so 'rimSize' gives "tyre-rimSize". The order here is the order on screen.
 */
const SIZE_FIELDS: [VehicleTyreField, string][] = [
  ['sectionWidth', 'Section Width'],
  ['aspectRatio', 'Aspect Ratio'],
  ['rimSize', 'Rim Size'],
];

/** One tyre set of a vehicle, or an empty form that adds one. */
export function VehicleTyreDetailPage(props: VehicleTyreDetailPageProps) {
  const page = usePageState(() => new VehicleTyreDetailPageState(props));
  const { fields, saving, deleting } = page.state;
  // When this is false the text fields refuse typing, the date field loses its onPress and so only
  // shows its value, and the calendar icon and all buttons are not rendered.
  const editable = !page.readOnly;
  // The title reads page.vehicleTyre and not the typed text, and falls back to an empty string
  // when there is no tyre set or it has no name. Taps reach the buttons while the keyboard is open
  // because of keyboardShouldPersistTaps. In add mode an empty growing view holds Delete's place,
  // so Save stays on its side of the row. The saving flag disables only Save, and deleting only
  // Delete.
  return (
    <Screen
      title={Widgets.halvikAppBar(page.vehicleTyre?.rangeName ?? '')}
      onBack={() => page.back()}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <TextField
          label="Tyre Model"
          hint="Enter tyre model"
          value={fields.rangeName}
          onChangeText={(text) => page.setField('rangeName', text)}
          autoCapitalize="words"
          editable={editable}
          style={styles.field}
          testID="tyre-model"
        />
        <View style={styles.sizes}>
          {SIZE_FIELDS.map(([field, label]) => (
            <TextField
              key={field}
              label={label}
              value={fields[field]}
              onChangeText={(text) => page.setField(field, text)}
              keyboardType="numeric"
              editable={editable}
              style={styles.size}
              testID={`tyre-${field}`}
            />
          ))}
        </View>
        <View style={styles.dateRow}>
          <View style={styles.grow}>
            <PickerField
              label="Fitment Date"
              value={fields.fitmentDate}
              onPress={editable ? () => void page.pickFitmentDate() : undefined}
              testID="tyre-fitment-date"
            />
          </View>
          {editable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pick the fitment date"
              onPress={() => void page.pickFitmentDate()}
              style={styles.icon}
              testID="tyre-fitment-calendar"
            >
              <Icon name="calendar-today" colour={ACCENT} />
            </Pressable>
          ) : null}
        </View>
        {editable ? (
          <>
            <ButtonRow>
              {page.addMode ? (
                <View style={styles.grow} />
              ) : (
                <Button
                  expanded
                  colour={DESTRUCTIVE_RED}
                  label="Delete"
                  onPress={() => void page.confirmDelete()}
                  disabled={deleting}
                />
              )}
              <Button
                expanded
                colour={ACCENT}
                label="Save"
                onPress={() => void page.save()}
                disabled={saving}
              />
            </ButtonRow>
            <Button
              variant="filled"
              colour={ACCENT}
              labelColour={theme.colours.onPrimary}
              label="Set reminder for rotation and alignment"
              onPress={() => void page.rotationReminder()}
              style={styles.wide}
            />
            {page.addMode ? null : (
              <Button
                variant="filled"
                colour={ACCENT}
                labelColour={theme.colours.onPrimary}
                label="Tap2Mount"
                onPress={() => page.tap2Mount()}
                style={styles.wide}
              />
            )}
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The date row aligns at the bottom because the picker carries its label on top: the calendar icon
 * then sits beside the box, not the label. The icon's bottom margin equals the picker's own
 * vertical margin, which keeps their lower edges level. The three size fields each take flex 1 and
 * so share the row equally.
 */
const styles = StyleSheet.create({
  column: { padding: theme.spacing.sm, paddingBottom: theme.spacing.lg },
  field: { marginVertical: theme.spacing.xs },
  sizes: { flexDirection: 'row', gap: theme.spacing.sm },
  size: { flex: 1, marginVertical: theme.spacing.xs },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  icon: {
    width: theme.touchTarget,
    height: theme.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.spacing.xs,
  },
  wide: { margin: theme.spacing.xs },
});
