import type { Camera } from 'react-native-maps';

import type { CameraPosition } from '@/platform/map/types';

// Metres per screen point at zoom 0 on the equator, the ground scale that zoom levels halve.
const METRES_PER_POINT_AT_ZOOM_0 = 156543.03392;
// Apple Maps' camera sees about 30 degrees from top to bottom of the view.
const TAN_HALF_VIEW_ANGLE = Math.tan((15 * Math.PI) / 180);

/**
 * Apple Maps places its camera by altitude and ignores zoom: the altitude from which a view
 * of this height shows the ground at the zoom level's scale.
 */
export function altitudeForZoom(zoom: number, latitude: number, viewHeight: number): number {
  const metresPerPoint =
    (METRES_PER_POINT_AT_ZOOM_0 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  return (metresPerPoint * viewHeight) / 2 / TAN_HALF_VIEW_ANGLE;
}

export function nativeCamera(position: CameraPosition, viewHeight: number): Camera {
  return {
    center: position.target,
    zoom: position.zoom,
    heading: position.bearing ?? 0,
    pitch: position.tilt ?? 0,
    altitude: altitudeForZoom(position.zoom, position.target.latitude, viewHeight),
  };
}

/** A marker tint as the colour whose hue it is (the map keeps only the hue). */
export function hueColour(hue: number): string {
  return `hsl(${((hue % 360) + 360) % 360}, 100%, 50%)`;
}
