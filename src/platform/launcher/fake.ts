/*
 * Stands in for the launcher in tests, answering from a replaceable predicate and recording the
 * links it was given.
 */
import type { Launcher } from '@/platform/launcher/types';

export class FakeLauncher implements Launcher {
  /** Which links some application can open; every link unless set. */
  canOpenLink: (url: string) => boolean = () => true;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenLink(url);
  }

  async open(url: string): Promise<void> {
    // A refused link rejects before it is recorded, so `opened` holds successes only; opening adds
    // nothing to `asked`.
    if (!this.canOpenLink(url)) throw new Error(`No application opens ${url}`);
    this.opened.push(url);
  }
}
