/*
 * Gives the web build the React Native image component, checked against the shared props at
 * compile time.
 */
import type { ComponentType } from 'react';

import { NetworkImage as Component } from '@/platform/image/PlainNetworkImage';
import type { NetworkImageProps } from '@/platform/image/types';

export const NetworkImage = Component satisfies ComponentType<NetworkImageProps>;
export type { NetworkImageProps } from '@/platform/image/types';
