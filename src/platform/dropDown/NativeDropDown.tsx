/*
 * Draws a list of items as a platform picker and reports the chosen item's value through
 * `onChange`. Both forms get their entries from `entriesOf` and talk to the picker in positions,
 * which `itemAt` turns back into items; the hint gives no item and so is never reported. The
 * inline form reports each change at once. The sheet form holds the wheel's position in its own
 * state until it is confirmed or dropped. The chosen value itself stays with the caller, who
 * passes it back as `selectedValue`.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/colours';
import { entriesOf } from '@/platform/dropDown/entries';
import type { DropDownProps, DropDownValue } from '@/platform/dropDown/types';

const TEXT = colours.white;
const FADED = colours.fadedWhite;
const SHEET = colours.appBar;
const ACCENT = colours.accent;
/**
 * Sets the inline wheel's height: at the default item height of 32 it is 32 * 5 = 160.
 */
const WHEEL_ROWS = 5;

/**
 * Android: the platform's spinner, anchored ('dropdown') or as a dialog ('wheel'; Android
 * has no wheel). iOS: the platform's wheel, inline for 'wheel'; for 'dropdown' a field that
 * opens the wheel in a sheet, applied with "Done", so turning it past entries changes nothing.
 * Every pick is reported, also a pick of the entry already chosen.
 */
export function DropDown<T extends DropDownValue>(props: DropDownProps<T>) {
  // The choice is made between two components, not inside one, so the sheet's state hook is never
  // called conditionally.
  if (Platform.OS === 'ios' && props.variant !== 'wheel') return <SheetDropDown {...props} />;
  return <InlinePicker {...props} />;
}

function InlinePicker<T extends DropDownValue>({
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
  // `textStyle` may be a nested array, so it is flattened to find the one colour that the arrow
  // and the spinner's text need as a plain value.
  const textColour = StyleSheet.flatten(textStyle)?.color ?? TEXT;
  return (
    <Picker
      selectedValue={shown}
      // Android's spinner reports a tap on the entry it shows as well: that is a pick too.
      onValueChange={(_value, position) => {
        // The position counts the hint when it leads: with nothing chosen, position 1 is
        // `items[0]` and position 0 gives undefined.
        const item = itemAt(position);
        if (item) onChange(item.value);
      }}
      enabled={enabled}
      mode={variant === 'wheel' ? 'dialog' : 'dropdown'}
      prompt={hint}
      dropdownIconColor={textColour}
      numberOfLines={1}
      style={[{ color: textColour }, style]}
      itemStyle={[styles.wheelItem, { height: wheelItemHeight * WHEEL_ROWS }, textStyle]}
      accessibilityLabel={hint}
      testID={testID}
    >
      {entries.map((entry, position) => (
        <Picker.Item
          key={position}
          label={entry.label}
          value={position}
          enabled={!entry.hint}
          color={entry.hint ? FADED : undefined}
        />
      ))}
    </Picker>
  );
}

function SheetDropDown<T extends DropDownValue>(props: DropDownProps<T>) {
  const { items, selectedValue, onChange, hint, enabled = true, style, textStyle, testID } = props;
  const { entries, shown, itemAt } = entriesOf(items, selectedValue, hint);
  // Null means the sheet is closed; a number means it is open with the wheel at that position.
  // Position 0 is a real one, so tests must compare with null and not rely on truthiness.
  const [turning, setTurning] = useState<number | null>(null);
  // Undefined while the hint is on show; the field then falls back to the hint's text and its
  // faded colour.
  const chosen = itemAt(shown);

  // "Done" picks what the wheel shows, also when that is the entry already chosen.
  const done = () => {
    // With the wheel left on the hint, `itemAt` gives undefined: the sheet closes and nothing is
    // reported. Turned to position 2 under a leading hint, it reports `items[1]`.
    const item = turning === null ? undefined : itemAt(turning);
    setTurning(null);
    if (item) onChange(item.value);
  };

  // Opening starts the wheel at the entry on show, so an earlier turn that was dropped leaves no
  // trace. The backdrop and the modal's close request both only reset the state to null, which
  // cancels. The hint's style comes last in the field's text so that its colour wins over the
  // caller's `textStyle`.
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => setTurning(shown)}
        style={[styles.field, style]}
        testID={testID}
      >
        <Text numberOfLines={1} style={[styles.fieldText, textStyle, chosen ? null : styles.hint]}>
          {chosen ? chosen.label : (hint ?? '')}
        </Text>
        <Text style={[styles.arrow, textStyle]}>{'\u25BE'}</Text>
      </Pressable>
      <Modal
        visible={turning !== null}
        transparent
        animationType="slide"
        onRequestClose={() => setTurning(null)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setTurning(null)}
          accessible={false}
          testID={testID && `${testID}-backdrop`}
        >
          <Pressable style={styles.sheet} onPress={ignore} accessible={false}>
            <View style={styles.sheetBar}>
              <Pressable accessibilityRole="button" onPress={done} style={styles.done}>
                <Text style={styles.doneText}>Done</Text>
              </Pressable>
            </View>
            <Picker
              selectedValue={turning ?? shown}
              onValueChange={(_value, position) => setTurning(position)}
              itemStyle={[styles.wheelItem, textStyle]}
              testID={testID && `${testID}-wheel`}
            >
              {entries.map((entry, position) => (
                <Picker.Item
                  key={position}
                  label={entry.label}
                  value={position}
                  color={entry.hint ? FADED : TEXT}
                />
              ))}
            </Picker>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Lets the sheet take taps on its own surface, so that they do not count as taps on the backdrop
 * around it and close it.
 */
function ignore() {}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  fieldText: { flex: 1, color: TEXT, fontSize: 16 },
  hint: { color: FADED },
  arrow: { color: TEXT, fontSize: 16, marginLeft: 8 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.scrim.sheet },
  sheet: { backgroundColor: SHEET, paddingBottom: 24 },
  sheetBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  // A fingertip's height, as every control the app's view kit draws.
  done: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  doneText: { color: ACCENT, fontSize: 16, fontWeight: '600' },
  wheelItem: { color: TEXT, fontSize: 18 },
});
