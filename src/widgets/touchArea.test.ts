import { touchArea } from '@/widgets/touchArea';
import { theme } from '@/widgets/theme';

describe('touchArea', () => {
  it.each<[{ width?: number; height?: number }, number]>([
    // drawn, room: the box reaches a fingertip and the layout keeps the drawn footprint
    [{ width: 24, height: 24 }, 0],
    [{ width: 28, height: 28 }, 4],
    [{ height: 20 }, 0],
    [{ width: 200, height: 40 }, 0],
    [{ width: 60, height: 60 }, 8],
  ])('%j with room %d', (drawn, room) => {
    const style = touchArea(drawn, room);
    for (const [side, padding, margin] of [
      [drawn.width, style.paddingHorizontal, style.marginHorizontal],
      [drawn.height, style.paddingVertical, style.marginVertical],
    ] as const) {
      if (side === undefined) {
        // An axis not given keeps whatever padding and margin the control's own style has.
        expect([padding, margin]).toEqual([undefined, undefined]);
        continue;
      }
      const box = side + 2 * Number(padding);
      expect(box).toBeGreaterThanOrEqual(Math.max(theme.touchTarget, side));
      expect(box + 2 * Number(margin)).toBe(side + 2 * room);
    }
  });
});
