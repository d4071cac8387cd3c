import { colours } from '@/colours';

// What the device's icon sets and the web's draw alike: the font families (the material one
// under the name @expo/vector-icons gives it, so both share one load), their files, the default
// size and colour, and how an icon shows to screen readers.

export const MATERIAL_FAMILY = 'material';
export const QUORVI_FAMILY = 'QuorviIcons';

export const MATERIAL_FONT =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;
export const QUORVI_FONT = require('../../../assets/fonts/QuorviIcons.ttf') as number;

export const DEFAULT_SIZE = 24;
export const DEFAULT_COLOUR = colours.white;

/** An icon with a label is an image by that name; without one, screen readers skip it. */
export function a11y(label: string | undefined) {
  return label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : {
        accessible: false,
        importantForAccessibility: 'no' as const,
        accessibilityElementsHidden: true,
      };
}
