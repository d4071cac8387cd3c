/**
 * The `getItemLayout` of a list whose rows all take the same height: the list places any row
 * without measuring the rows before it, so a long list scrolls to its end at once.
 */
export function fixedRows(height: number) {
  return (_data: unknown, index: number) => ({ length: height, offset: height * index, index });
}
