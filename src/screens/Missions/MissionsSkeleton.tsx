/*
 * Draws grey placeholder bars in a scroll container, spaced like the page that replaces them once
 * loading ends.
 */
import { StyleSheet, View } from 'react-native';
import { SkeletonBone } from '@/components/image/Skeleton';
import { ScrollContainer } from '@/components/scroll/ScrollContainer';

const BONES: { w: number | `${number}%`; h: number; centred?: boolean }[] = [
  { w: 160, h: 20 },
  { w: '100%', h: 148 },
  { w: '42%', h: 14, centred: true },
  { w: '58%', h: 10, centred: true },
  { w: 180, h: 20 },
  { w: 110, h: 12 },
  { w: '100%', h: 168 },
  { w: 170, h: 20 },
  { w: 150, h: 12 },
  { w: '100%', h: 220 },
  { w: '100%', h: 112 },
];

/** The missions tab's outline while its loads run. */
export function MissionsSkeleton() {
  return (
    <ScrollContainer>
      <View style={styles.block} testID="missions_skeleton">
        {BONES.map((b, i) => (
          <SkeletonBone key={i} style={[styles.bone, { width: b.w, height: b.h, borderRadius: b.h > 40 ? 12 : 6 }, b.centred && styles.centred]} />
        ))}
      </View>
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  bone: {},
  centred: { alignSelf: 'center' },
});
