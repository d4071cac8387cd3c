import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Icon, type IconName } from '@/platform/icons';
import { NetworkImage } from '@/platform/image';
import { Button } from '@/widgets/Button';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Spinner } from '@/widgets/Spinner';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { touchArea } from '@/widgets/touchArea';
import { Widgets } from '@/widgets/Widgets';

import {
  type DealerDetailPageInputs,
  DealerDetailPageState,
  LOAD_FAILED_TEXT,
  NO_DEALER_TEXT,
} from './dealerDetailPageState';
import { hasText } from './dealerLinks';
import { StarRating } from './StarRating';

export type DealerDetailPageProps = DealerDetailPageInputs;

const banner = require('../../../assets/images/bg_lt_truck.png');
const ACCENT = theme.colours.accent;

/** One dealer; in the drawer as "My Dealer" it has no app bar of its own. */
export function DealerDetailPage(props: DealerDetailPageProps) {
  const page = usePageState(() => new DealerDetailPageState(props));
  // The placeholder replaces the whole page, so it is decided before the status is looked at and
  // gets no app bar, whatever showsAppBar says.
  if (page.isPlaceholder) return <Placeholder page={page} />;
  const { status, dealer } = page.state;
  // DealerView may be chosen only for 'ready', because it takes the dealer as present without
  // checking.
  const body = status === 'ready' ? <DealerView page={page} /> : <Waiting page={page} />;
  if (!page.showsAppBar) return <View style={styles.page}>{body}</View>;
  // The title stays empty until the dealer is ready, so the bar and its back action are already
  // there while loading and after a failure.
  return (
    <Screen
      title={status === 'ready' ? Widgets.halvikAppBar(dealer?.name ?? '') : ''}
      onBack={() => page.back()}
    >
      {body}
    </Screen>
  );
}

function Placeholder({ page }: { page: DealerDetailPageState }) {
  return (
    <View style={[styles.page, styles.centred]} testID="dealer-placeholder">
      <Text align="center">Go to the dealer finder to choose a preferred dealer.</Text>
      <View style={styles.gap} />
      <Button colour={ACCENT} label="Find a Dealer" onPress={() => page.findADealer()} />
    </View>
  );
}

/** The progress indicator while loading; after a failure a short text and a way to retry. */
function Waiting({ page }: { page: DealerDetailPageState }) {
  const { status } = page.state;
  // Any status other than 'loading' gives a text, but only 'failed' gets the retry button; for
  // 'no-dealer' the text stands alone.
  return (
    <View style={[styles.page, styles.centred]}>
      {status === 'loading' ? (
        <Spinner size="large" testID="dealer-loading" />
      ) : (
        <>
          <Text align="center">{status === 'no-dealer' ? NO_DEALER_TEXT : LOAD_FAILED_TEXT}</Text>
          {status === 'failed' ? (
            <>
              <View style={styles.gap} />
              <Button colour={ACCENT} label="Try Again" onPress={() => void page.getPageData()} />
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

function DealerView({ page }: { page: DealerDetailPageState }) {
  // The `!` relies on the caller's 'ready' check. Rendering this view in another status could read
  // fields of an undefined dealer.
  const dealer = page.state.dealer!;
  // The spinner comes before the banner image, so the image is painted over it. The address row is
  // drawn even when its text is empty, while the phone and email rows need a text to appear. "Add
  // as My Dealer" is disabled while a save runs, which keeps a second press from starting another.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <Spinner label={null} />
        </View>
        <NetworkImage
          uri={dealer.profileBannerImageUrl}
          placeholder={banner}
          fit="cover"
          style={styles.bannerImage}
          testID="dealer-banner"
        />
      </View>
      <Text align="center" style={styles.name}>
        {dealer.name ?? ''}
      </Text>
      <View style={styles.rows}>
        <StarRating
          rating={dealer.rating}
          onPress={() => void page.launchRating()}
          testID="dealer-rating"
        />
        <LinkRow
          icon="location-on"
          text={dealer.displayAddress ?? ''}
          onPress={() => void page.launchNav()}
          testID="dealer-address"
        />
        {hasText(dealer.phoneNumber) ? (
          <LinkRow
            icon="phone"
            text={dealer.phoneNumber}
            onPress={() => void page.launchPhone()}
            testID="dealer-phone"
          />
        ) : null}
        {hasText(dealer.email) ? (
          <LinkRow
            icon="email"
            text={dealer.email}
            onPress={() => void page.launchEmail()}
            testID="dealer-email"
          />
        ) : null}
        {page.showsButtons ? (
          <View style={styles.buttons}>
            {page.showsRateButton ? (
              <Button
                expanded
                colour={ACCENT}
                label="Rate This Dealer"
                onPress={() => void page.launchRating()}
              />
            ) : null}
            {page.showsAddButton ? (
              <Button
                expanded
                colour={ACCENT}
                label="Add as My Dealer"
                onPress={() => void page.addAsMyDealer()}
                disabled={page.state.saving}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * One pressable row of icon and text, announced as a link because a press leads out of the page's
 * own content. The row does not know its target; the caller's onPress decides that.
 */
function LinkRow({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  text: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.linkRow} testID={testID}>
      <Icon name={icon} size={LINK_ICON} colour={ACCENT} />
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Sizes both the icon and the touch area of its row. It has to stay above the styles, which read
 * it as soon as the module loads; LinkRow reads it later, when it renders.
 */
const LINK_ICON = 40;

/**
 * The banner box and its image share the height 200, so the image covers the spinner centred
 * behind it; change the two together. In `linkRow` the touch area is spread last, so its values
 * win over any of the same name above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.page },
  centred: { alignItems: 'center', justifyContent: 'center', padding: theme.spacing.md },
  content: { paddingBottom: theme.spacing.md },
  gap: { height: theme.spacing.sm },
  banner: { height: 200, marginBottom: theme.spacing.sm },
  bannerImage: { width: '100%', height: 200 },
  name: { fontSize: 20, fontWeight: 'bold' },
  rows: {
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingTop: theme.spacing.sm,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    ...touchArea({ height: LINK_ICON }),
  },
  linkText: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
