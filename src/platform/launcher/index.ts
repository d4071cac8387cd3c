/*
 * Hands links to the operating system through expo-linking; a failed open rejects to the caller.
 */
import * as Linking from 'expo-linking';

import type { Launcher } from '@/platform/launcher/types';

export const launcher = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
} satisfies Launcher;
