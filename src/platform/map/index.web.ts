export { MapView } from '@/platform/map/MarkerList';
export type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapViewProps,
} from '@/platform/map/types';
