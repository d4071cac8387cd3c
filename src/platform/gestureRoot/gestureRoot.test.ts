/*
 * Pins by identity, without rendering anything, which component each build exports as the root
 * above the drawer's gestures.
 */
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { GestureRoot as nativeRoot } from '@/platform/gestureRoot';
import { GestureRoot as webRoot } from '@/platform/gestureRoot/index.web';

test('the device keeps the gesture library root; the web build takes a plain view', () => {
  expect(nativeRoot).toBe(GestureHandlerRootView);
  expect(webRoot).toBe(View);
});
