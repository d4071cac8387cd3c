import { Image } from 'react-native';

import type { NetworkImageProps } from '@/platform/image/types';

const RESIZE_MODE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

// The browser's HTTP cache stands in for the disk cache; the placeholder shows until the
// image has loaded, without a fade.
export function NetworkImage({
  uri,
  placeholder,
  fit = 'cover',
  style,
  testID,
}: NetworkImageProps) {
  if (!uri) {
    return placeholder === undefined ? null : (
      <Image source={placeholder} resizeMode={RESIZE_MODE[fit]} style={style} testID={testID} />
    );
  }
  return (
    <Image
      source={{ uri }}
      defaultSource={placeholder}
      resizeMode={RESIZE_MODE[fit]}
      style={style}
      testID={testID}
    />
  );
}
