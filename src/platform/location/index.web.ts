import type { Location, Position } from '@/platform/location/types';

// The web build knows no device position; the app then falls back to its default country.
export const location = {
  async lastKnownPosition(): Promise<Position | null> {
    return null;
  },
  async isServiceEnabled(): Promise<boolean> {
    return false;
  },
  async countryNameAt(): Promise<string | null> {
    return null;
  },
} satisfies Location;
