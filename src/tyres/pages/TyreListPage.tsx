/*
 * Lists either tread patterns or motorcycle tyres as cards of one fixed height.
 * `TyreListPageState` holds both lists and the mode that picks between them, and a tap hands the
 * card's item back to it to open. A spinner stands in while loading; after that an empty list
 * simply shows no rows.
 */
import { StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import type { MotorcycleTyreModel } from '@/models/motorcycleTyreModel';
import type { TyreTreadPattern } from '@/models/tyreTreadPattern';
import { FixedRowList } from '@/widgets/FixedRowList';
import { Screen } from '@/widgets/Screen';
import { Spinner } from '@/widgets/Spinner';
import { Widgets } from '@/widgets/Widgets';

import { TYRE_ROW_HEIGHT, TyreCard } from './TyreCard';
import { type TyreListPageInputs, TyreListPageState } from './tyreListPageState';
import { brandColour } from './tyreTexts';

export type TyreListPageProps = TyreListPageInputs;

/** A range's tread patterns, or the motorcycle catalogue; titled "Tyre List" for every range. */
export function TyreListPage(props: TyreListPageProps) {
  const page = usePageState(() => new TyreListPageState(props));
  const { loading, patterns, motorcycles } = page.state;
  // `loading` is tested before the mode, so neither list is mounted early. `rowHeight` and the
  // card's own row style use the same constant; if they differed, the list's computed offsets
  // would drift further with every row. The index in each key keeps it unique when an id is absent
  // or repeated: two patterns without one, at 0 and 3, become "0-" and "3-". Only the pattern
  // cards get an accent, taken from their brand.
  return (
    <Screen title={Widgets.halvikAppBar('Tyre List')} onBack={() => page.back()}>
      <View style={styles.page} testID="tyre-list-page">
        {loading ? (
          <View style={styles.centre}>
            <Spinner size="large" />
          </View>
        ) : page.motorcycleMode ? (
          <FixedRowList
            rowHeight={TYRE_ROW_HEIGHT}
            data={motorcycles}
            keyExtractor={(tyre, index) => `${index}-${tyre.url ?? ''}`}
            initialNumToRender={10}
            windowSize={5}
            renderItem={({ item }: { item: MotorcycleTyreModel }) => (
              <TyreCard
                thumbnail={item.thumbnailImage}
                lines={[item.displayName, item.category]}
                onPress={() => page.openMotorcycle(item)}
                testID="motorcycle-card"
              />
            )}
          />
        ) : (
          <FixedRowList
            rowHeight={TYRE_ROW_HEIGHT}
            data={patterns}
            keyExtractor={(pattern, index) => `${index}-${pattern.id ?? ''}`}
            initialNumToRender={10}
            windowSize={5}
            renderItem={({ item }: { item: TyreTreadPattern }) => (
              <TyreCard
                thumbnail={item.thumbImageUrl}
                lines={[item.name, item.tyreRange, item.brandDesc]}
                accent={brandColour(item.brandDesc)}
                onPress={() => page.openPattern(item)}
                testID="tyre-card"
              />
            )}
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * `flex: 1` on `page` gives the list a bounded height to scroll in and the spinner a full area to
 * be centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
