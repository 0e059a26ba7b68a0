/*
 * Draws grey placeholder shapes that cover the profile page while it loads, one label and field
 * pair for each entry in the width list.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { SkeletonBone } from '@/components/image/Skeleton';

/**
 * Shares of the row's width, uneven so the labels look like text of different lengths. The list
 * never changes at run time, so its index can serve as the key.
 */
const LABEL_WIDTHS = ['30%', '40%', '50%', '35%'] as const;

/** The profile form's shape while its page loads: a title row and four labelled fields. */
export function InformationsSkeleton() {
  return (
    <View style={styles.layer} testID="informations_skeleton">
      <View style={styles.row}>
        <SkeletonBone direction="right" color={colors.gray2} style={styles.circle} />
        <SkeletonBone direction="right" color={colors.gray2} style={styles.bar} />
      </View>
      {LABEL_WIDTHS.map((share, i) => (
        <View key={i} style={styles.pair}>
          <SkeletonBone direction="right" color={colors.gray3} style={[styles.label, { width: share }]} />
          <SkeletonBone direction="right" color={colors.gray2} style={styles.field} />
        </View>
      ))}
    </View>
  );
}

/**
 * The layer fills its parent and is opaque, which hides the half-loaded page beneath. A pair takes
 * 14 + 8 + 48 + 20 = 90 points of height, so four take 360.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, paddingHorizontal: '5%', paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 28 },
  circle: { width: 32, height: 32, borderRadius: 16 },
  bar: { width: '50%', height: 18, borderRadius: 4 },
  pair: { marginBottom: 20, gap: 8 },
  label: { height: 14, borderRadius: 4 },
  field: { width: '90%', height: 48, borderRadius: 12 },
});
