import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Hue in degrees (0 to 360) that tints the map's default marker icon. */
  hue: number;
  /** Info window shown when the marker is tapped. */
  title: string;
  snippet: string;
  onInfoWindowPress?: () => void;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees; 0 when absent. */
  bearing?: number;
  tilt?: number;
}

export interface MapController {
  animateCamera(target: LatLng, zoom: number): void;
}

export interface MapViewProps {
  markers: readonly MapMarker[];
  /** Read once, when the map is first shown. */
  initialCamera: CameraPosition;
  /** The controller, once the map is ready to move. */
  onMapCreated?: (controller: MapController) => void;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
