import { View } from 'react-native';

import type { GestureRootComponent } from '@/platform/gestureRoot/types';

// The web drawer needs no gesture library, and importing its root would pull it and the
// animation library into the menu's chunk, the largest part of the stored-session start.
export const GestureRoot = View satisfies GestureRootComponent;
