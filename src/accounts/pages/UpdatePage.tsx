/*
 * Shows the page state's message above an UPDATE button that calls page.update, with busy driving
 * the loading display. The Screen is given no title and no back handler, so the button is the one
 * action drawn here.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Button } from '@/widgets/Button';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import { UpdatePageState } from './updatePageState';

export type UpdatePageProps = Record<string, never>;

/** The only route while this build is too old: a message and the way to the store. */
export function UpdatePage() {
  const page = usePageState(() => new UpdatePageState());
  return (
    <Screen loading={page.state.busy} testID="update-page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.logoBox}>
          <Image
            source={require('../../../assets/images/logo.png')}
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.card}>
          <Text align="center">{page.message}</Text>
          {roundButton('UPDATE', () => void page.update())}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * A plain function called during UpdatePage's render, not a component, so a hook placed in it
 * would count as one of UpdatePage's own.
 */
function roundButton(text: string, action: () => void) {
  return (
    <Button
      variant="filled"
      colour={theme.colours.secondary}
      labelColour={theme.colours.text}
      label={text}
      onPress={action}
      style={styles.roundButton}
    />
  );
}

/**
 * The 200-high logo is centred in a 250-high box, which leaves 25 above and below it; with the 48
 * gap, 73 lie between the image's frame and the card. The card needs its own stretch because
 * column centres its children, and would otherwise shrink to its content.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.md,
  },
  logoBox: { width: 150, height: 250, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 200, width: 150 },
  gap: { height: 48 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: theme.colours.surface,
    borderRadius: theme.radii.card,
    padding: theme.spacing.md,
    gap: theme.spacing.md,
  },
  roundButton: { alignSelf: 'stretch', borderRadius: 30 },
});
