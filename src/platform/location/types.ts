export interface Position {
  latitude: number;
  longitude: number;
}

export interface Location {
  /**
   * The last known position, or null when the device has none (no request for a fresh fix).
   * Rejects when it cannot be read at all, such as without the location permission.
   */
  lastKnownPosition(): Promise<Position | null>;
  isServiceEnabled(): Promise<boolean>;
  /** The country name of a position, or null when its place has none; rejects when the geocoder gives no place. */
  countryNameAt(position: Position): Promise<string | null>;
}
