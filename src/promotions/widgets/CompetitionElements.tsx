/*
 * Lays out a promotion's name in two fitted lines beside its banner, above an optional description
 * and a divider. `CompetitionElements` holds two plain functions that split the name of their
 * model and pass the parts to the private `Header`. `Header` keeps no state: it derives its sizes
 * from the window width, so they follow a rotation or resize.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colours } from '@/colours';
import { NetworkImage } from '@/platform/image';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import type { CompetitionCompletionStatus } from '../models/competitionCompletionStatus';
import type { CompetitionDetail } from '../models/competitionDetail';
import { fittedFontSize, nameLines } from './nameLines';

const LOGO = require('../../../assets/images/logo.png');

/** The banner of a promotion, or the app's logo when it has none. */
export function PromotionImage({
  uri,
  width,
  height,
  testID,
}: {
  uri: string | undefined;
  /**
   * Width and height fix the box, while "contain" shows the whole banner inside it, leaving space
   * where the proportions differ.
   */
  width: number;
  height: number;
  testID?: string;
}) {
  return (
    <NetworkImage
      uri={uri}
      placeholder={LOGO}
      fit="contain"
      style={{ width, height }}
      testID={testID}
    />
  );
}

interface HeaderProps {
  firstLine: string;
  secondLine: string;
  /** The promotion's id: the same image on the list card and in the header. */
  heroTag: string | undefined;
  imageUrl: string | undefined;
  /** Shown under the band when given. */
  blurb?: string;
}

/**
 * In a window 400 wide the names take 240 and the image 140; the remaining 20 falls between them.
 * Without a `heroTag` the image gets no test id, rather than one ending in "undefined".
 */
function Header({ firstLine, secondLine, heroTag, imageUrl, blurb }: HeaderProps) {
  const { width } = useWindowDimensions();
  // Used both to work out the font size and as the maximum width of each line. The two have to
  // agree, or the computed size would not suit the space.
  const halfWidth = width / 2;
  return (
    <View testID="promotion-header">
      <View style={styles.band}>
        <View style={[styles.names, { width: width * 0.6 }]}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.firstLine, fitted(firstLine, halfWidth, 22), { maxWidth: halfWidth }]}
          >
            {firstLine}
          </Text>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.secondLine, fitted(secondLine, halfWidth, 34), { maxWidth: halfWidth }]}
          >
            {secondLine}
          </Text>
        </View>
        <View style={{ width: width * 0.35 }}>
          <PromotionImage
            uri={imageUrl}
            width={width * 0.35}
            height={120}
            testID={heroTag === undefined ? undefined : `promotion-image-${heroTag}`}
          />
        </View>
      </View>
      {blurb !== undefined ? (
        <View style={styles.blurb}>
          <Text align="center">{blurb}</Text>
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/** The promotion header of the entry page and of the completion page. */
export const CompetitionElements = {
  /** The entry page's header, with the promotion's description under it. */
  headerDetail(detail: CompetitionDetail) {
    // A missing description becomes an empty string, not undefined, so the padded area under the
    // band is still drawn here. The completion header passes no blurb and has no such area.
    const [firstLine, secondLine] = nameLines(detail.competitionName);
    return (
      <Header
        firstLine={firstLine}
        secondLine={secondLine}
        heroTag={detail.competitionId}
        imageUrl={detail.bannerImageUrl}
        blurb={detail.blurb ?? ''}
      />
    );
  },

  /** The completion page's header: the status's image address as it comes, no description. */
  headerComplete(status: CompetitionCompletionStatus) {
    const [firstLine, secondLine] = nameLines(status.competitionName);
    return (
      <Header
        firstLine={firstLine}
        secondLine={secondLine}
        heroTag={status.competitionId}
        imageUrl={status.bannerImageRelativeUrl}
      />
    );
  },
};

const BLACK = colours.black;

/**
 * The line height follows the fitted size and not the requested one, so a shrunken line takes less
 * room. If the full size is kept, 22 gives 27.5, rounded to 28, and 34 gives 42.5, rounded to 43.
 */
function fitted(text: string, width: number, size: number) {
  const fontSize = fittedFontSize(text, width, size);
  return { fontSize, lineHeight: Math.round(fontSize * 1.25) };
}

/**
 * The names' minimum height of 120 equals the height of the image, so the band stays even when the
 * text is small.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colours.accent,
    paddingVertical: theme.spacing.sm,
  },
  names: { justifyContent: 'center', alignItems: 'center', minHeight: 120 },
  firstLine: { color: BLACK, fontWeight: '700' },
  secondLine: { color: BLACK },
  blurb: { backgroundColor: colours.promotionBlurb, padding: theme.spacing.md },
  divider: { height: 1, backgroundColor: theme.colours.divider },
});
