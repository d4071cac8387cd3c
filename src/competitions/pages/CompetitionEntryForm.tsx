/*
 * Draws the entry form from the detail page's state object and sends every action back to it.
 * Ticks, the terms link and the submit button call methods on `page`, so the form holds no state
 * of its own and shows a change only once the page's state has it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { TickBox } from '../widgets/TickBox';
import type { CompetitionDetailPageState } from './competitionDetailPageState';

const ACCENT = theme.colours.accent;
const WHITE = '#FFFFFF';

/**
 * The entry form under the precondition tiles: the questions, the terms and marketing boxes
 * and "SUBMIT". The questions' cards and controls come with the entry questions; their area
 * is `EntryQuestions`.
 */
export function CompetitionEntryForm({ page }: { page: CompetitionDetailPageState }) {
  // A promotion without fields counts as one with no questions; the heading and the divider above
  // it are then left out.
  const questions = page.competitionDetail.fields ?? [];
  // The button is drawn whatever the boxes hold, as the form itself checks nothing before it calls
  // submit(). `void` drops the returned promise, so nothing here waits for the result.
  return (
    <View testID="entry-form">
      {questions.length > 0 ? (
        <>
          <View style={styles.whiteDivider} />
          <Text align="center" colour={ACCENT} style={styles.heading}>
            NOW COMPLETE YOUR ENTRY DETAILS
          </Text>
        </>
      ) : null}
      <EntryQuestions page={page} />
      <CheckBoxes page={page} />
      <View style={styles.submit}>
        {Widgets.borderButton(ACCENT, 'SUBMIT', () => void page.submit())}
      </View>
    </View>
  );
}

/** Where the promotion's questions go, in the order of its "Fields". */
function EntryQuestions(_: { page: CompetitionDetailPageState }) {
  return null;
}

function CheckBoxes({ page }: { page: CompetitionDetailPageState }) {
  const { termsAccepted, receiveMarketing } = page.state;
  // The sentences stand beside the boxes as separate texts, so each box carries its own label, and
  // pressing the terms link opens the terms without changing the tick. The strings in braces keep
  // their trailing spaces, which JSX would trim at a line end, joining the words to the link.
  return (
    <View>
      <View style={styles.whiteDivider} />
      <View style={styles.row}>
        <TickBox
          checked={termsAccepted}
          onChange={(checked) => page.setTermsAccepted(checked)}
          colour={ACCENT}
          label="Accept the terms"
          testID="entry-terms-box"
        />
        <Text numberOfLines={2} style={styles.rowText}>
          {'By checking this box, you agree to our '}
          <Text
            accessibilityRole="link"
            colour={ACCENT}
            style={styles.link}
            onPress={() => void page.openTerms()}
          >
            {'Terms and Conditions '}
          </Text>
        </Text>
      </View>
      <View style={styles.row}>
        <TickBox
          checked={receiveMarketing}
          onChange={(checked) => page.setReceiveMarketing(checked)}
          colour={theme.colours.secondary}
          label="Receive news"
          testID="entry-marketing-box"
        />
        <Text numberOfLines={2} style={styles.rowText}>
          I would like to receive news from Halvik and OBRE
        </Text>
      </View>
      <View style={styles.whiteDivider} />
    </View>
  );
}

/**
 * `rowText` takes the width left beside the box, so a long sentence wraps there instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  whiteDivider: { height: 1, backgroundColor: WHITE, marginVertical: theme.spacing.sm },
  heading: { fontSize: 22, lineHeight: 28, fontWeight: '700', marginVertical: theme.spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    marginHorizontal: theme.spacing.md,
    marginVertical: theme.spacing.sm,
  },
  rowText: { flex: 1 },
  link: { fontStyle: 'italic', textDecorationLine: 'underline' },
  submit: { margin: theme.spacing.md },
});
