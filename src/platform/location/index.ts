import * as ExpoLocation from 'expo-location';

import type { Location, Position } from '@/platform/location/types';

export const location = {
  async lastKnownPosition(): Promise<Position | null> {
    const known = await ExpoLocation.getLastKnownPositionAsync();
    if (!known) return null;
    return { latitude: known.coords.latitude, longitude: known.coords.longitude };
  },

  isServiceEnabled(): Promise<boolean> {
    return ExpoLocation.hasServicesEnabledAsync();
  },

  async countryNameAt(position: Position): Promise<string | null> {
    const places = await ExpoLocation.reverseGeocodeAsync({
      latitude: position.latitude,
      longitude: position.longitude,
    });
    // No place at all is the geocoder failing to answer, which callers see as an error;
    // a place without a country is simply no name.
    if (places.length === 0) throw new Error('The geocoder gave no place for the position');
    return places[0].country ?? null;
  },
} satisfies Location;
