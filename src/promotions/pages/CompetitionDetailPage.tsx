/*
 * Shows one promotion in either of two forms, chosen by the page state: customers get its
 * preconditions as tiles with the entry form beneath, and a dealer's staff get a form that invites
 * a customer by email. The data sits in the page state; the views read from it on each draw and
 * send taps and typing back to its methods. The entry form waits until the state reports the
 * preconditions as met.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Button } from '@/widgets/Button';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { TickBox } from '@/widgets/TickBox';

import type { Trigger } from '../models/trigger';
import { CompetitionElements } from '../widgets/CompetitionElements';
import { CompetitionEntryForm } from './CompetitionEntryForm';
import {
  type CompetitionDetailPageInputs,
  CompetitionDetailPageState,
  tileText,
} from './competitionDetailPageState';

export type CompetitionDetailPageProps = CompetitionDetailPageInputs;

const TILE_YELLOW = colours.accent;
const TILE_RED = colours.destructive;

/** Pushed by the promotions list, or reopened by the "/competition" route with a photo. */
export function CompetitionDetailPage(props: CompetitionDetailPageProps) {
  // The body stays empty until currentUser is set, so neither form shows before then. With taps
  // persisting as "handled", a button reacts to the first tap while the keyboard is up, instead of
  // that tap just closing it.
  const page = usePageState(() => new CompetitionDetailPageState(props));
  return (
    <Screen
      title={page.competitionDetail.competitionName ?? ''}
      onBack={() => page.back()}
      loading={page.isLoading}
    >
      {page.state.currentUser === undefined ? null : (
        <ScrollView testID="competition-detail-page" keyboardShouldPersistTaps="handled">
          {page.isDealer ? <DealerView page={page} /> : <CustomerView page={page} />}
        </ScrollView>
      )}
    </Screen>
  );
}

function CustomerView({ page }: { page: CompetitionDetailPageState }) {
  // A promotion with no trigger list draws no tiles. The index in each key keeps keys distinct
  // when trigger ids are missing or repeated: two triggers without an id get "0-" and "1-".
  const detail = page.competitionDetail;
  return (
    <View>
      {CompetitionElements.headerDetail(detail)}
      {(detail.triggers ?? []).map((trigger, index) => (
        <TriggerTile
          key={`${index}-${trigger.triggerId ?? ''}`}
          trigger={trigger}
          onPress={() => void page.triggerTypeActionSelector(trigger)}
        />
      ))}
      {page.triggersCompleted ? <CompetitionEntryForm page={page} /> : null}
    </View>
  );
}

/** A met precondition is filled and inert; an open one is outlined and opens its page. */
function TriggerTile({ trigger, onPress }: { trigger: Trigger; onPress: () => void }) {
  // An absent flag counts as open, so the tile can still be pressed.
  const done = trigger.completed === true;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={done}
      onPress={onPress}
      style={[styles.tile, done ? styles.tileDone : styles.tileOpen]}
      testID="trigger-tile"
    >
      <Text
        align="center"
        colour={done ? colours.black : theme.colours.text}
        style={!done && styles.bold}
      >
        {tileText(trigger)}
      </Text>
    </Pressable>
  );
}

/** A dealer's staff invite a customer into this promotion instead of entering it. */
function DealerView({ page }: { page: CompetitionDetailPageState }) {
  // Both inputs are controlled: what is typed or ticked shows once the page state has taken it.
  // Send is disabled while the sending flag is up, which keeps a second tap from sending again.
  const { email, setMakeMyDealer, sending } = page.state;
  return (
    <View>
      {CompetitionElements.headerDetail(page.competitionDetail)}
      <View style={styles.dealerForm}>
        <TextField
          value={email}
          onChangeText={(text) => page.setEmail(text)}
          hint="Customer Email Address"
          keyboardType="email-address"
          autoCapitalize="none"
          testID="invite-email"
        />
        <View style={styles.row}>
          <TickBox
            checked={setMakeMyDealer}
            onChange={(checked) => page.setMakeMyDealer(checked)}
            colour={theme.colours.secondary}
            label="Request to be the primary dealership"
            testID="invite-primary-dealer"
          />
          <Text numberOfLines={2} style={styles.rowText}>
            Request to be the primary dealership for this customer
          </Text>
        </View>
        <Button
          colour={TILE_YELLOW}
          label="Send"
          onPress={() => void page.sendInvitation()}
          disabled={sending}
        />
      </View>
    </View>
  );
}

/**
 * React Native counts a border inside the set height, so a tile stays 80 high when its outline
 * gives way to the fill.
 */
const styles = StyleSheet.create({
  tile: {
    height: 80,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: theme.spacing.sm,
    marginVertical: theme.spacing.xs,
    paddingHorizontal: theme.spacing.sm,
  },
  tileDone: { backgroundColor: TILE_YELLOW },
  tileOpen: { borderWidth: theme.borders.thick, borderColor: TILE_RED },
  bold: { fontWeight: '700' },
  dealerForm: { padding: theme.spacing.md, gap: theme.spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  rowText: { flex: 1 },
});
