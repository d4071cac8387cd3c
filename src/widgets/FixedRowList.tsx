import { useMemo } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { fixedRows } from '@/widgets/fixedRows';

export type FixedRowListProps<T> = Omit<FlatListProps<T>, 'getItemLayout'> & {
  /** The height every row takes, margins included. */
  rowHeight: number;
};

/** A virtualised list whose rows all take one height, laid out without measuring a row. */
export function FixedRowList<T>({ rowHeight, ...list }: FixedRowListProps<T>) {
  const layout = useMemo(() => fixedRows(rowHeight), [rowHeight]);
  return <FlatList {...list} getItemLayout={layout} />;
}
