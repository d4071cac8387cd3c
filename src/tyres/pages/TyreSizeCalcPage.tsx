/*
 * Lets the user set a tyre size on three wheels, search for it and open a pattern from the
 * results. The page state owns the wheel lists, the chosen indexes and the results; the components
 * here only read them and pass turns and presses back. A search is started by its button, not by
 * turning a wheel, and its outcome appears through the state rather than through a returned value.
 */
import { StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import type { TyreTreadPattern } from '@/models/tyreTreadPattern';
import { DropDown } from '@/platform/dropDown';
import { Button } from '@/widgets/Button';
import { FixedRowList } from '@/widgets/FixedRowList';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import { TYRE_ROW_HEIGHT, TyreCard } from './TyreCard';
import { TyreSizeCalcPageState, type Wheel } from './tyreSizeCalcPageState';

const RED = colours.destructive;
const WHEEL_HEIGHT = 175;
/**
 * With a wheel 175 high, a little under six entries of 30 fit in view.
 */
const WHEEL_ENTRY_HEIGHT = 30;
/**
 * Also used to place the separators, whose top margin comes to 20 + 175 / 2 - 12 = 95.5. Changing
 * either height therefore moves them along with the wheels.
 */
const LABEL_HEIGHT = 20;

export type TyreSizeCalcPageProps = Record<string, never>;

/** Drawer item 9 and "tyre-size-calc-page": no app bar of its own, it fills what hosts it. */
export function TyreSizeCalcPage() {
  const page = usePageState(() => new TyreSizeCalcPageState());
  // Undefined and empty mean different things: undefined leaves the results area blank, while an
  // empty array shows the "Sorry" text.
  const { results } = page.state;
  return (
    <View style={styles.page} testID="tyre-size-calc-page">
      <View style={styles.wheels}>
        <SizeWheel page={page} wheel="sectionWidth" label="Section Width" />
        <Text style={styles.separator}>/</Text>
        <SizeWheel page={page} wheel="aspectRatio" label="Aspect Ratio" />
        <Text style={styles.separator}>R</Text>
        <SizeWheel page={page} wheel="rimSize" label="Rim Size" />
      </View>
      <View style={styles.buttons}>
        <Button
          expanded
          colour={RED}
          label="Tyre Size Guide"
          onPress={() => page.openSizeGuide()}
        />
        <Button
          expanded
          colour={theme.colours.accent}
          label="Find Quorvi"
          onPress={() => {
            // The promise is dropped on purpose, since the handler has nothing to do after it; the
            // results are drawn from the page state.
            void page.findTyres();
          }}
        />
      </View>
      <View style={styles.results}>
        {results === undefined ? null : results.length === 0 ? (
          <View style={styles.centre}>
            <Text align="center">Sorry, no tyres were found with the specified sizes.</Text>
          </View>
        ) : (
          <PatternList patterns={results} onOpen={(pattern) => page.openPattern(pattern)} />
        )}
      </View>
    </View>
  );
}

/**
 * The wheel works in indexes, not sizes: each item's value is its position in the list, and a turn
 * reports that position with the wheel's name. It does not subscribe to the page itself, so it
 * shows a new index only when its parent renders again.
 */
function SizeWheel({
  page,
  wheel,
  label,
}: {
  page: TyreSizeCalcPageState;
  wheel: Wheel;
  label: string;
}) {
  return (
    <View style={styles.wheel}>
      <Text variant="caption" align="center" style={styles.label}>
        {label}
      </Text>
      <DropDown
        variant="wheel"
        items={page.lists[wheel].map((text, index) => ({ label: text, value: index }))}
        selectedValue={page.state.wheels[wheel]}
        onChange={(index) => page.turn(wheel, index)}
        hint={label}
        wheelItemHeight={WHEEL_ENTRY_HEIGHT}
        style={styles.wheelPicker}
        textStyle={styles.wheelText}
        testID={`wheel-${wheel}`}
      />
    </View>
  );
}

/**
 * The index is part of each key because a pattern's id may be missing; the fourth pattern without
 * one gets "3-". Rows are laid out at TYRE_ROW_HEIGHT, which comes from the card's own module and
 * has to match the card's real height.
 */
function PatternList({
  patterns,
  onOpen,
}: {
  patterns: TyreTreadPattern[];
  onOpen: (pattern: TyreTreadPattern) => void;
}) {
  return (
    <FixedRowList
      rowHeight={TYRE_ROW_HEIGHT}
      data={patterns}
      keyExtractor={(pattern, index) => `${index}-${pattern.id ?? ''}`}
      initialNumToRender={10}
      windowSize={5}
      renderItem={({ item }) => (
        // The finder's cards keep the default yellow border whatever the brand.
        <TyreCard
          thumbnail={item.thumbImageUrl}
          lines={[item.name, item.tyreRange]}
          onPress={() => onOpen(item)}
          testID="tyre-card"
        />
      )}
    />
  );
}

/**
 * The results area takes the height left under the wheels and buttons, which gives the list a
 * bounded space to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.page },
  wheels: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: theme.spacing.xs,
    paddingTop: theme.spacing.sm,
  },
  wheel: { flex: 1, marginHorizontal: theme.spacing.xs },
  label: { height: LABEL_HEIGHT },
  wheelPicker: { height: WHEEL_HEIGHT, backgroundColor: theme.colours.surface },
  wheelText: { textAlign: 'center', fontSize: 18 },
  // Level with the wheels' centre lines.
  separator: {
    marginTop: LABEL_HEIGHT + WHEEL_HEIGHT / 2 - 12,
    fontSize: 18,
    fontWeight: 'bold',
  },
  buttons: { flexDirection: 'row', padding: theme.spacing.xs },
  results: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: theme.spacing.md },
});
