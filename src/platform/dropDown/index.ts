/*
 * Gives the app the native drop-down, with the prop types callers need beside it.
 */
import { DropDown as Component } from '@/platform/dropDown/NativeDropDown';
import type { DropDownComponent } from '@/platform/dropDown/types';

export const DropDown = Component satisfies DropDownComponent;
export type { DropDownItem, DropDownProps, DropDownValue } from '@/platform/dropDown/types';
