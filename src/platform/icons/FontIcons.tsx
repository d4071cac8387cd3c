import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';

import { colours } from '@/colours';
import { MATERIAL_GLYPHS, QUORVI_GLYPHS } from '@/platform/icons/glyphs';
import type { IconProps, QuorviIconProps } from '@/platform/icons/types';

// The family name is the one @expo/vector-icons gives this font, so both share one load.
const MaterialGlyphs = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

const QuorviGlyphs = createIconSet(
  QUORVI_GLYPHS,
  'QuorviIcons',
  require('../../../assets/fonts/QuorviIcons.ttf'),
);

const DEFAULT_SIZE = 24;
const DEFAULT_COLOUR = colours.white;

function a11y(label: string | undefined) {
  return label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : {
        accessible: false,
        importantForAccessibility: 'no' as const,
        accessibilityElementsHidden: true,
      };
}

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
  return Font.loadAsync({ ...MaterialGlyphs.font, ...QuorviGlyphs.font });
}
