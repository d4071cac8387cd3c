/**
 * What the device, web and fake analytics share: reporting screens and named events.
 */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
}
