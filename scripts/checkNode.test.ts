/*
 * Tests nodeMeets with versions around the lower bounds of one range, and with range forms it has
 * to refuse.
 */
import { nodeMeets } from './checkNode';

const RANGE = '^20.19.4 || ^22.13.0 || ^24.3.0 || >=25.0.0';

describe('nodeMeets', () => {
  it.each([
    ['v20.19.4', true],
    ['v20.20.2', true],
    ['v20.19.3', false],
    ['v18.20.0', false],
    ['v21.7.0', false],
    ['v22.12.9', false],
    ['v22.13.0', true],
    ['v23.0.0', false],
    ['v24.3.0', true],
    ['v25.0.0', true],
    ['v26.1.0', true],
  ])('%s meets the project range: %p', (version, meets) => {
    expect(nodeMeets(version, RANGE)).toBe(meets);
  });

  it('refuses a range form it cannot read instead of passing it', () => {
    expect(() => nodeMeets('v20.19.4', '20.x')).toThrow('cannot read');
    // Alternatives are read from left to right, so the first one throws before ">=22" is looked
    // at.
    expect(() => nodeMeets('v20.19.4', '~20.19.0 || >=22')).toThrow('cannot read');
  });
});
