import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  /** Address of the image; a local file URI works too. Nothing but the placeholder without one. */
  uri: string | null | undefined;
  /** A bundled asset shown until the image has loaded; the image then fades in over it. */
  placeholder?: ImageRequireSource;
  /** Keep a copy on disk; false for a preview that must not be cached. Default true. */
  cache?: boolean;
  /** How the image fills its box; 'fill' stretches it. Default 'cover'. */
  fit?: 'cover' | 'contain' | 'fill';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
