/*
 * Shows a won special prize as a scrolling panel between two rows of stars, with a button that
 * calls onClose. It keeps no state: the parent decides when it appears and has to remove it when
 * onClose runs. The upper message goes through prizeTextPieces, which cuts it into plain and
 * highlighted stretches, while the lower message is printed as it comes, markers included.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { Icon } from '@/platform/icons';
import { Button } from '@/widgets/Button';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import type { SpecialPrizes } from '../models/competitionCompletionStatus';
import { prizeTextPieces } from './nameLines';

const ACCENT = theme.colours.accent;

/**
 * The row is fixed and never reordered, so the numbers can serve as keys.
 */
function ThreeStars() {
  return (
    <View style={styles.stars}>
      {[0, 1, 2].map((i) => (
        <Icon key={i} name="star" size={40} colour={ACCENT} />
      ))}
    </View>
  );
}

/**
 * A special prize over the whole screen: its message, the marked stretches highlighted. The page
 * stays faintly visible through the backdrop; the message itself sits on a solid panel, so the
 * page's own texts never run through it.
 */
export function SpecialPrizesWidget({
  prize,
  onClose,
}: {
  prize: SpecialPrizes;
  onClose: () => void;
}) {
  // The pieces are drawn inside one outer Text so that they flow as a single paragraph. 'Win
  // {{R500}} now' gives 'Win ' plain, 'R500' highlighted and ' now' plain. Positions do as keys,
  // since the pieces are cut afresh from the template on each render and hold no state.
  return (
    <View style={styles.backdrop} testID="special-prize">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel} testID="special-prize-panel">
          <ThreeStars />
          <View style={[styles.divider, { backgroundColor: ACCENT }]} />
          <Text align="center" style={styles.upper}>
            {prizeTextPieces(prize.topParagraphMessageTemplate).map((piece, i) => (
              <Fragment key={i}>
                {piece.highlighted ? (
                  <Text style={[styles.upper, styles.highlighted]}>{piece.text}</Text>
                ) : (
                  piece.text
                )}
              </Fragment>
            ))}
          </Text>
          <View style={styles.divider} />
          <ThreeStars />
          <Text align="center" style={styles.lower}>
            {prize.bottomParagraphMessageTemplate ?? ''}
          </Text>
          <Button colour={ACCENT} label="CLOSE" onPress={onClose} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the content is at least as tall as the screen area, so a short panel is centred,
 * and a long one can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colours.scrim.prizes },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: theme.spacing.lg,
  },
  panel: {
    backgroundColor: theme.colours.surface,
    borderRadius: theme.radii.card,
    padding: theme.spacing.md,
    gap: theme.spacing.md,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  divider: { height: 1, backgroundColor: theme.colours.divider },
  upper: { fontSize: 26, lineHeight: 34 },
  highlighted: { color: ACCENT, fontWeight: '700' },
  lower: { fontSize: 18, lineHeight: 24 },
});
