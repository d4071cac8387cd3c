export type OperatingSystem = 'android' | 'ios' | 'web';

/** How the platform classes the device; 'unknown' where it cannot tell (the web build). */
export type FormFactor = 'phone' | 'tablet' | 'unknown';

export interface DeviceInfo {
  os: OperatingSystem;
  /** Android: manufacturer, brand, model, Android id; iOS: model, identifier for vendor. Empty where unknown. */
  manufacturer(): Promise<string>;
  brand(): Promise<string>;
  model(): Promise<string>;
  deviceId(): Promise<string>;
  formFactor(): Promise<FormFactor>;
}
