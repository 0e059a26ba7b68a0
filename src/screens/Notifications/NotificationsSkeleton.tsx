/*
 * Draws a static placeholder from bones of fixed shape, with no props and no state, so it can
 * stand in before anything about the messages is known.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { SkeletonBone } from '@/components/image/Skeleton';

/** The inbox's shape while its first page loads: the chips and three rows. */
export function NotificationsSkeleton() {
  return (
    <View style={styles.page} testID="notifications_skeleton">
      <View style={styles.chips}>
        <SkeletonBone style={styles.chipShort} />
        <SkeletonBone style={styles.chipLong} />
      </View>
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <SkeletonBone style={styles.circle} />
          <View style={styles.column}>
            <SkeletonBone style={styles.wide} />
            <SkeletonBone style={styles.narrow} />
            <SkeletonBone style={styles.block} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The bars take a share of the column, which fills what the circle and the gap leave: on a 360
 * wide screen that is 360 - 32 - 50 - 12 = 266, so the 85% bar is about 226 wide. A radius of 25,
 * half of 50, makes the circle round.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, padding: 16, gap: 16 },
  chips: { flexDirection: 'row', gap: 8 },
  chipShort: { width: 60, height: 28, borderRadius: 6 },
  chipLong: { width: 90, height: 28, borderRadius: 6 },
  row: { flexDirection: 'row', gap: 12 },
  circle: { width: 50, height: 50, borderRadius: 25 },
  column: { flex: 1, gap: 8 },
  wide: { width: '85%', height: 12, borderRadius: 4 },
  narrow: { width: '60%', height: 12, borderRadius: 4 },
  block: { width: 80, height: 28, borderRadius: 6 },
});
