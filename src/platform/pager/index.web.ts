import { Pager as Component } from '@/platform/pager/ScrollPager';
import type { PagerComponent } from '@/platform/pager/types';

// react-native-pager-view breaks the web bundle, so this file never imports it.
export const Pager = Component satisfies PagerComponent;
export type { PagerHandle, PagerProps } from '@/platform/pager/types';
