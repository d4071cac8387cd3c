import { setting } from '@/settings';
import type { StorePage } from '@/platform/storePage/types';

// A web build has no store of its own; the app's Google Play page opens in a new tab.
export const storePage = {
  async open(): Promise<void> {
    const query = `id=${encodeURIComponent(setting('packageName'))}`;
    window.open(`${setting('playStorePageUrl')}?${query}`, '_blank', 'noopener,noreferrer');
  },
} satisfies StorePage;
