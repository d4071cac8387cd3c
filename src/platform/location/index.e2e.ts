import { e2eHooks } from '@/platform/e2eHooks';
import type { Location, Position } from '@/platform/location/types';

interface LocationHooks {
  position?: Position | null;
  country?: string | null;
  /** When set, reading the position rejects with this text (no permission, say). */
  positionError?: string | null;
  /** How long reading the position takes, in milliseconds. */
  positionDelayMs?: number;
}

const hooks = e2eHooks<LocationHooks>();

/**
 * Browser tests place the device: `window.__quorviE2E.position` and `.country`, and may make
 * the position read fail (`.positionError`) or take its time (`.positionDelayMs`).
 */
export const location = {
  async lastKnownPosition(): Promise<Position | null> {
    const delay = hooks().positionDelayMs;
    if (delay) await new Promise((done) => setTimeout(done, delay));
    const { position: given, positionError } = hooks();
    if (positionError) throw new Error(positionError);
    return given ? { latitude: given.latitude, longitude: given.longitude } : null;
  },
  async isServiceEnabled(): Promise<boolean> {
    return hooks().position != null;
  },
  async countryNameAt(): Promise<string | null> {
    return hooks().country ?? null;
  },
} satisfies Location;
