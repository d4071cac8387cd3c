import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';

import { MATERIAL_GLYPHS, QUORVI_GLYPHS } from '@/platform/icons/glyphs';
import {
  a11y,
  DEFAULT_COLOUR,
  DEFAULT_SIZE,
  MATERIAL_FAMILY,
  MATERIAL_FONT,
  QUORVI_FAMILY,
  QUORVI_FONT,
} from '@/platform/icons/iconParts';
import type { IconProps, QuorviIconProps } from '@/platform/icons/types';

const MaterialGlyphs = createIconSet(MATERIAL_GLYPHS, MATERIAL_FAMILY, MATERIAL_FONT);
const QuorviGlyphs = createIconSet(QUORVI_GLYPHS, QUORVI_FAMILY, QUORVI_FONT);

export function Icon({
  name,
  size = DEFAULT_SIZE,
  colour = DEFAULT_COLOUR,
  style,
  accessibilityLabel,
  testID,
}: IconProps) {
  return (
    <MaterialGlyphs
      name={name}
      size={size}
      color={colour}
      style={style}
      selectable={false}
      testID={testID}
      {...a11y(accessibilityLabel)}
    />
  );
}

export function QuorviIcon({
  name = 'tap2mount',
  size = DEFAULT_SIZE,
  colour = DEFAULT_COLOUR,
  style,
  accessibilityLabel,
  testID,
}: QuorviIconProps) {
  return (
    <QuorviGlyphs
      name={name}
      size={size}
      color={colour}
      style={style}
      selectable={false}
      testID={testID}
      {...a11y(accessibilityLabel)}
    />
  );
}

export function loadIconFonts(): Promise<void> {
  // Each set's `font` maps its family name to its file; the names differ, so the merged object
  // keeps both.
  return Font.loadAsync({ ...MaterialGlyphs.font, ...QuorviGlyphs.font });
}
