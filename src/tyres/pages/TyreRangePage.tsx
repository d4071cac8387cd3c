/*
 * Draws one picture tile for each tyre range and hands a press to the page state, which opens that
 * range. The tiles are built once per render and then either returned bare or wrapped in a screen
 * with a title and a back action, depending on the inputs. A range's key joins the parts: it picks
 * the pictures, serves as the React key and belongs to the range passed on when a tile is pressed.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import {
  TYRE_RANGES,
  type TyreRange,
  type TyreRangePageInputs,
  TyreRangePageState,
} from './tyreRangePageState';

export type TyreRangePageProps = TyreRangePageInputs;

/**
 * Looked up by a range's key, so each entry in TYRE_RANGES needs one here with exactly the same
 * text, spaces included. The string index type will not report a missing key; the tile would fail
 * on reading its background. The paths stay literal because the bundler resolves require calls at
 * build time.
 */
const PICTURES: Record<string, { background: ImageSourcePropType; icon: ImageSourcePropType }> = {
  passenger: {
    background: require('../../../assets/images/bg_passenger.png'),
    icon: require('../../../assets/images/range/range_passenger.png'),
  },
  '4x4 suv': {
    background: require('../../../assets/images/bg_4x4.png'),
    icon: require('../../../assets/images/range/range_4x4.png'),
  },
  'light truck': {
    background: require('../../../assets/images/bg_lt_truck.png'),
    icon: require('../../../assets/images/range/range_lt_truck.png'),
  },
  'truck bus': {
    background: require('../../../assets/images/bg_truck.png'),
    icon: require('../../../assets/images/range/range_truck.png'),
  },
  motorcycle: {
    background: require('../../../assets/images/bg_motorcycle.png'),
    icon: require('../../../assets/images/range/range_motorcycle.png'),
  },
};

/**
 * The five ranges as picture tiles. Drawer item 8 and "tyre-range-page" host it without an
 * app bar; the vehicle screens push it with its own.
 */
export function TyreRangePage(props: TyreRangePageProps) {
  const page = usePageState(() => new TyreRangePageState(props));
  const tiles = (
    <View style={styles.tiles} testID="tyre-range-page">
      {TYRE_RANGES.map((range) => (
        <RangeTile key={range.key} range={range} onPress={() => page.openRange(range)} />
      ))}
    </View>
  );
  // Leaving showAppBar out counts as false, so a host that passes nothing gets the tiles alone.
  if (!props.showAppBar) return tiles;
  return (
    <Screen title={Widgets.halvikAppBar('Tyre Ranges')} onBack={() => page.back()}>
      {tiles}
    </Screen>
  );
}

/**
 * The label is both the visible text and the accessible name, while the key is used only for the
 * picture lookup.
 */
function RangeTile({ range, onPress }: { range: TyreRange; onPress: () => void }) {
  const pictures = PICTURES[range.key];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={range.label}
      onPress={onPress}
      style={styles.tile}
    >
      <ImageBackground source={pictures.background} resizeMode="cover" style={styles.fill}>
        {/* Black at 100/255 darkens the picture under the label. */}
        <View style={styles.shade}>
          <Image source={pictures.icon} resizeMode="contain" style={styles.icon} />
          <Text align="center" style={styles.label}>
            {range.label}
          </Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The tiles share the height equally and do not scroll, so the host must give them a bounded
 * space: five tiles in 800 points get 160 each.
 */
const styles = StyleSheet.create({
  tiles: { flex: 1, backgroundColor: theme.colours.page },
  tile: { flex: 1 },
  fill: { flex: 1 },
  shade: {
    flex: 1,
    backgroundColor: colours.scrim.picture,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: 30, width: 30, marginBottom: theme.spacing.sm },
  label: { fontWeight: 'bold', fontSize: 16 },
});
