import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { ListItem } from '@/models/listItem';
import { DropDown } from '@/platform/dropDown';
import { theme } from '@/widgets/theme';

/**
 * A drop-down over the items by name, showing as chosen the one whose id is the current
 * item's; the label is its hint while none is. Reports the id of the entry chosen. Apart from
 * the Widgets kit, so the screens that show no drop-down do not load one.
 */
export function listDropDown(
  label: string,
  current: ListItem,
  items: readonly ListItem[],
  onChange: (id: string | undefined) => void,
): ReactNode {
  // Entries go by position: ids may repeat or be absent, positions never do.
  const chosen = items.findIndex((item) => item.id === current.id);
  return (
    <DropDown
      items={items.map((item, index) => ({ label: item.name ?? '', value: index }))}
      selectedValue={chosen < 0 ? undefined : chosen}
      onChange={(index) => onChange(items[index]?.id)}
      hint={label}
      style={styles.expandedDropdown}
      testID="drop-down"
    />
  );
}

const styles = StyleSheet.create({
  expandedDropdown: { flex: 1, marginHorizontal: theme.spacing.xs },
});
