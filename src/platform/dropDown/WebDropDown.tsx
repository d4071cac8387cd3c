import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { colours } from '@/colours';
import { entriesOf } from '@/platform/dropDown/entries';
import type { DropDownProps, DropDownValue } from '@/platform/dropDown/types';

const WHEEL_ROWS = 5;

interface Box {
  top: number;
  height: number;
}

/** What the picker's ref is on the web: the <select> element itself. */
interface ListBoxElement {
  scrollTop: number;
  selectedIndex: number;
  options: ArrayLike<{ getBoundingClientRect(): Box }>;
  getBoundingClientRect(): Box;
}

/**
 * Scrolls a list box so that its chosen entry sits in the middle, as on a wheel; the browser
 * by itself only brings it as far as the nearest edge, where it may be cut in half.
 */
function centreChosen(listBox: ListBoxElement): void {
  const option = listBox.options[listBox.selectedIndex];
  if (!option) return;
  const box = listBox.getBoundingClientRect();
  const entry = option.getBoundingClientRect();
  listBox.scrollTop += entry.top - box.top - (box.height - entry.height) / 2;
}

/**
 * The browser's own <select> (the picker library renders one on the web). A 'wheel' is a list
 * box that keeps about five entries in view. Every change event is a pick, but the browser
 * sends none for the option already shown: a caller whose entry must count holds it as chosen.
 */
export function DropDown<T extends DropDownValue>({
  items,
  selectedValue,
  onChange,
  hint,
  enabled = true,
  variant = 'dropdown',
  wheelItemHeight = 32,
  style,
  textStyle,
  testID,
}: DropDownProps<T>) {
  const { entries, shown, itemAt } = entriesOf(items, selectedValue, hint);
  const wheel = variant === 'wheel';
  // The list box's `size` is a plain <select> attribute the library passes through.
  const listBox = wheel ? { size: WHEEL_ROWS } : {};
  const ref = useRef<Picker<number>>(null);
  useEffect(() => {
    const element = ref.current as unknown as ListBoxElement | null;
    if (wheel && element && typeof element.getBoundingClientRect === 'function') {
      centreChosen(element);
    }
  }, [wheel, shown]);
  return (
    <Picker
      ref={ref}
      selectedValue={shown}
      onValueChange={(_value, position) => {
        const item = itemAt(position);
        if (item) onChange(item.value);
      }}
      enabled={enabled}
      accessibilityLabel={hint}
      style={[
        styles.select,
        wheel ? { height: wheelItemHeight * WHEEL_ROWS } : null,
        textStyle,
        style,
      ]}
      testID={testID}
      {...listBox}
    >
      {entries.map((entry, position) => (
        <Picker.Item key={position} label={entry.label} value={position} enabled={!entry.hint} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  select: {
    color: colours.white,
    backgroundColor: colours.appBar,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: colours.tertiary,
    fontSize: 16,
    // A fingertip's height, as every control the app's view kit draws.
    minHeight: 48,
    paddingHorizontal: 4,
  },
});
