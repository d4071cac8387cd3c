import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { DealerModel } from '@/models/dealerModel';
import { DropDown } from '@/platform/dropDown';
import { Icon } from '@/platform/icons';
import { log } from '@/tools/logger';
import { PickerTextField } from '@/widgets/PickerTextField';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';

import type { RecordItem } from './dropdownItems';

const NO_ROWS: never[] = [];

/**
 * The scrolling column of a form, built on a virtualised list so that a list inside it (the
 * dealer suggestions) is windowed by it rather than nested in a plain scroll view.
 */
export function FormScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <FlatList
      data={NO_ROWS}
      renderItem={() => null}
      ListHeaderComponent={<View style={styles.form}>{children}</View>}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

/** A bold heading inside a form ("Status: New", "Tyres"). */
export function FormHeading({ children }: { children: ReactNode }) {
  return (
    <Text variant="title" align="center" style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * A label over a drop-down of records. The chosen record is matched by identity, as every
 * chosen record comes out of the list it is shown from; the hint shows while none is chosen.
 */
export function RecordDropDown<T>({
  label,
  hint,
  items,
  selected,
  onChange,
  testID,
}: {
  label: string;
  hint: string;
  items: readonly RecordItem<T>[];
  selected: T | undefined;
  onChange: (record: T) => void;
  testID?: string;
}) {
  const chosen = selected === undefined ? -1 : items.findIndex((item) => item.record === selected);
  return (
    <View style={styles.row}>
      <Text variant="caption" colour={theme.colours.textMuted}>
        {label}
      </Text>
      <DropDown
        items={items.map((item, index) => ({ label: item.text, value: index }))}
        selectedValue={chosen < 0 ? undefined : chosen}
        onChange={(index) => {
          const item = items[index];
          if (item) onChange(item.record);
        }}
        hint={hint}
        testID={testID}
      />
    </View>
  );
}

/** A field that takes no typing: a tap anywhere on the row opens its picker. */
export function PickerRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <PickerTextField
        label={label}
        value={value}
        onPress={onPress}
        trailing={<Icon name="edit" colour={theme.colours.accent} />}
        testID={testID}
      />
    </View>
  );
}

// A tap on a suggestion blurs the field first (on the web before the tap lands), so the list
// stays a moment after the blur for the tap to reach it.
const BLUR_GRACE_MS = 200;

/**
 * A type-ahead over named records (dealers, tyre sizes): a text field whose suggestions, computed again as the person types,
 * show under it. Typing alone chooses nothing; a tap on a suggestion reports it. A failure
 * while suggesting shows an empty list.
 */
export function TypeAheadField<T extends { name?: string } = DealerModel>({
  label,
  text,
  onChangeText,
  suggestions,
  onSelected,
  emptyText = 'No dealers found',
  editable = true,
  testID,
}: {
  label: string;
  text: string;
  onChangeText: (text: string) => void;
  suggestions: (typed: string) => readonly T[];
  onSelected: (record: T) => void;
  emptyText?: string;
  /** A read-only form shows the name and takes no typing, so nothing is suggested. */
  editable?: boolean;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  let shown: readonly T[] = [];
  if (open) {
    try {
      shown = suggestions(text);
    } catch (error) {
      log.info(`Suggesting dealers failed: ${String(error)}`);
    }
  }

  return (
    <View style={styles.row}>
      <TextField
        label={label}
        value={text}
        onChangeText={(typed) => {
          setOpen(true);
          onChangeText(typed);
        }}
        onFocus={() => clearTimeout(blurTimer.current)}
        onBlur={() => {
          blurTimer.current = setTimeout(() => setOpen(false), BLUR_GRACE_MS);
        }}
        editable={editable}
        autoCapitalize="words"
        testID={testID}
      />
      {open ? (
        <View style={styles.suggestions} testID={testID ? `${testID}-suggestions` : undefined}>
          <FlatList
            data={shown}
            keyExtractor={(record, index) => `${index}-${record.name ?? ''}`}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={12}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  clearTimeout(blurTimer.current);
                  setOpen(false);
                  onSelected(item);
                }}
                style={styles.suggestion}
              >
                <Text>{item.name ?? ''}</Text>
              </Pressable>
            )}
            ListEmptyComponent={
              <Text colour={theme.colours.textMuted} style={styles.suggestion}>
                {emptyText}
              </Text>
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: theme.spacing.sm, paddingBottom: theme.spacing.xl },
  heading: { marginVertical: theme.spacing.sm },
  row: { marginVertical: theme.spacing.xs },
  suggestions: {
    backgroundColor: theme.colours.surface,
    borderColor: theme.colours.divider,
    borderWidth: theme.borders.thin,
    borderRadius: theme.radii.card,
    marginTop: theme.spacing.xs,
  },
  suggestion: { paddingHorizontal: theme.spacing.md, paddingVertical: theme.spacing.sm },
});
