import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/platform/image';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

/** A card's own height; the list steps by it and its margins. */
export const TYRE_CARD_HEIGHT = 90;
const CARD_MARGIN = theme.spacing.xs;
/** What one row of a tyre list takes, for the list's fixed layout. */
export const TYRE_ROW_HEIGHT = TYRE_CARD_HEIGHT + 2 * CARD_MARGIN;
// The card's padding and border leave this much of its height for its content.
const CONTENT_HEIGHT = TYRE_CARD_HEIGHT - 2 * theme.spacing.sm - 2 * theme.borders.thin;

export interface TyreCardProps {
  thumbnail: string | undefined;
  /** The first line in bold, the others plain, all white. */
  lines: readonly (string | undefined)[];
  accent?: string;
  onPress: () => void;
  testID?: string;
}

/** A catalogue entry: the thumbnail in a 60-wide box, then its lines. */
export function TyreCard({ thumbnail, lines, accent, onPress, testID }: TyreCardProps) {
  const [first, ...rest] = lines;
  const title: ReactNode = (
    <View testID={testID}>
      <Text numberOfLines={1} style={styles.bold}>
        {first ?? ''}
      </Text>
      {rest.map((line, index) => (
        <Text key={index} numberOfLines={1}>
          {line ?? ''}
        </Text>
      ))}
    </View>
  );
  const leading = (
    <View style={styles.thumbnailBox}>
      <NetworkImage uri={thumbnail} fit="contain" style={styles.thumbnail} />
    </View>
  );
  return (
    <View style={styles.row}>
      {Widgets.listCard(leading, title, onPress, accent ? { accentColor: accent } : {})}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TYRE_ROW_HEIGHT, justifyContent: 'center' },
  thumbnailBox: { width: 60, height: CONTENT_HEIGHT, justifyContent: 'center' },
  thumbnail: { width: 60, height: 60 },
  bold: { fontWeight: 'bold' },
});
