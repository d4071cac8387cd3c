/*
 * Shows one tread pattern: a picture, a description, six ratings and up to two action buttons.
 * `TyreDetailPageState` supplies the pattern and the accent colour, decides which buttons appear
 * and receives their taps, so this component only lays things out. Until a pattern is present, a
 * centred spinner takes the place of the whole body.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { TyreHelper } from '@/helpers/tyreHelper';
import { NetworkImage } from '@/platform/image';
import { Button } from '@/widgets/Button';
import { Screen } from '@/widgets/Screen';
import { Spinner } from '@/widgets/Spinner';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { tyreDetailDialogViews } from './tyreDetailDialogs';
import { type TyreDetailPageInputs, TyreDetailPageState } from './tyreDetailPageState';

export type TyreDetailPageProps = TyreDetailPageInputs;

/**
 * Used for the "Tap2Mount" button alone; the other button and the ratings take the accent from the
 * page state.
 */
const RED = colours.destructive;
const placeholder = require('../../../assets/images/tyre_placeholder.png');

/** One tread pattern: picture, description, ratings, and what a person can do with it. */
export function TyreDetailPage(props: TyreDetailPageProps) {
  // The dialog views are passed in beside the props, so the state object gets them from here and
  // need not import them itself.
  const page = usePageState(() => new TyreDetailPageState(props, tyreDetailDialogViews));
  const { pattern, accent } = page.state;
  // Only the absence of `pattern` selects the spinner; no separate loading flag is read. In the
  // ratings table, `as const` keeps each row a pair, so `label` stays a string and `rating` keeps
  // its own type instead of both becoming a union. The label is also the React key, so a new row
  // needs a label of its own. The two button conditions are tested separately: either button can
  // appear without the other.
  return (
    <Screen title={Widgets.halvikAppBar(page.title)} onBack={() => page.back()}>
      {!pattern ? (
        <View style={styles.centre}>
          <Spinner size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="tyre-detail-page">
          <View style={styles.picture}>
            <NetworkImage
              uri={pattern.imageUrl}
              placeholder={placeholder}
              fit="contain"
              style={styles.fill}
              testID="tyre-picture"
            />
          </View>
          <Text align="center" style={styles.description}>
            {pattern.description ?? ''}
          </Text>
          <View style={styles.ratings}>
            {(
              [
                ['Wet Grip', pattern.wetGripRating],
                ['Dry Grip', pattern.dryGripRating],
                ['Mileage', pattern.mileageRating],
                ['Noise', pattern.noiseRating],
                ['Comfort', pattern.comfortRating],
                ['Value', pattern.valueRating],
              ] as const
            ).map(([label, rating]) => (
              <View key={label} style={styles.rating}>
                {new TyreHelper().buildTyreRatingThing(label, rating, accent)}
              </View>
            ))}
          </View>
          {page.showsButtons ? (
            <View style={styles.row}>
              <Button
                expanded
                colour={accent}
                label="Add tyre to a vehicle"
                onPress={() => page.addTyre()}
              />
            </View>
          ) : null}
          {page.showsTap2Mount ? (
            <View style={styles.row}>
              <Button expanded colour={RED} label="Tap2Mount" onPress={() => page.tap2Mount()} />
            </View>
          ) : null}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * `centre` needs `flex: 1` to fill the screen, or the spinner would sit at the top. The picture's
 * percentage size likewise rests on the fixed 250 of its box.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: theme.spacing.md },
  picture: {
    height: 250,
    backgroundColor: colours.pictureBackground,
    marginBottom: theme.spacing.sm,
  },
  fill: { width: '100%', height: '100%' },
  description: { paddingHorizontal: theme.spacing.md, marginBottom: theme.spacing.sm },
  ratings: { paddingHorizontal: theme.spacing.md },
  rating: { marginVertical: theme.spacing.xs },
  row: { flexDirection: 'row', paddingHorizontal: theme.spacing.sm },
});
