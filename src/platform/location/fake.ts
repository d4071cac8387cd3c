import type { Location, Position } from '@/platform/location/types';

export class FakeLocation implements Location {
  /** The last known position; null for a device that has none. */
  position: Position | null = null;
  /** When set, reading the position rejects with it (no permission, say). */
  positionError: Error | null = null;
  serviceEnabled = true;
  countryName: string | null = 'South Africa';
  geocodeError: Error | null = null;
  readonly geocoded: Position[] = [];
  positionReads = 0;

  async lastKnownPosition(): Promise<Position | null> {
    this.positionReads += 1;
    if (this.positionError) throw this.positionError;
    return this.position;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async countryNameAt(position: Position): Promise<string | null> {
    this.geocoded.push(position);
    if (this.geocodeError) throw this.geocodeError;
    return this.countryName;
  }
}
