import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { width as pageWidth } from '@/components/layout';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { DotPagination } from '@/components/widgets/DotPagination';

export interface SnapRowProps<T> {
  items: readonly T[];
  /** Share of the page width one item takes. */
  share: number;
  align: 'start' | 'center';
  /** The items not in front are drawn dimmed and a little smaller. */
  dimOthers?: boolean;
  dots?: boolean;
  /** Swipes even with a single item. */
  alwaysSwipe?: boolean;
  renderItem(item: T, index: number): ReactNode;
  testID?: string;
}

const GAP = 12;

/** A horizontal carousel that comes to rest on an item, with the dots of the item it rests on. */
export function SnapRow<T>({ items, share, align, dimOthers = false, dots = false, alwaysSwipe = false, renderItem, testID }: SnapRowProps<T>) {
  const [page, setPage] = useState(0);
  const itemWidth = pageWidth * share;
  const step = itemWidth + GAP;
  const side = align === 'center' ? (pageWidth - itemWidth) / 2 : 20;
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / step);
    setPage(Math.max(0, Math.min(items.length - 1, index)));
  };
  return (
    <View testID={testID}>
      <ScrollArea
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        scrollEnabled={alwaysSwipe || items.length > 1}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        contentContainerStyle={{ paddingHorizontal: side, gap: GAP }}
      >
        {items.map((item, index) => (
          <View key={index} style={[{ width: itemWidth }, dimOthers && index !== page && styles.dimmed]}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollArea>
      {dots && items.length > 1 ? <DotPagination length={items.length} page={page} containerStyle={styles.dots} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.7, transform: [{ scale: 0.94 }] },
  dots: { marginTop: 10, alignSelf: 'center' },
});
