/*
 * Stands in for the survey list until its first data arrives, with grey bones in plain views and
 * no state or props. Page padding, gaps and card borders follow the real list, so little moves
 * when the cards replace it.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { SkeletonBone } from '@/components/image/Skeleton';
import { width } from '@/components/layout';

/** A title bar and four card outlines while the list loads. */
export function SurveyListSkeleton() {
  // The four placeholders never change order, so their index is enough as a key.
  return (
    <View style={styles.page} testID="survey_list_skeleton">
      <SkeletonBone style={styles.title} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.card}>
          <SkeletonBone style={styles.square} />
          <View style={styles.column}>
            <SkeletonBone style={[styles.bar, { width: '75%' }]} />
            <SkeletonBone style={[styles.bar, { width: '58%' }]} />
            <View style={styles.row}>
              <SkeletonBone style={styles.pill} />
              <SkeletonBone style={styles.button} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The square scales with the layout width, 94 at a width of 400. The row's negative margin trims
 * the column's gap above it from 18 to 14.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 24, gap: 24 },
  title: { width: '58%', height: 28, borderRadius: 10 },
  card: { flexDirection: 'row', borderRadius: 12, borderWidth: 1, borderColor: colors.gray1, padding: 10, gap: 10 },
  square: { width: width * 0.235, aspectRatio: 1, borderRadius: 12 },
  column: { flex: 1, gap: 18 },
  bar: { height: 16, borderRadius: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -4 },
  pill: { width: '44%', height: 32, borderRadius: 24 },
  button: { width: 88, height: 32, borderRadius: 10 },
});
