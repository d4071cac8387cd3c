import type { DealerModel } from '@/models/dealerModel';
import type { CameraPosition, LatLng, MapMarker } from '@/platform/map';

export const YOU_ARE_HERE_ID = 'marker_id_you_are_here';
export const DEALER_MARKER_PREFIX = 'marker_id_';
export const YOU_ARE_HERE_HUE = 180;
export const DEALER_HUE = 60;

/** Where the map opens without a position: over southern Africa. */
export const DEFAULT_CENTRE: LatLng = { latitude: -22, longitude: 27 };
export const DEFAULT_ZOOM = 4;
/** The zoom of the nearest dealer, and of the locate button. */
export const NEAR_ZOOM = 10;

const DEGREES_TO_RADIANS = 0.017453292519943295;
// Twice the Earth's mean radius of 6371 km.
const EARTH_DIAMETER_KM = 12742;

/** The haversine distance in kilometres between two points given in degrees. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = DEGREES_TO_RADIANS;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/**
 * The map's markers in order: the user's own (with a position), then one per dealer that has
 * both coordinates. Keyed by marker id like a map: a dealer id seen again replaces the earlier
 * marker in its place.
 */
export function dealerMarkers(
  position: LatLng | null,
  dealers: readonly DealerModel[],
  openDealer: (dealerId: string | undefined) => void,
): MapMarker[] {
  const markers = new Map<string, MapMarker>();
  if (position) {
    markers.set(YOU_ARE_HERE_ID, {
      id: YOU_ARE_HERE_ID,
      position: { latitude: position.latitude, longitude: position.longitude },
      hue: YOU_ARE_HERE_HUE,
      title: 'You are here',
      snippet: '',
    });
  }
  for (const dealer of dealers) {
    const { positionLatitude: latitude, positionLongitude: longitude } = dealer;
    if (latitude === undefined || longitude === undefined) continue;
    const id = `${DEALER_MARKER_PREFIX}${dealer.id ?? 'null'}`;
    markers.set(id, {
      id,
      position: { latitude, longitude },
      hue: DEALER_HUE,
      title: dealer.name ?? '',
      snippet: dealer.dealerType ?? '',
      onInfoWindowPress: () => openDealer(dealer.id),
    });
  }
  return [...markers.values()];
}

/**
 * The first view of the map. With a position: the dealer nearest to the user at zoom 10. The
 * candidate starts as the last marker and is replaced only by a strictly nearer dealer, so of
 * several equally near the last dealer wins if it is one of them, else the first of them; with
 * no dealer marker it is the user's own. Without a position: southern Africa at zoom 4.
 */
export function initialCamera(
  position: LatLng | null,
  markers: readonly MapMarker[],
): CameraPosition {
  const last = markers[markers.length - 1];
  if (!position || !last)
    return { target: DEFAULT_CENTRE, zoom: DEFAULT_ZOOM, bearing: 0, tilt: 0 };
  const distance = (to: LatLng) =>
    calculateDistance(position.latitude, position.longitude, to.latitude, to.longitude);
  let candidate = last.position;
  let nearest = distance(candidate);
  for (const marker of markers) {
    if (marker.id === YOU_ARE_HERE_ID) continue;
    const d = distance(marker.position);
    // A distance that is not a number compares false, so it never replaces the candidate.
    if (d < nearest) {
      candidate = marker.position;
      nearest = d;
    }
  }
  return { target: candidate, zoom: NEAR_ZOOM, bearing: 0, tilt: 0 };
}
