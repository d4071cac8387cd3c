import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What an entry carries: the native pickers take texts and numbers only. */
export type DropDownValue = string | number;

export interface DropDownItem<T extends DropDownValue> {
  label: string;
  value: T;
}

export interface DropDownProps<T extends DropDownValue> {
  items: readonly DropDownItem<T>[];
  /** The chosen value; while it is undefined or matches no entry, the hint shows. */
  selectedValue: T | undefined;
  /**
   * Called with the value of the entry the person chose, also when it is the one already
   * chosen, where the platform tells of such a pick (the browser's select does not).
   */
  onChange(value: T): void;
  /** Shown while nothing is chosen. */
  hint?: string;
  /** Default true. */
  enabled?: boolean;
  /**
   * 'dropdown' (default): a field that opens the entries; 'wheel': the entries on a wheel
   * that stays in view, for choices that are dialled rather than looked up.
   */
  variant?: 'dropdown' | 'wheel';
  /** Height of one wheel entry; the wheel shows about five. */
  wheelItemHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** Colour, size and weight of the entries' text. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export type DropDownComponent = <T extends DropDownValue>(
  props: DropDownProps<T>,
) => ReactElement | null;
