/*
 * Calls the built layout function directly; null and empty data both pass because only the index
 * counts.
 */
import { fixedRows } from '@/widgets/fixedRows';

describe('fixedRows', () => {
  it('places each row one height below the one before it', () => {
    const layout = fixedRows(90);
    expect(layout(null, 0)).toEqual({ length: 90, offset: 0, index: 0 });
    expect(layout([], 3)).toEqual({ length: 90, offset: 270, index: 3 });
  });
});
