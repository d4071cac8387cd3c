/*
 * Gives the web build the `<select>` drop-down under the same names as native.
 */
import type { DropDownComponent } from '@/platform/dropDown/types';
import { DropDown as Component } from '@/platform/dropDown/WebDropDown';

export const DropDown = Component satisfies DropDownComponent;
export type { DropDownItem, DropDownProps, DropDownValue } from '@/platform/dropDown/types';
