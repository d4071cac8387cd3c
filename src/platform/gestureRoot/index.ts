/*
 * Passes the gesture library's root through unwrapped, checked against the shared type.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from '@/platform/gestureRoot/types';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
