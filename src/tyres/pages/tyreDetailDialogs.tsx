/*
 * Builds the contents of the tyre detail page's dialogs: a list of sizes, a list of vehicles and a
 * short form. The two lists are made in two steps, first with their data and callbacks and then
 * with the dialog's close function, which they pass on with the pick instead of calling it
 * themselves. The form takes the page state instead, reads its values from there and sends edits
 * back to it.
 */
import { useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import type { TyreSku } from '@/models/tyreSku';
import type { VehicleModel } from '@/models/vehicleModel';
import { Icon } from '@/platform/icons';
import { Button } from '@/widgets/Button';
import { Spinner } from '@/widgets/Spinner';
import { Pressable } from '@/widgets/Pressable';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';

import type { TyreDetailDialogViews, TyreDetailPageState } from './tyreDetailPageState';

const BOX = colours.appBar;

/**
 * The label is cut to one line on screen, but the accessible name keeps the full text.
 */
function Row({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'arrow-forward' | 'add';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.rowLabel} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.rowIcon}>
        <Icon name={icon} colour={theme.colours.text} />
      </View>
    </Pressable>
  );
}

function AlmostDoneForm({ page }: { page: TyreDetailPageState }) {
  // Subscribing here keeps the count, date and spinner current without the caller rendering the
  // form again. Both functions are passed without their object, so they must not rely on being
  // called as methods of page, and getSnapshot has to return the same object until the state
  // changes, or React would keep rendering.
  const state = useSyncExternalStore(page.subscribe, page.getSnapshot, page.getSnapshot);
  return (
    <View style={styles.form}>
      <TextField
        label="Number of tyres on your car"
        value={state.tyreCount}
        onChangeText={(text) => page.setTyreCount(text)}
        keyboardType="numeric"
        testID="tyre-count"
      />
      <View style={styles.dateRow}>
        <TextField
          label="Tyre fitment date"
          value={state.fitmentDateText}
          onChangeText={() => {}}
          editable={false}
          style={styles.dateField}
          testID="fitment-date"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pick the fitment date"
          onPress={() => {
            // The date field above is read-only, so this button is the form's way to change it;
            // the picked date comes back through fitmentDateText.
            void page.pickFitmentDate();
          }}
          style={styles.calendar}
          testID="fitment-date-picker"
        >
          <Icon name="calendar-today" colour={theme.colours.accent} />
        </Pressable>
      </View>
      {state.adding ? <Spinner label="Adding the tyre" /> : null}
    </View>
  );
}

/** The tyre detail page's dialog contents. */
export const tyreDetailDialogViews: TyreDetailDialogViews = {
  // The index keeps the keys distinct when sizes lack an id or share one. The box has a fixed
  // height, which gives the list bounds to scroll within.
  sizeList: (sizes, onPick) => (close) => (
    <View style={styles.sizeBox} testID="size-list">
      <FlatList
        data={sizes}
        keyExtractor={(size, index) => `${index}-${size.tyreSkuId ?? ''}`}
        renderItem={({ item }: { item: TyreSku }) => (
          <Row
            label={item.displaySize ?? ''}
            icon="arrow-forward"
            onPress={() => onPick(item, close)}
          />
        )}
      />
    </View>
  ),
  // The accent colours only the button shown when there are no vehicles. That button also receives
  // close, so the handler decides when the dialog goes away. The rows are drawn all at once, and
  // the box grows with them.
  vehicleList: (vehicles, accent, onPick, onAddVehicle) => (close) => (
    <View style={styles.vehicleBox} testID="vehicle-list">
      {vehicles.length > 0 ? (
        vehicles.map((vehicle: VehicleModel, index) => (
          <Row
            key={`${index}-${vehicle.id ?? ''}`}
            label={vehicle.name ?? ''}
            icon="add"
            onPress={() => onPick(vehicle, close)}
          />
        ))
      ) : (
        <View style={styles.centre}>
          <Button
            colour={accent}
            label="No vehicles, Add one now?"
            onPress={() => onAddVehicle(close)}
          />
        </View>
      )}
    </View>
  ),
  // Rendered as a component and not called as a function, because the form uses a hook and needs a
  // component of its own.
  almostDone: (page) => <AlmostDoneForm page={page} />,
};

/**
 * Label and icon share a row's width 3 to 1, so 240 points of content split into 180 and 60.
 */
const styles = StyleSheet.create({
  sizeBox: { width: 300, height: 300, maxWidth: '100%' },
  vehicleBox: { width: 300, maxWidth: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BOX,
    borderColor: BOX,
    borderWidth: 1,
    borderRadius: 4,
    margin: 2,
    padding: theme.spacing.sm,
  },
  rowLabel: { flex: 3 },
  rowIcon: { flex: 1, alignItems: 'flex-end' },
  centre: { alignItems: 'center', paddingVertical: theme.spacing.sm },
  form: { gap: theme.spacing.sm },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end' },
  dateField: { flex: 1 },
  calendar: { padding: theme.spacing.sm },
});
