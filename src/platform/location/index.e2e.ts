import type { Location, Position } from '@/platform/location/types';

interface E2EHooks {
  position?: Position | null;
  country?: string | null;
}

function hooks(): E2EHooks {
  const w = window as unknown as { __quorviE2E?: E2EHooks };
  return (w.__quorviE2E ??= {});
}
hooks();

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
