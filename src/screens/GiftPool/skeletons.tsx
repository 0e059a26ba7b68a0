/*
 * Draws the gift pool's loading placeholders from plain bones and one shared style sheet. They
 * take no props and need no data, so they can stand in before a load has answered.
 */
import { StyleSheet, View } from 'react-native';
import { SkeletonBone } from '@/components/image/Skeleton';
import { PRODUCT_CELL_WIDTH } from './Product';

/** The prize grid in placeholders: a section title and three rows of two cards. */
export function GiftPoolProductListSkeleton() {
  // The rows and cells are fixed and never reorder, so their numbers serve as keys. The first row
  // has no top margin because the section title already leaves 12 below itself.
  return (
    <View style={styles.list} testID="gift_pool_product_list_skeleton">
      <SkeletonBone style={styles.sectionTitle} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={[styles.row, row > 0 ? styles.lowerRow : undefined]}>
          {[0, 1].map((cell) => (
            <View key={cell} style={styles.cell}>
              <SkeletonBone style={styles.image} />
              <View style={styles.texts}>
                <SkeletonBone style={styles.long} />
                <SkeletonBone style={styles.short} />
                <SkeletonBone style={styles.pill} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The currency tabs and the two selects in placeholders. */
export function GiftPoolTopSkeleton() {
  return (
    <View style={styles.top} testID="gift_pool_top_skeleton">
      <SkeletonBone style={styles.tabs} />
      <View style={styles.selects}>
        <SkeletonBone style={styles.select} />
        <SkeletonBone style={styles.select} />
      </View>
    </View>
  );
}

/**
 * Padding, gap and cell width add up to the screen: at a width of 390 a cell is 169, and 20 + 169
 * + 12 + 169 + 20 = 390. Changing the padding or the gap means changing the 26 in
 * `PRODUCT_CELL_WIDTH` too.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  sectionTitle: { width: '45%', height: 18, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12 },
  lowerRow: { marginTop: 24 },
  cell: { width: PRODUCT_CELL_WIDTH },
  image: { height: 150, aspectRatio: 77 / 60, width: '100%' },
  texts: { paddingVertical: 8, gap: 6 },
  long: { width: '90%', height: 10 },
  short: { width: '70%', height: 10 },
  pill: { width: '50%', height: 20 },
  top: { paddingHorizontal: 20 },
  tabs: { height: 45, width: '100%' },
  selects: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  select: { width: '48%', height: 36 },
});
