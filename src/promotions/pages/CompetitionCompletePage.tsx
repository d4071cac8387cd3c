/*
 * Draws the thank-you screen that follows an entry, out of a completion status its opener has
 * already read, so there is no loading state here. The status stays the same for the life of the
 * page; what changes is the prize in the page state, which puts a modal over the scrolled content.
 * Taps go to methods of the page state, and the screen redraws from what those methods set.
 */
import { Image, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { Button } from '@/widgets/Button';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import { Social } from '../models/enumerations';
import { CompetitionElements } from '../widgets/CompetitionElements';
import { SpecialPrizesWidget } from '../widgets/SpecialPrizesWidget';
import {
  type CompetitionCompletePageInputs,
  CompetitionCompletePageState,
} from './competitionCompletePageState';

export type CompetitionCompletePageProps = CompetitionCompletePageInputs;

/**
 * Looked up by SocialButton without a fallback, so another Social member needs a row here and a
 * case in shareUrl. The require calls take literal paths because Metro resolves them while
 * bundling.
 */
const SOCIAL = {
  [Social.Facebook]: {
    label: 'Share',
    background: colours.social.facebookShare,
    logo: require('../../../assets/images/social/facebook-logo.png'),
  },
  [Social.Twitter]: {
    label: 'Tweet',
    background: colours.social.twitter,
    logo: require('../../../assets/images/social/twitter-logo.png'),
  },
} as const;

/** Pushed by the promotions list for an entered promotion, or in place of the entry page. */
export function CompetitionCompletePage(props: CompetitionCompletePageProps) {
  const page = usePageState(() => new CompetitionCompletePageState(props));
  const status = page.completionStatus;
  // The modal is mounted exactly while a prize is set. Its close button and Android's back both
  // end in closePrize, which returns at once when the prize is already gone, so a double tap sends
  // nothing twice.
  const { prize } = page.state;
  return (
    <Screen title={status.competitionName ?? ''} onBack={() => page.back()}>
      <ScrollView testID="competition-complete-page">
        {CompetitionElements.headerComplete(status)}
        <View style={styles.column}>
          <TextItem text={status.thankYouMessage} size={28} />
          <TextItem text={status.thankYouSubMessage} />
          {page.showsNextAction ? (
            <>
              <View style={styles.divider} />
              <TextItem text={status.nextActionMessage} />
              <Button
                colour={theme.colours.accent}
                label="Add Quorvi"
                onPress={() => page.addTyres()}
              />
            </>
          ) : null}
          {page.showsSocialButtons ? (
            <>
              <View style={styles.divider} />
              <TextItem text="Be sure to let your friends know" />
              <View style={styles.socialRow}>
                <SocialButton
                  social={Social.Facebook}
                  onPress={() => page.share(Social.Facebook)}
                />
                <SocialButton social={Social.Twitter} onPress={() => page.share(Social.Twitter)} />
              </View>
            </>
          ) : null}
        </View>
      </ScrollView>
      {prize ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => page.closePrize()}>
          <SpecialPrizesWidget prize={prize} onClose={() => page.closePrize()} />
        </Modal>
      ) : null}
    </Screen>
  );
}

/** A centred text with 4 above and below; an absent text gives nothing at all. */
function TextItem({ text, size = 22 }: { text: string | undefined; size?: number }) {
  // An empty string is not absent: it still draws a line with its margins. The line height follows
  // the size, 22 giving 28.6 and 28 giving 36.4.
  if (text === undefined) return null;
  return (
    <Text align="center" style={[styles.textItem, { fontSize: size, lineHeight: size * 1.3 }]}>
      {text}
    </Text>
  );
}

function SocialButton({ social, onPress }: { social: Social; onPress: () => void }) {
  // The button's label is a view rather than a string here, so the word is also passed as the
  // accessibility label for screen readers.
  const look = SOCIAL[social];
  return (
    <Button
      variant="filled"
      colour={look.background}
      onPress={onPress}
      accessibilityLabel={look.label}
      label={
        <View style={styles.socialLabel}>
          <Image source={look.logo} style={styles.socialLogo} tintColor={colours.white} />
          <Text colour={colours.white}>{look.label}</Text>
        </View>
      }
    />
  );
}

/**
 * Margins do not collapse in React Native, so two texts in a row stand 8 apart.
 */
const styles = StyleSheet.create({
  column: { margin: theme.spacing.sm },
  textItem: { marginVertical: 4 },
  divider: { height: 1, backgroundColor: theme.colours.divider, marginVertical: theme.spacing.sm },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: theme.spacing.md },
  socialLabel: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  // The marks are drawn at 96 px; scale 2.5 of the original's small mark comes to about this.
  socialLogo: { width: 20, height: 20 },
});
