/*
 * Counts open() calls, so a test can check them without leaving the app.
 */
import type { StorePage } from '@/platform/storePage/types';

export class FakeStorePage implements StorePage {
  opened = 0;

  async open(): Promise<void> {
    this.opened += 1;
  }
}
