/*
 * Serves the launch link and later links from expo-linking, handing listeners the bare address
 * instead of the event object.
 */
import * as Linking from 'expo-linking';

import type { DeepLinks } from '@/platform/deepLinks/types';

export const deepLinks = {
  initialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies DeepLinks;
