import { StyleSheet, View } from 'react-native';
import { SkeletonBone } from '@/components/image/Skeleton';

/** A row of chip placeholders (none for a brand's list, which has no chips), then three cards. */
export function PromotionListSkeleton({ chips }: { chips: boolean }) {
  return (
    <View style={styles.page} testID="promotion_list_skeleton">
      {chips ? (
        <View style={styles.chips}>
          {[0, 1, 2].map((i) => (
            <SkeletonBone key={i} style={styles.chip} />
          ))}
        </View>
      ) : null}
      {[0, 1, 2].map((i) => (
        <SkeletonBone key={i} style={styles.card} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16, gap: 16 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { width: 90, height: 36, borderRadius: 18 },
  card: { width: '100%', aspectRatio: 1.2, borderRadius: 12 },
});
