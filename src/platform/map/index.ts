/*
 * Makes the react-native-maps view the app's MapView on native platforms, checking at compile time
 * that it accepts MapViewProps.
 */
import type { ComponentType } from 'react';

import { MapView as Component } from '@/platform/map/NativeMap';
import type { MapViewProps } from '@/platform/map/types';

export const MapView = Component satisfies ComponentType<MapViewProps>;
export type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapViewProps,
} from '@/platform/map/types';
