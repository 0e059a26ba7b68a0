/*
 * Draws a row of `length` dots and marks one as active by shape and colour. The active index has
 * two sources: the `page` prop and a state the parent changes through the ref handle, so a
 * carousel can move the dots without holding the index itself. `activeDot` settles which of the
 * two counts on each render.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../colors';

export interface DotPaginationHandle {
  setPage(index: number): void;
}

export interface DotPaginationProps {
  page?: number;
  length: number;
  vertical?: boolean;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<DotPaginationHandle>;
}

/** The active dot: a `page` given by the caller wins, unless it is 0; then the page set through the handle. */
export function activeDot(page: number | undefined, own: number): number {
  // The truthiness test lets 0 fall through as undefined does: page 2 with own 3 gives 2, page 0
  // with own 3 gives 3.
  return page ? page : own;
}

/** Page dots for snap carousels; the carousel moves them through `setPage`. */
export function DotPagination({ page, length, vertical = false, width, containerStyle, ref }: DotPaginationProps) {
  const [own, setOwn] = useState(0);
  // The empty dependency list is enough because React keeps a state setter's identity for the
  // component's life.
  useImperativeHandle(ref, () => ({ setPage: setOwn }), []);
  const active = activeDot(page, own);
  return (
    <View style={[styles.row, width !== undefined && { width }, containerStyle]}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={width !== undefined ? { width } : undefined}>
          <View
            testID={i === active ? `dot_pagination_active_${i}` : `dot_pagination_${i}`}
            style={[styles.dot, i === active ? (vertical ? styles.activeVertical : styles.active) : styles.inactive]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { marginRight: 3, borderRadius: 999 },
  active: { width: 20, height: 10, backgroundColor: colors.red },
  activeVertical: { width: 10, height: 17, backgroundColor: colors.red },
  inactive: { width: 15, height: 15, backgroundColor: colors.disabled },
});
