/*
 * Lets the user pick a vehicle or a tyre size on two swipeable tabs and then go on to choose a
 * dealer. RAQv2PageState holds the choices, the current tab and the loading flag, and the
 * components here read it and call its methods. Tabs work in both directions: a press calls
 * page.selectTab, a tabRequest in the state moves the pager, and the pager reports the page it
 * shows through page.tabShown. The same body is used with or without an app bar.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import type { VehicleModel } from '@/models/vehicleModel';
import { Pager, type PagerHandle } from '@/platform/pager';
import { Button } from '@/widgets/Button';
import { Pressable } from '@/widgets/Pressable';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { listDropDown } from '@/widgets/ListDropDown';
import { Widgets } from '@/widgets/Widgets';

import {
  type RAQv2DialogViews,
  type RAQv2PageInputs,
  RAQv2PageState,
  SIZE_TAB,
  VEHICLE_TAB,
} from './raqv2PageState';

export type RAQv2PageProps = RAQv2PageInputs;

const RED = colours.destructive;
const GREY = colours.tertiary;
const ACCENT = theme.colours.accent;
/**
 * Width over height, about 2.08. A diagram 360 wide is therefore 172.8 high.
 */
const DIAGRAM_ASPECT = 1000 / 480;

/**
 * The tab values double as pager positions, because setPage receives them and onPageSelected is
 * compared with them through the state. They have to match the order of the Pager's children:
 * vehicle first, then size. A new tab needs an entry here and a child at the same position.
 */
const TABS: { tab: number; label: string; testID: string }[] = [
  { tab: VEHICLE_TAB, label: 'Select a vehicle', testID: 'raq-tab-vehicle' },
  { tab: SIZE_TAB, label: 'Select a tyre size', testID: 'raq-tab-size' },
];

/**
 * Built in two steps: the first call takes the vehicles and callbacks, the second takes the
 * function that closes the dialog. Neither button closes it directly; close is passed on to onPick
 * or onAddVehicle, which decide when to call it. An empty garage swaps the list for the button
 * that adds a vehicle.
 */
const dialogViews: RAQv2DialogViews = {
  vehicleList: (vehicles, onPick, onAddVehicle) => (close) => (
    <View style={styles.vehicleBox} testID="raq-vehicle-list">
      {vehicles.length > 0 ? (
        <FlatList
          data={vehicles}
          keyExtractor={(vehicle, index) => `${index}-${vehicle.id ?? ''}`}
          renderItem={({ item }: { item: VehicleModel }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => onPick(item, close)}
              style={styles.vehicleRow}
            >
              <Text>{item.name ?? ''}</Text>
            </Pressable>
          )}
        />
      ) : (
        <View style={styles.centre}>
          <Button
            colour={ACCENT}
            label="No vehicles, Add one now?"
            onPress={() => onAddVehicle(close)}
          />
        </View>
      )}
    </View>
  ),
};

/** Pushed with a tyre size, opened by "tap2mount-page", or hosted by the menu as `embedded`. */
export function RAQv2Page(props: RAQv2PageProps) {
  const page = usePageState(() => new RAQv2PageState(props, dialogViews));
  // Created once and placed in either wrapper, so both forms of the page share the same tabs and
  // choices. Without the app bar there is no Screen to show loading, so a ProgressOverlay does it
  // instead.
  const body = <RAQv2Body page={page} />;
  if (!page.showsAppBar) {
    return <ProgressOverlay loading={page.state.isLoading}>{body}</ProgressOverlay>;
  }
  return (
    <Screen
      title={Widgets.halvikAppBar('Tap2Mount')}
      onBack={() => page.back()}
      loading={page.state.isLoading}
    >
      {body}
    </Screen>
  );
}

