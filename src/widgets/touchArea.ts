import type { ViewStyle } from 'react-native';

import { theme } from '@/widgets/theme';

/**
 * The box of a control drawn smaller than a fingertip, grown to the smallest touch side: the
 * padding is what a tap lands on (on every platform; the web build ignores `hitSlop`), and a
 * negative margin gives back what the layout did not have, so the drawn control keeps its place
 * and its look. `drawn` is the drawn shape; `room` the padding the layout already puts round it.
 * A side already as large as a fingertip keeps just its room; a side not given is left alone.
 */
export function touchArea(drawn: { width?: number; height?: number }, room = 0): ViewStyle {
  const style: ViewStyle = {};
  if (drawn.width !== undefined) {
    const across = reach(drawn.width, room);
    Object.assign(style, { paddingHorizontal: across, marginHorizontal: room - across });
  }
  if (drawn.height !== undefined) {
    const down = reach(drawn.height, room);
    Object.assign(style, { paddingVertical: down, marginVertical: room - down });
  }
  return style;
}

function reach(side: number, room: number): number {
  return Math.max(room, (theme.touchTarget - side) / 2);
}
