/*
 * Makes the native page view the app's `Pager`, checked against the shared props.
 */
import { Pager as Component } from '@/platform/pager/NativePager';
import type { PagerComponent } from '@/platform/pager/types';

export const Pager = Component satisfies PagerComponent;
export type { PagerHandle, PagerProps } from '@/platform/pager/types';
