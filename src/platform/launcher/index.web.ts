import type { Launcher } from '@/platform/launcher/types';

// A browser can hand these to a new tab; any other scheme (geo:, market:...) has no handler.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const launcher = {
  async canOpen(url: string): Promise<boolean> {
    return OPENABLE.test(url.trim());
  },
  async open(url: string): Promise<void> {
    if (!OPENABLE.test(url.trim())) throw new Error(`Cannot open ${url} in a browser`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies Launcher;