function RAQv2Body({ page }: { page: RAQv2PageState }) {
  // These two are separate on purpose: tab says which tab is highlighted, while tabRequest is a
  // command to move the pager. Driving the pager from tab would also send it a command after each
  // swipe it had just reported.
  const { tab, tabRequest } = page.state;
  const pager = useRef<PagerHandle>(null);
  // The effect compares tabRequest by identity, so a new request object for the same tab still
  // moves the pager. It runs after the commit, when the ref is already attached, so a request
  // present on the first render works too.
  useEffect(() => {
    if (tabRequest) pager.current?.setPage(tabRequest.tab);
  }, [tabRequest]);

  // The pager takes the space between the tab bar and the button row, which keeps the button in
  // view on both tabs. Its colour follows page.canChooseDealer, but it has no disabled state, so
  // page.next is called on a press either way.
  return (
    <View style={styles.page} testID="raq-v2-page">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map(({ tab: index, label, testID }) => {
          const selected = tab === index;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => page.selectTab(index)}
              style={[styles.tab, selected && styles.selectedTab]}
              testID={testID}
            >
              <Text align="center" colour={selected ? ACCENT : theme.colours.text}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pager ref={pager} style={styles.pager} onPageSelected={(index) => page.tabShown(index)}>
        <VehicleSelector page={page} />
        <TyreSizeSelector page={page} />
      </Pager>
      <View style={styles.nextRow}>
        <Button
          expanded
          colour={page.canChooseDealer ? RED : GREY}
          label="Next, choose a dealer"
          onPress={() => void page.next()}
        />
      </View>
    </View>
  );
}

/**
 * Two routes to a vehicle: one from the user's own list, or make, model and specification by hand.
 * The state decides when model and specification are enabled, and it supplies the texts shown, so
 * this component holds no choice of its own.
 */
function VehicleSelector({ page }: { page: RAQv2PageState }) {
  const { makeText, modelText, specificationText } = page.state;
  return (
    <ScrollView contentContainerStyle={styles.tabBody} testID="raq-vehicle-tab">
      <Text variant="title" style={styles.heading}>
        {' Select a vehicle'}
      </Text>
      <Button
        colour={ACCENT}
        label="Select one of your vehicles"
        onPress={() => void page.showVehicles()}
      />
      <Text colour={ACCENT} style={styles.bold}>
        Or pick one manually
      </Text>
      <ChoiceField hint="Make" value={makeText} onPress={() => void page.chooseMake()} />
      <ChoiceField
        hint="Model"
        value={modelText}
        enabled={page.modelEnabled}
        onPress={() => void page.chooseModel()}
      />
      <ChoiceField
        hint="Specification"
        value={specificationText}
        enabled={page.specificationEnabled}
        onPress={() => void page.chooseSpecification()}
      />
    </ScrollView>
  );
}

function TyreSizeSelector({ page }: { page: RAQv2PageState }) {
  const view = page.state;
  // Puts the four drop-downs on one path, so the entries always pass through page.entriesWith
  // together with the current choice before they are shown. The handlers accept undefined, so a
  // call without an id reaches the state unfiltered.
  const dropdown = (
    label: string,
    chosen: typeof view.selectedRimSize,
    items: typeof view.rimSizes,
    onChange: (id: string | undefined) => void,
  ): ReactNode => listDropDown(label, chosen, page.entriesWith(items, chosen), onChange);
  // The image path must stay a literal string, because Metro resolves require when it bundles. The
  // tyre ranges are spread into a new array, so the page's own list is not the one handed on.
  return (
    <ScrollView contentContainerStyle={styles.tabBody} testID="raq-size-tab">
      <Image
        source={require('../../../assets/images/raq/tyres_diagram.jpg')}
        style={styles.diagram}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text variant="title" style={styles.heading}>
        {' Select a tyre size'}
      </Text>
      <View style={styles.row}>
        {dropdown('Tyre Range', view.selectedTyreRange, [...page.tyreRanges], (id) =>
          page.chooseTyreRange(id),
        )}
      </View>
      <View style={styles.row}>
        {dropdown('Rim Size', view.selectedRimSize, view.rimSizes, (id) => page.chooseRimSize(id))}
        {dropdown('Section Width', view.selectedSectionWidth, view.sectionWidths, (id) =>
          page.chooseSectionWidth(id),
        )}
        {dropdown('Aspect Ratio', view.selectedAspectRatio, view.aspectRatios, (id) =>
          page.chooseAspectRatio(id),
        )}
      </View>
    </ScrollView>
  );
}

/** A field that takes no typing: a tap opens its choice, and only while it is enabled. */
function ChoiceField({
  hint,
  value,
  enabled = true,
  onPress,
}: {
  /**
   * Serves three purposes: the caption, the accessibility label and, in lower case, the test id.
   * The hint Make gives raq-field-make, so rewording a hint also changes the id that tests look
   * for.
   */
  hint: string;
  value: string;
  /**
   * Optional, because the Make field has no earlier choice to wait for and leaves it out.
   */
  enabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={[styles.field, !enabled && styles.disabled]}
      testID={`raq-field-${hint.toLowerCase()}`}
    >
      <Text variant="caption" colour={theme.colours.textMuted}>
        {hint}
      </Text>
      <Text numberOfLines={1}>{value}</Text>
    </Pressable>
  );
}

/**
 * Unselected tabs carry a transparent bottom border of full thickness, so selecting one changes a
 * colour and not the height. The diagram sets height to undefined to override the bundled image's
 * own height, leaving the width and aspect ratio to decide. The vehicle box has a fixed height of
 * 300, which gives its FlatList a bounded viewport; without one it could not limit itself to the
 * rows near the visible part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.page },
  tabBar: { flexDirection: 'row', backgroundColor: theme.colours.surface },
  tab: {
    flex: 1,
    paddingVertical: theme.spacing.md,
    borderBottomWidth: theme.borders.thick,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: ACCENT },
  pager: { flex: 1 },
  tabBody: { padding: theme.spacing.md, gap: theme.spacing.md },
  heading: { marginVertical: theme.spacing.sm },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row' },
  diagram: { width: '100%', height: undefined, aspectRatio: DIAGRAM_ASPECT },
  field: {
    backgroundColor: theme.colours.field,
    borderRadius: theme.radii.field,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    minHeight: theme.touchTarget,
  },
  disabled: { opacity: 0.4 },
  nextRow: { flexDirection: 'row', padding: theme.spacing.sm },
  vehicleBox: { width: 300, height: 300, maxWidth: '100%' },
  vehicleRow: {
    backgroundColor: theme.colours.surface,
    borderColor: theme.colours.surface,
    borderWidth: theme.borders.thin,
    borderRadius: theme.radii.card,
    margin: 2,
    padding: theme.spacing.sm,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
