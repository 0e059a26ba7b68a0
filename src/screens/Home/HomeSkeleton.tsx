/*
 * Draws fixed grey shapes in place of the home page's content; it takes no props and keeps no
 * state, so the parent decides when it goes.
 */
import { StyleSheet, View } from 'react-native';
import { SkeletonBone } from '@/components/image/Skeleton';
import { width } from '@/components/layout';

/** The page's shape while its two lists load: banner, story circles, two titled cards. */
export function HomeSkeleton() {
  return (
    <View style={styles.page} testID="home_skeleton">
      <SkeletonBone style={styles.banner} />
      <View style={styles.stories}>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonBone key={i} style={styles.story} />
        ))}
      </View>
      {[0, 1].map((i) => (
        <View key={i} style={styles.block}>
          <SkeletonBone style={styles.title} />
          <SkeletonBone style={styles.card} />
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 28 is half of 56 and makes the story bones circles. The title takes 40% of the
 * layout width, so 390 gives 156.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 20, gap: 24 },
  banner: { height: 200, width: '100%' },
  stories: { flexDirection: 'row', justifyContent: 'space-between' },
  story: { width: 56, height: 56, borderRadius: 28 },
  block: { gap: 12 },
  title: { height: 16, width: width * 0.4, borderRadius: 6 },
  card: { height: 200, width: '100%' },
});
