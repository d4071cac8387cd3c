export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  os: OperatingSystem;
  /** Android: manufacturer, brand, model, Android id; iOS: model, identifier for vendor. Empty where unknown. */
  manufacturer(): Promise<string>;
  brand(): Promise<string>;
  model(): Promise<string>;
  deviceId(): Promise<string>;
  isTablet(): Promise<boolean>;
}
