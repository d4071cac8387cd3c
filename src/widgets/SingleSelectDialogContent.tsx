import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

/** The first selection: the given index, else the first item; -1 when there is nothing to pick. */
export function initialSelection(items: readonly string[], selectedIndex?: number): number {
  return items.length > 0 ? (selectedIndex ?? 0) : -1;
}

export interface SingleSelectDialogContentProps {
  items: readonly string[];
  selectedIndex?: number;
  /** Told of every new selection; the dialog around reads the last one on "Accept". */
  onChanged: (index: number) => void;
}

/**
 * A radio list over the item texts. The selection lives here, not in the dialog, so it
 * survives the dialog being rebuilt while it is open.
 */
export function SingleSelectDialogContent({
  items,
  selectedIndex,
  onChanged,
}: SingleSelectDialogContentProps) {
  const [selected, setSelected] = useState(() => initialSelection(items, selectedIndex));
  if (items.length === 0) return null;
  return (
    <View accessibilityRole="radiogroup">
      {items.map((item, index) => {
        const checked = index === selected;
        return (
          <Pressable
            key={`${index}-${item}`}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            accessibilityLabel={item}
            onPress={() => {
              setSelected(index);
              onChanged(index);
            }}
            style={styles.row}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{item}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RING = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: theme.touchTarget,
    paddingHorizontal: theme.spacing.xs,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: theme.borders.thick,
    borderColor: theme.colours.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: theme.colours.secondary },
  dot: {
    width: RING / 2,
    height: RING / 2,
    borderRadius: RING / 4,
    backgroundColor: theme.colours.secondary,
  },
  label: { marginLeft: theme.spacing.md, flex: 1 },
});
