import { e2eHooks } from '@/platform/e2eHooks';
import type { Location, Position } from '@/platform/location/types';

interface LocationHooks {
  position?: Position | null;
  country?: string | null;
}

const hooks = e2eHooks<LocationHooks>();

/** Browser tests place the device: `window.__quorviE2E.position` and `.country`. */
export const location = {
  async lastKnownPosition(): Promise<Position | null> {
    const given = hooks().position;
    return given ? { latitude: given.latitude, longitude: given.longitude } : null;
  },
  async isServiceEnabled(): Promise<boolean> {
    return hooks().position != null;
  },
  async countryNameAt(): Promise<string | null> {
    return hooks().country ?? null;
  },
} satisfies Location;
