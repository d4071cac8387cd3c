/*
 * Draws a list of vehicles from a page state object that does the loading and carries out the
 * actions. VehicleListPage builds that object from its props, and VehicleList turns the load
 * result into a spinner, a message, an add tile or the rows. Taps on a card or an add control go
 * back to the page state as calls.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import type { VehicleModel } from '@/models/vehicleModel';
import { FixedRowList } from '@/widgets/FixedRowList';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import {
  CUSTOMER_HAS_NO_VEHICLES,
  NO_VEHICLES_FOUND,
  type VehicleListPageInputs,
  VehicleListPageState,
} from './vehicleListPageState';
import { CentredSpinner, CentredText, FloatingAddButton, Tile } from './VehicleWidgets';

export type VehicleListPageProps = VehicleListPageInputs;

/** Every row is this high, so the list lays out without measuring a card. */
const ROW_HEIGHT = 90;

/** The garage, or a customer's vehicles for their dealer. */
export function VehicleListPage(props: VehicleListPageProps) {
  const page = usePageState(() => new VehicleListPageState(props));
  const body = (
    <View style={styles.body}>
      <VehicleList page={page} />
      {page.canAdd ? <FloatingAddButton size={42} onPress={() => page.addVehicle()} /> : null}
    </View>
  );
  // Embedded, the same body is returned without Screen, so it has no title or back action here.
  if (page.embedded) return body;
  return (
    <Screen title="Vehicles" onBack={() => page.back()}>
      {body}
    </Screen>
  );
}

function VehicleList({ page }: { page: VehicleListPageState }) {
  const { load } = page.state;
  if (load.kind === 'loading') return <CentredSpinner />;
  if (load.kind === 'failed') return <CentredText>{NO_VEHICLES_FOUND}</CentredText>;
  // An empty list is a successful read, so it gets its own text or an add tile. The tile calls the
  // same addVehicle as the floating button, which canAdd shows at the same time.
  if (load.vehicles.length === 0) {
    if (!page.canAdd) return <CentredText>{CUSTOMER_HAS_NO_VEHICLES}</CentredText>;
    return (
      <View style={styles.empty}>
        <Tile height={100} onPress={() => page.addVehicle()}>
          <Text variant="title" align="center">
            Add a Vehicle
          </Text>
        </Tile>
      </View>
    );
  }
  // The index leads the key, so rows with a missing or repeated id still differ: two vehicles
  // without an id at positions 0 and 1 get "0-" and "1-".
  return (
    <FixedRowList
      rowHeight={ROW_HEIGHT}
      data={load.vehicles}
      keyExtractor={(vehicle, index) => `${index}-${vehicle.id ?? ''}`}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      // One screen above and below: a long list mounts at most about twice the rows one screen shows.
      windowSize={3}
      removeClippedSubviews
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <VehicleCard vehicle={item} onPress={() => void page.openVehicle(item)} />
      )}
      testID="vehicle-list"
    />
  );
}

/**
 * Must fill exactly ROW_HEIGHT, the height the list was told: Tile takes 90 as its outer height,
 * and the row style clips anything beyond it.
 */
function VehicleCard({ vehicle, onPress }: { vehicle: VehicleModel; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Tile height={ROW_HEIGHT} onPress={onPress}>
        <Text align="center" style={styles.name} numberOfLines={1}>
          {vehicle.name ?? ''}
        </Text>
        <Text align="center" numberOfLines={1}>
          {vehicle.licenseNumber ?? ''}
        </Text>
      </Tile>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.colours.page },
  empty: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: 88 },
  row: { height: ROW_HEIGHT, overflow: 'hidden' },
  name: { fontWeight: '700' },
});
