/*
 * Draws placeholder bones in the layout of the loaded page, without props or state of its own.
 * `HTMLPage` mounts it in place of its scroll area while loading.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { SkeletonBone } from '@/components/image/Skeleton';
import { width } from '@/components/layout';

/**
 * Shares of the width left inside the padding: at a screen width of 390 that is 350, so the lines
 * are 308, 266 and 210 wide.
 */
const LINE_WIDTHS = [0.88, 0.76, 0.6];

/** The page's shape while its text is fetched: a title row and five paragraphs. */
export function HTMLPageSkeleton() {
  return (
    <View style={styles.page} testID="html_page_skeleton">
      <View style={styles.titleRow}>
        <SkeletonBone direction="right" color={colors.gray2} style={styles.round} />
        <SkeletonBone direction="right" color={colors.gray2} style={styles.titleBar} />
      </View>
      {[0, 1, 2, 3, 4].map((block) => (
        <View key={block} style={styles.block}>
          {LINE_WIDTHS.map((share, i) => (
            <SkeletonBone key={i} direction="right" color={colors.gray1} style={[styles.line, { width: (width - 40) * share }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The padding of 20 matches the page's content, and the 40 subtracted for the lines depends on it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 24 },
  round: { width: 32, height: 32, borderRadius: 16 },
  titleBar: { width: width / 2, height: 16, borderRadius: 4 },
  block: { gap: 8, marginBottom: 20 },
  line: { height: 12, borderRadius: 4 },
});
