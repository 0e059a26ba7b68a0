import type { ReactNode } from 'react';
import Sortable from 'react-native-sortables';

export interface SortableListProps<I> {
  data: I[];
  keyOf: (item: I) => string;
  renderItem: (item: I) => ReactNode;
  /** When a drag ends, with every item in its new order (also when dropped where it was). */
  onDragEnd: (data: I[]) => void;
  rowGap?: number;
}

/**
 * A vertical list whose rows are dragged by their handle into a new order. It does not
 * scroll by itself: it lies in the page's scroll area.
 */
export function SortableList<I>({ data, keyOf, renderItem, onDragEnd, rowGap = 12 }: SortableListProps<I>) {
  return (
    <Sortable.Grid
      columns={1}
      data={data}
      rowGap={rowGap}
      customHandle
      dragActivationDelay={0}
      keyExtractor={keyOf}
      activeItemScale={1}
      activeItemOpacity={0.7}
      renderItem={({ item }) => <>{renderItem(item)}</>}
      onDragEnd={({ data: ordered }) => onDragEnd(ordered)}
    />
  );
}

/** The part of a row that starts its drag. */
export const SortableHandle = Sortable.Handle;
