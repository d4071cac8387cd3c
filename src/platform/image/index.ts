export { NetworkImage } from '@/platform/image/ExpoNetworkImage';
export type { NetworkImageProps } from '@/platform/image/types';
