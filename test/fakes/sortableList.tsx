import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { SortableListProps } from '@/platform/sortableList';

/** The drag list as a test drives it: rows drawn in order, and the last list's drop. */
let lastDrop: ((order: unknown[]) => void) | undefined;
let lastData: unknown[] = [];

export const sortableFake = {
  /** Ends a drag with the rows in this order (by index into the list as drawn). */
  drop(order: number[]) {
    lastDrop?.(order.map((i) => lastData[i]));
  },
};

export function SortableList<I>({ data, keyOf, renderItem, onDragEnd }: SortableListProps<I>) {
  lastDrop = onDragEnd as (order: unknown[]) => void;
  lastData = data;
  return (
    <View>
      {data.map((item) => (
        <View key={keyOf(item)}>{renderItem(item)}</View>
      ))}
    </View>
  );
}

export function SortableHandle({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
