import { e2eHooks } from '@/platform/e2eHooks';
import type { Launcher } from '@/platform/launcher/types';

interface LauncherHooks {
  /** Every link the app opened, in order. */
  launched?: string[];
  /** When set, no application opens any link. */
  refuseLinks?: boolean;
}

const hooks = e2eHooks<LauncherHooks>();

/**
 * Browser tests see the links the app opens (`window.__quorviE2E.launched`) instead of new
 * tabs, geo: links included, and can have every link refused (`.refuseLinks`).
 */
export const launcher = {
  async canOpen(): Promise<boolean> {
    return !hooks().refuseLinks;
  },
  async open(url: string): Promise<void> {
    const h = hooks();
    if (h.refuseLinks) throw new Error(`Cannot open ${url}`);
    (h.launched ??= []).push(url);
  },
} satisfies Launcher;
