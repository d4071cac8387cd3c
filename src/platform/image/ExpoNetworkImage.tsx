/*
 * Draws a remote image with expo-image, mapping the shared props to its source, cache policy and
 * transition.
 */
import { Image } from 'expo-image';

import type { NetworkImageProps } from '@/platform/image/types';

const FADE_IN_MS = 700;

export function NetworkImage({
  uri,
  placeholder,
  cache = true,
  fit = 'cover',
  style,
  testID,
}: NetworkImageProps) {
  // An empty uri counts as none, and the fade runs only when there is a placeholder to fade from.
  return (
    <Image
      source={uri ? { uri } : null}
      placeholder={placeholder}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy={cache ? 'memory-disk' : 'none'}
      transition={placeholder === undefined ? 0 : FADE_IN_MS}
      style={style}
      testID={testID}
    />
  );
}
