import type { DeepLinks } from '@/platform/deepLinks/types';

// The page's own address is always there; only one with a query carries a link for the
// app. Later address changes are the app's own navigation, not links.
export const deepLinks = {
  async initialLink() {
    return window.location.search ? window.location.href : null;
  },
  onLink: () => () => {},
} satisfies DeepLinks;
