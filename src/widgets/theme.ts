import type { TextStyle } from 'react-native';

import { colours } from '@/colours';

/**
 * The view kit's design tokens. Colours are named for what they do on screen and map onto the
 * brand palette, so a change of palette reaches every screen through one file.
 */
export const theme = {
  colours: {
    page: colours.pageBackground,
    /** Cards, app bars and other raised surfaces: the dark surface grey. */
    surface: colours.appBar,
    appBar: colours.appBar,
    appBarForeground: colours.white,
    /** Icons and back arrow on the app bar. */
    appBarIcon: colours.accent,
    dialog: colours.dialogBackground,
    /** The fill of text fields. */
    field: colours.background,
    text: colours.white,
    textMuted: colours.tertiary,
    primary: colours.primary,
    onPrimary: colours.onPrimary,
    secondary: colours.secondary,
    accent: colours.accent,
    divider: colours.divider,
    overlay: colours.overlay,
    error: colours.error,
  },
  spacing: { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 },
  type: {
    title: { fontSize: 20, fontWeight: '600', lineHeight: 26 },
    body: { fontSize: 16, lineHeight: 22 },
    caption: { fontSize: 12, lineHeight: 16 },
    button: { fontSize: 15, fontWeight: '600', lineHeight: 20 },
    /** The platform's own type, for the few texts drawn before or outside the scale. */
    plain: {},
  } satisfies Record<string, TextStyle>,
  radii: {
    /** Cards and list boxes. */
    card: 4,
    /** Outlined text fields. */
    field: 10,
    /** Bordered buttons. */
    button: 24,
  },
  borders: { thin: 1, thick: 2 },
  /** The height of the app bar under the status bar. */
  appBarHeight: 56,
  /** The smallest side of anything a finger presses. */
  touchTarget: 48,
} as const;

export type TypeVariant = keyof typeof theme.type;
