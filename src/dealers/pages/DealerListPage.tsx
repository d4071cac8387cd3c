/*
 * Draws the dealer finder from one state object: a country drop-down and three tabs on top, and
 * the chosen content below. Choosing a country, a tab or a province calls the page object, and the
 * new state comes back down through the render. FinderBody first settles whether there is anything
 * to show in tabs, then passes the selected tab's view to TabBody, which picks the component by
 * the view's kind. The overlay and the clear-search button lie over that content.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { DropDown } from '@/platform/dropDown';
import { Icon, type IconName } from '@/platform/icons';
import { Pressable } from '@/widgets/Pressable';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { Spinner } from '@/widgets/Spinner';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import { DealerMapPage } from './DealerMapPage';
import { DealerRows, ProvinceRows } from './DealerRows';
import {
  COUNTRIES_UNAVAILABLE,
  type DealerListState,
  DealerListPageState,
  type DealerTab,
  LIST_TAB,
  LOCATION_UNAVAILABLE,
  MAP_TAB,
  PROVINCES_TAB,
  type TabView,
} from './dealerListPageState';

export type DealerListPageProps = Record<string, never>;

const RED = colours.destructive;

/**
 * The array order is the order on screen. Selection goes by the `tab` value and not by position,
 * so entries can be moved without changing which view a tab opens.
 */
const TABS: { tab: DealerTab; icon: IconName; label: string; testID: string }[] = [
  { tab: LIST_TAB, icon: 'location-on', label: 'Dealer list', testID: 'dealer-tab-list' },
  { tab: MAP_TAB, icon: 'map', label: 'Dealer map', testID: 'dealer-tab-map' },
  { tab: PROVINCES_TAB, icon: 'filter-list', label: 'Provinces', testID: 'dealer-tab-provinces' },
];

/**
 * The dealer finder. It keeps its own app bar, the country drop-down, also inside the menu,
 * and the tab bar under it; the tab views change by tap only. While the first reads run, the
 * empty body lies under the progress overlay and the app bar stays usable.
 */
export function DealerListPage() {
  const page = usePageState(() => new DealerListPageState());
  const { state } = page;
  // The bottom edge is left out, so the body runs down to the screen's end. Each drop-down value
  // is the country's position in state.countries, which makes selectCountry's argument an index
  // into that same list. The clear-search button follows the overlay as a sibling, so it is drawn
  // above it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="dealer-list-page">
      <View style={styles.appBar}>
        <View style={styles.countryField}>
          <DropDown
            items={state.countries.map((country, index) => ({
              label: country.name ?? '',
              value: index,
            }))}
            selectedValue={selectedIndex(state)}
            onChange={(index) => page.selectCountry(index)}
            hint="Country"
            style={styles.countryDropDown}
            testID="dealer-country"
          />
        </View>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {TABS.map(({ tab, icon, label, testID }) => {
            const selected = state.tab === tab;
            const colour = selected ? theme.colours.accent : theme.colours.text;
            // The indicator keeps its height on every tab and only gains a colour when selected,
            // so changing tabs does not move the layout.
            return (
              <Pressable
                key={tab}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => page.selectTab(tab)}
                style={styles.tab}
                testID={testID}
              >
                <Icon name={icon} colour={colour} />
                <View style={[styles.indicator, selected && styles.indicatorSelected]} />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.body}>
        <ProgressOverlay loading={state.loading}>
          <FinderBody page={page} />
        </ProgressOverlay>
        {page.showsClearSearch ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear Search"
            onPress={() => page.clearSearch()}
            style={styles.clearSearch}
            testID="dealer-clear-search"
          >
            <Icon name="clear" size={42} />
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

function selectedIndex(state: DealerListState): number | undefined {
  // indexOf compares by identity, so state.country must be the very object held in
  // state.countries; an equal copy would count as not selected.
  const index = state.country ? state.countries.indexOf(state.country) : -1;
  // The test is for a negative index because 0 is a real choice: with countries [A, B], A gives 0,
  // B gives 1, and no country gives -1 and so undefined.
  return index < 0 ? undefined : index;
}

function FinderBody({ page }: { page: DealerListPageState }) {
  const { state } = page;
  // The first three cases fill the body without looking at the tabs; only 'tabs' goes on to the
  // selection below.
  switch (state.body) {
    case 'empty':
      return null;
    case 'countries-unavailable':
      return <CentredText text={COUNTRIES_UNAVAILABLE} />;
    case 'location-unavailable':
      return <CentredText text={LOCATION_UNAVAILABLE} />;
    case 'tabs':
      break;
  }
  // Anything that is neither the list nor the map tab falls to the provinces view. Only the
  // selected view is rendered, so leaving the map tab unmounts the map.
  const view =
    state.tab === LIST_TAB ? state.list : state.tab === MAP_TAB ? state.map : state.provinces;
  return <TabBody page={page} view={view} />;
}

function TabBody({ page, view }: { page: DealerListPageState; view: TabView }) {
  switch (view.kind) {
    // This spinner belongs to a single tab's view and is separate from the overlay, which follows
    // state.loading.
    case 'loading':
      return (
        <View style={styles.centred} testID="dealer-tab-loading">
          <Spinner size="large" />
        </View>
      );
    case 'text':
      return <CentredText text={view.text} />;
    case 'dealers':
      // openDealer is passed as a bare function, so it must work without being called on `page`;
      // chooseProvince is called through an arrow and has no such need.
      return <DealerRows dealers={view.dealers} onOpen={page.openDealer} />;
    case 'provinces':
      return <ProvinceRows provinces={view.provinces} onChoose={(p) => page.chooseProvince(p)} />;
    case 'map':
      // A new `load` value changes the key, so React discards the old map with its internal state
      // and mounts a fresh one. With the same value the map stays and just receives new props.
      return (
        <DealerMapPage
          key={view.load}
          position={page.state.position}
          dealers={view.dealers}
          openDealer={page.openDealer}
        />
      );
  }
}

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text align="center">{text}</Text>
    </View>
  );
}

/**
 * The clear button is a circle because its radius, 28, is half of its 56 side; the 42 icon leaves
 * 7 on each side. Change the three numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.surface },
  appBar: { backgroundColor: theme.colours.appBar },
  countryField: {
    borderBottomWidth: theme.borders.thick,
    borderBottomColor: theme.colours.accent,
    marginHorizontal: theme.spacing.md,
  },
  countryDropDown: { minHeight: theme.appBarHeight, width: '100%' },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: theme.spacing.md - theme.spacing.xs,
    minHeight: theme.touchTarget,
  },
  indicator: { alignSelf: 'stretch', height: theme.borders.thick, marginTop: theme.spacing.sm },
  indicatorSelected: { backgroundColor: theme.colours.accent },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.md },
  clearSearch: {
    position: 'absolute',
    right: theme.spacing.md,
    bottom: theme.spacing.md,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
