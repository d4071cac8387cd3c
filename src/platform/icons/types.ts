import type { ReactElement } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

/** The Material Design icons the app shows, by their Material names. */
export type IconName =
  | 'add'
  | 'album'
  | 'arrow-back'
  | 'arrow-drop-down'
  | 'arrow-forward'
  | 'assessment'
  | 'calendar-today'
  | 'camera'
  | 'check'
  | 'chevron-right'
  | 'clear'
  | 'delete'
  | 'directions-car'
  | 'edit'
  | 'email'
  | 'error'
  | 'event'
  | 'exit-to-app'
  | 'filter-list'
  | 'find-in-page'
  | 'gps-fixed'
  | 'home'
  | 'image'
  | 'info-outline'
  | 'local-play'
  | 'location-on'
  | 'lock'
  | 'lock-open'
  | 'map'
  | 'menu'
  | 'people'
  | 'person'
  | 'phone'
  | 'photo-camera'
  | 'place'
  | 'search'
  | 'shield'
  | 'star'
  | 'star-border'
  | 'store';

/** The app's own marks, from its icon font. */
export type QuorviIconName = 'tap2mount';

interface GlyphProps {
  /** Default 24. */
  size?: number;
  /** Default white. */
  colour?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Without one the icon is left out of the accessibility tree, as a decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface IconProps extends GlyphProps {
  name: IconName;
}

export interface QuorviIconProps extends GlyphProps {
  /** Default the Tap2Mount mark. */
  name?: QuorviIconName;
}

export interface Icons {
  Icon: (props: IconProps) => ReactElement;
  QuorviIcon: (props: QuorviIconProps) => ReactElement;
  /**
   * Loads the icon fonts. An icon loads its font by itself and shows nothing until then, so
   * start-up calls this to have the first screens' icons drawn at once.
   */
  loadIconFonts(): Promise<void>;
}
