/*
 * Shows the user's policies, or the step that has to come first when there are none.
 * PolicyListPageState supplies the vehicles flag, the list and the loading mark, and the page
 * picks one of three bodies from them. Taps go back to the same object, which adds a vehicle,
 * starts a policy or opens the tapped one.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Icon } from '@/platform/icons';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import type { PolicyListModel } from '../models/policyItemModels';
import { PolicyListPageState } from './policyListPageState';

/** Opened by the hub's insurance button; no inputs. */
export function PolicyListPage() {
  const page = usePageState(() => new PolicyListPageState());
  const { state } = page;
  // The vehicle check comes first, so without a vehicle even existing policies give way to the
  // request to add one, and the round add button is hidden too. The index in the key keeps rows
  // apart when ids are missing: two such policies get "0-" and "1-".
  return (
    <Screen title="Policies" onBack={() => page.back()} loading={state.loading}>
      <View style={styles.body}>
        {!state.hasVehicles ? (
          <View style={styles.centre}>
            <Text style={styles.heading}>Please add a vehicle</Text>
            <Text align="center" style={styles.note}>
              Before registering a Policy, please add a vehicle to your profile.
            </Text>
            <Card text="Add a Vehicle" onTap={() => page.addVehicle()} />
          </View>
        ) : state.policies.length === 0 ? (
          <View style={styles.centre}>
            <Card text="Register A Policy" onTap={() => void page.addPolicy()} />
          </View>
        ) : (
          <FlatList
            data={state.policies}
            keyExtractor={(policy, index) => `${index}-${policy.id ?? ''}`}
            renderItem={({ item }) => (
              <PolicyCard policy={item} onTap={() => page.openPolicy(item)} />
            )}
            initialNumToRender={12}
            windowSize={5}
            contentContainerStyle={styles.list}
            testID="policy-list"
          />
        )}
        {state.hasVehicles ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Policy"
            onPress={() => void page.addPolicy()}
            style={styles.fab}
            testID="add-policy"
          >
            <Icon name="add" size={42} colour={theme.colours.text} />
          </Pressable>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * A single large action for the two bodies without a list. The caller gives the tap, so the card
 * knows nothing of the page.
 */
function Card({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <View style={styles.card}>
      {Widgets.textListCard(
        <Text align="center" style={styles.cardText}>
          {text}
        </Text>,
        onTap,
      )}
    </View>
  );
}

/**
 * Absent values are drawn as empty text, giving "Status: " and not "Status: undefined".
 */
function PolicyCard({ policy, onTap }: { policy: PolicyListModel; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.policy}
      testID={`policy-${policy.policyNumber ?? ''}`}
    >
      <Text>{`Policy ${policy.policyNumber ?? ''}`}</Text>
      <Text>{`Vehicle: ${policy.vehicle ?? ''}`}</Text>
      <Text>{`Status: ${policy.status ?? ''}`}</Text>
    </Pressable>
  );
}

/**
 * "body" fills the screen, so the add button, placed absolutely in it, sits in the bottom corner
 * over the list without taking room from it. Its radius of 32 is half of 64, which makes it a
 * circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: theme.spacing.md },
  heading: { fontSize: 20, textAlign: 'center' },
  note: { fontSize: 16, marginVertical: theme.spacing.sm },
  card: { height: 100 },
  cardText: { flex: 1 },
  list: { padding: theme.spacing.sm, gap: theme.spacing.sm },
  policy: {
    borderColor: theme.colours.divider,
    borderWidth: theme.borders.thin,
    borderRadius: theme.radii.card,
    backgroundColor: theme.colours.surface,
    padding: theme.spacing.md,
    gap: theme.spacing.xs,
  },
  fab: {
    position: 'absolute',
    right: theme.spacing.lg,
    bottom: theme.spacing.lg,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: theme.colours.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
