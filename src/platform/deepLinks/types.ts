/*
 * Sets the contract for reading the launch link and subscribing to later ones.
 */
import type { Unsubscribe } from '@/platform/messaging/types';

export interface DeepLinks {
  /**
   * Resolves to null when there is no link to handle.
   */
  initialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): Unsubscribe;
}
