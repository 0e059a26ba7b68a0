/*
 * Draws a still outline of the daily-visit page: bones for the title, progress band and subtitle,
 * then six empty boxes in two columns. It takes no data, only the window width.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '@/components/colors';
import { SkeletonBone } from '@/components/image/Skeleton';

/** The daily-visit page's outline while its boxes load. */
export function DailyVisitingSkeleton() {
  const { width } = useWindowDimensions();
  // The same sum as the screen's, so the boxes keep their width when the real ones replace them:
  // 163 at a window width of 390.
  const boxWidth = (width - 40) / 2 - 12;
  return (
    <View style={styles.page} testID="daily_visiting_skeleton">
      <SkeletonBone color={colors.gray2} style={[styles.bar, { width: '62%', height: 22, borderRadius: 8 }]} />
      <View style={styles.band}>
        <SkeletonBone color={colors.gray2} style={{ width: '34%', height: 10, borderRadius: 5 }} />
      </View>
      <SkeletonBone color={colors.gray2} style={[styles.bar, { width: '88%', height: 16, borderRadius: 6, marginBottom: 24 }]} />
      <View style={styles.boxes}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={[styles.box, { width: boxWidth }]}>
            <SkeletonBone color={colors.gray1} style={styles.boxImage} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * With 24 of side padding, a 390 wide window leaves 342, enough for two boxes of 163 and a gap of
 * 16; `flexWrap` then moves the third box to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 24 },
  bar: { marginBottom: 12 },
  band: { width: '100%', height: 42, backgroundColor: colors.gray1, borderRadius: 12, marginBottom: 12, paddingTop: 16, paddingLeft: 16 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  box: { height: 192, backgroundColor: colors.white, borderWidth: 6, borderColor: colors.gray2, borderRadius: 12, overflow: 'hidden' },
  boxImage: { height: 130, borderRadius: 0 },
});
