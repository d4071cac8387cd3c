/*
 * Lets a test set the launch link through `initial` and deliver later links by hand to the
 * listeners subscribed at that moment.
 */
import type { DeepLinks } from '@/platform/deepLinks/types';

export class FakeDeepLinks implements DeepLinks {
  initial: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async initialLink(): Promise<string | null> {
    return this.initial;
  }

  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    // The set holds a function once however often it is added, so one unsubscribe removes it
    // entirely.
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A link arriving while the app runs. */
  emit(url: string): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this link.
    for (const listener of [...this.listeners]) listener(url);
  }
}
