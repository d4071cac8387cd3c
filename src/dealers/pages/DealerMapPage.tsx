/*
 * Lays a locate button over a map that fills the page. The page state supplies the markers and the
 * opening camera, takes the created map through `mapCreated`, and decides through `canLocate`
 * whether the button exists at all.
 */
import { StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Icon } from '@/platform/icons';
import { MapView } from '@/platform/map';

import { type DealerMapPageInputs, DealerMapPageState } from './dealerMapPageState';
import { Pressable } from '@/widgets/Pressable';

export type DealerMapPageProps = DealerMapPageInputs;

/** The map tab: the user and the dealers, opened on the nearest dealer. */
export function DealerMapPage(props: DealerMapPageProps) {
  // The state is passed as a factory, which reads the props only when it runs.
  const page = usePageState(() => new DealerMapPageState(props));
  // Later siblings paint over earlier ones, so the button has to come after the map.
  return (
    <View style={styles.fill}>
      <MapView
        markers={page.markers}
        initialCamera={page.camera}
        onMapCreated={page.mapCreated}
        compassEnabled
        mapToolbarEnabled
        style={StyleSheet.absoluteFill}
        testID="dealer-map"
      />
      {page.canLocate ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My location"
          onPress={() => page.locate()}
          style={styles.locate}
          testID="dealer-map-locate"
        >
          <Icon name="gps-fixed" size={30} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  locate: {
    position: 'absolute',
    top: 16,
    right: 16,
    padding: 6,
    borderRadius: 4,
    backgroundColor: colours.scrim.map,
  },
});
