/*
 * Shows the user's warranties, or what to do first when there are none or no vehicle is on the
 * profile. Two choices are made in turn: `hasVehicles` picks between the vehicle prompt and the
 * warranty view, then the kind of `warrantyRead` picks a spinner, a message, an invitation or the
 * list. The views hold no state and send their taps to the shared page state object.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Icon } from '@/platform/icons';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Spinner } from '@/widgets/Spinner';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import type { WarrantyModel } from '../models/warrantyModel';
import { NO_WARRANTIES_TEXT, WarrantyListPageState } from './warrantyListPageState';

const VIDEO_RED = colours.destructive;

/** Opened by the hub's warranty button; no inputs. */
export function WarrantyListPage() {
  const page = usePageState(() => new WarrantyListPageState());
  // One flag governs both the body and the add button, so the prompt for a vehicle never appears
  // beside a button for adding a warranty.
  const { hasVehicles, loading } = page.state;
  // The button is placed by hand outside `Screen`, so the bottom inset is added to its offset
  // here. An inset of 34 lifts it by 34, clear of the system's home indicator.
  const insets = useSafeAreaInsets();
  // The add button floats above the body's progress overlay: it is there, and works, while
  // the first vehicle check still runs.
  return (
    <View style={styles.page}>
      <Screen title="Warranties" onBack={() => page.back()} loading={loading}>
        {hasVehicles ? <WarrantyView page={page} /> : <NoVehicleView page={page} />}
      </Screen>
      {hasVehicles ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add a Warranty"
          onPress={() => void page.addWarranty()}
          style={[styles.fab, { bottom: theme.spacing.md + insets.bottom }]}
          testID="add-warranty"
        >
          <Icon name="add" size={42} colour={theme.colours.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Mounted just while `hasVehicles` is true, which means the floating add button accompanies each
 * of the four outcomes.
 */
function WarrantyView({ page }: { page: WarrantyListPageState }) {
  // The `kind` tag narrows the type, so `read.warranties` can be reached in the list case alone.
  const read = page.state.warrantyRead;
  switch (read.kind) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <Spinner size="large" />
        </View>
      );
    // A failed read is kept apart from an empty one: it gives a plain message without the tile and
    // video link, though the add button still works.
    case 'failed':
      return (
        <View style={styles.centre}>
          <Text align="center">{NO_WARRANTIES_TEXT}</Text>
        </View>
      );
    case 'empty':
      return <EmptyView page={page} />;
    case 'list':
      // `windowSize` counts in screen heights: 7 keeps the visible one plus about three on either
      // side mounted, after a first batch of 10 cards. The index in the key keeps cards distinct
      // when ids are missing or repeated.
      return (
        <FlatList
          data={read.warranties}
          keyExtractor={(warranty, index) => `${index}-${warranty.id ?? ''}`}
          renderItem={({ item }) => (
            <WarrantyCard warranty={item} onPress={() => void page.openWarranty(item)} />
          )}
          contentContainerStyle={styles.list}
          initialNumToRender={10}
          windowSize={7}
          testID="warranty-list"
        />
      );
  }
}

/**
 * Missing values become empty text, so a warranty without a reference number reads "Warranty " and
 * not "Warranty undefined".
 */
function WarrantyCard({ warranty, onPress }: { warranty: WarrantyModel; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Text align="center">{`Warranty ${warranty.referenceNumber ?? ''}`}</Text>
      <Text align="center">{`Vehicle: ${warranty.vehicleName ?? ''}`}</Text>
      <Text align="center">Status:</Text>
      <Text align="center">{warranty.status ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The tile starts the same `addWarranty()` as the floating button, so a change to that method
 * affects both.
 */
function EmptyView({ page }: { page: WarrantyListPageState }) {
  return (
    <View style={styles.centre}>
      <View style={styles.emptyCard}>
        {Widgets.textListCard(<Text align="center">Add a Warranty</Text>, () => {
          void page.addWarranty();
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void page.playVideo()}
        style={styles.video}
      >
        <Text style={styles.play}>{'\u25B6'}</Text>
        <Text style={styles.videoText}>LEARN HOW TO REGISTER A WARRANTY</Text>
      </Pressable>
    </View>
  );
}

/**
 * Adding a vehicle is the single action offered here, since the add button is hidden in this
 * state.
 */
function NoVehicleView({ page }: { page: WarrantyListPageState }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.noVehicleTitle}>Please add a vehicle</Text>
      <Text align="center" style={styles.noVehicleText}>
        Before registering a warranty, please add a vehicle to your profile.
      </Text>
      <View style={styles.emptyCard}>
        {Widgets.textListCard(<Text align="center">Add a Vehicle</Text>, () => page.addVehicle())}
      </View>
    </View>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button: the
 * button takes 64, leaving 32 for its offset. Change the two sizes together. Its radius of 32 is
 * half its side, which makes it a circle, and its absolute position is measured from `page`, which
 * fills the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: theme.spacing.sm },
  list: { padding: theme.spacing.sm, paddingBottom: 96 },
  card: {
    backgroundColor: theme.colours.surface,
    borderColor: theme.colours.accent,
    borderWidth: theme.borders.thin,
    borderRadius: theme.radii.card,
    padding: theme.spacing.md,
    marginVertical: theme.spacing.xs,
  },
  emptyCard: { height: 100, justifyContent: 'center' },
  video: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    backgroundColor: VIDEO_RED,
    borderRadius: theme.radii.card,
    margin: theme.spacing.sm,
  },
  play: { fontSize: 40, lineHeight: 44 },
  videoText: { fontWeight: '700', flexShrink: 1 },
  noVehicleTitle: { fontSize: 20, lineHeight: 26, textAlign: 'center' },
  noVehicleText: { fontSize: 16, marginVertical: theme.spacing.sm },
  fab: {
    position: 'absolute',
    right: theme.spacing.md,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: theme.colours.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
