export { NetworkImage } from '@/platform/image/PlainNetworkImage';
export type { NetworkImageProps } from '@/platform/image/types';
