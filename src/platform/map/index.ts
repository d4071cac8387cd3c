export { MapView } from '@/platform/map/NativeMap';
export type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapViewProps,
} from '@/platform/map/types';
