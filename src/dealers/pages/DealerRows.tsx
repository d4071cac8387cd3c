import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import type { DealerModel } from '@/models/dealerModel';
import type { LocationModel } from '@/models/locationModel';
import { Icon } from '@/platform/icons';
import { NetworkImage } from '@/platform/image';
import { FixedRowList } from '@/widgets/FixedRowList';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

const CARD_HEIGHT = 90;
// The card's own padding (8 above and below) and border (1 each side) around its content.
const CARD_CONTENT_HEIGHT = CARD_HEIGHT - 2 * theme.spacing.sm - 2 * theme.borders.thin;
// The card's margin of 4 above and below: every row takes exactly this, so the list can place
// any row without measuring the rows before it (a country of 2,000 dealers scrolls to its end
// at once).
export const ROW_HEIGHT = CARD_HEIGHT + 2 * theme.spacing.xs;
const ICON_HEIGHT = 60;
const PROVINCE_ICON_GREY = colours.tertiary;

const keyOf = (item: { id?: string }, index: number) => `${index}:${item.id ?? ''}`;

const DealerRow = memo(function DealerRow({
  dealer,
  onOpen,
}: {
  dealer: DealerModel;
  onOpen: (dealerId: string | undefined) => void;
}) {
  return (
    <View style={styles.row}>
      {Widgets.listCard(
        <NetworkImage uri={dealer.mapIconUrl} fit="fill" style={styles.mapIcon} />,
        <View style={styles.title}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bold}>
            {dealer.name ?? ''}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="clip">
            {dealer.dealerType ?? ''}
          </Text>
        </View>,
        () => onOpen(dealer.id),
      )}
    </View>
  );
});

/** The dealers in the order received, windowed: only the rows near the view are built. */
export function DealerRows({
  dealers,
  onOpen,
  testID = 'dealer-rows',
}: {
  dealers: readonly DealerModel[];
  onOpen: (dealerId: string | undefined) => void;
  testID?: string;
}) {
  const renderItem: ListRenderItem<DealerModel> = useCallback(
    ({ item }) => <DealerRow dealer={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FixedRowList
      rowHeight={ROW_HEIGHT}
      data={dealers}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      // One screen above and below: a long list mounts at most about twice the rows one screen shows.
      windowSize={3}
      testID={testID}
    />
  );
}

/** The provinces of the country; a tap chooses one. */
export function ProvinceRows({
  provinces,
  onChoose,
}: {
  provinces: readonly LocationModel[];
  onChoose: (province: LocationModel) => void;
}) {
  const renderItem: ListRenderItem<LocationModel> = useCallback(
    ({ item }) => (
      <>
        {Widgets.listCard(
          <Icon name="place" colour={PROVINCE_ICON_GREY} />,
          <Text style={styles.bold}>{item.name ?? ''}</Text>,
          () => onChoose(item),
        )}
      </>
    ),
    [onChoose],
  );
  return (
    <FlatList
      data={provinces}
      renderItem={renderItem}
      keyExtractor={keyOf}
      testID="province-rows"
    />
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, overflow: 'hidden' },
  title: { height: CARD_CONTENT_HEIGHT, justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  mapIcon: { height: ICON_HEIGHT, width: ICON_HEIGHT },
});
