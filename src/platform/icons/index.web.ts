import {
  Icon as IconComponent,
  loadIconFonts as load,
  QuorviIcon as QuorviComponent,
} from '@/platform/icons/WebFontIcons';
import type { Icons } from '@/platform/icons/types';

// The browser draws the same fonts, each registered once as a FontFace of the document.

export const Icon = IconComponent satisfies Icons['Icon'];
export const QuorviIcon = QuorviComponent satisfies Icons['QuorviIcon'];
export const loadIconFonts = load satisfies Icons['loadIconFonts'];
export type { IconName, IconProps, QuorviIconName, QuorviIconProps } from '@/platform/icons/types';
