/*
 * Draws grey bones in the proportions of the loaded page, sized from the screen width alone, so it
 * needs no props or data.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/components/colors';
import { SkeletonBone } from '@/components/image/Skeleton';
import { width } from '@/components/layout';

/**
 * The width left after the body's padding of 20 on either side.
 */
const inner = width - 40;

/** The detail page's shape while it loads: gallery, dots, title, button, text, cards, button. */
export function DetailSkeleton() {
  // On a screen 375 wide inner is 335, so the title bars are 268 and 167.5 long and the last text
  // line, at 0.6, is 201.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page} testID="detail_skeleton">
      <SkeletonBone style={styles.gallery} />
      <View style={styles.body}>
        <SkeletonBone style={styles.dots} />
        <SkeletonBone style={[styles.bar, { width: inner * 0.8 }]} />
        <SkeletonBone style={[styles.bar, { width: inner * 0.5 }]} />
        <SkeletonBone style={styles.button} />
        {[1, 1, 0.6].map((share, i) => (
          <SkeletonBone key={i} style={[styles.line, { width: inner * share }]} />
        ))}
        <SkeletonBone style={styles.card} />
        <SkeletonBone style={styles.card} />
        <SkeletonBone style={styles.dots} />
        <SkeletonBone style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The gallery bone uses the same 11 to 15 ratio as GALLERY_HEIGHT in the carousel, so the content
 * below does not jump when the real pictures replace it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gallery: { width, height: (width * 11) / 15, borderRadius: 0 },
  body: { paddingHorizontal: 20, gap: 12, paddingTop: 12 },
  dots: { width: 60, height: 8, alignSelf: 'center' },
  bar: { height: 18 },
  button: { width: inner, height: 44, borderRadius: 22 },
  line: { height: 12 },
  card: { width: inner, height: 72 },
});
