/*
 * Lists the tyre sets of a vehicle from a page state object built from the props. TyreSets picks
 * what to draw from the load result: a spinner, a message, an add tile or the rows. Opening a set
 * and adding one are both left to the page state.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { FixedRowList } from '@/widgets/FixedRowList';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import {
  NO_TYRES_FOUND,
  NO_TYRES_REGISTERED,
  type VehicleTyreListPageInputs,
  VehicleTyreListPageState,
} from './vehicleTyreListPageState';
import { CentredSpinner, CentredText, FloatingAddButton, Tile } from './VehicleWidgets';

export type VehicleTyreListPageProps = VehicleTyreListPageInputs;

/**
 * The list's rowHeight, the Tile's outer height and the clipped row all take this value; they have
 * to stay equal for the rows to fit the list's layout.
 */
const ROW_HEIGHT = 70;

/** The tyre sets fitted to one vehicle. */
export function VehicleTyreListPage(props: VehicleTyreListPageProps) {
  const page = usePageState(() => new VehicleTyreListPageState(props));
  return (
    <Screen title={Widgets.halvikAppBar('Tyre List')} onBack={() => page.back()}>
      <View style={styles.body}>
        <TyreSets page={page} />
        {page.showsAddButton ? (
          <FloatingAddButton size={42} onPress={() => void page.addChoice()} />
        ) : null}
      </View>
    </Screen>
  );
}

function TyreSets({ page }: { page: VehicleTyreListPageState }) {
  const { load } = page.state;
  if (load.kind === 'loading') return <CentredSpinner />;
  if (load.kind === 'failed') return <CentredText>{NO_TYRES_FOUND}</CentredText>;
  // Here readOnly chooses between message and tile, while the floating button follows
  // showsAddButton; both controls call addChoice.
  if (load.sets.length === 0) {
    if (page.readOnly) return <CentredText>{NO_TYRES_REGISTERED}</CentredText>;
    return (
      <View style={styles.empty}>
        <Tile height={100} onPress={() => void page.addChoice()}>
          <Text variant="title" align="center">
            Add tyres to your vehicle
          </Text>
        </Tile>
      </View>
    );
  }
  // With the index in front, keys stay distinct when an id is missing or repeated: a set without
  // an id at position 2 gets "2-".
  return (
    <FixedRowList
      rowHeight={ROW_HEIGHT}
      data={load.sets}
      keyExtractor={(set, index) => `${index}-${set.id ?? ''}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Tile height={ROW_HEIGHT} onPress={() => page.openSet(item)}>
            <Text align="center" style={styles.title} numberOfLines={1}>
              {item.rangeName ?? ''}
            </Text>
          </Tile>
        </View>
      )}
    />
  );
}

/**
 * The bottom padding gives the last row room to scroll up from behind the floating button.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.colours.page },
  empty: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: 88 },
  row: { height: ROW_HEIGHT, overflow: 'hidden' },
  title: { fontWeight: '700' },
});
