/*
 * Draws grey placeholders in the rough shape of the loaded wallet, without props, state or data,
 * so it can be shown before anything is known.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { SkeletonBone } from '@/components/image/Skeleton';

/** The wallet's layout in placeholders: tabs, balance box, a section title and four prizes. */
export function WalletSkeleton() {
  // The counts are fixed and say nothing about the real lists: three tabs and four prizes are
  // drawn even for a wallet that turns out empty.
  return (
    <View style={styles.page} testID="wallet_skeleton">
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <SkeletonBone key={i} style={styles.pill} />
        ))}
      </View>
      <View style={styles.box}>
        <SkeletonBone style={styles.titleBar} />
        <SkeletonBone style={styles.textBar} />
        <SkeletonBone style={styles.shortBar} />
        <View style={styles.row}>
          <SkeletonBone style={styles.button} />
          <SkeletonBone style={styles.button} />
        </View>
      </View>
      <SkeletonBone style={styles.sectionTitle} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.card}>
          <SkeletonBone style={styles.textBar} />
          <SkeletonBone style={styles.shortBar} />
        </View>
      ))}
    </View>
  );
}

/**
 * Bones have no content to size them, so each style sets a height. Widths are percentages or an
 * equal `flex` share of the row, which lets the placeholder follow the screen width.
 */
const styles = StyleSheet.create({
  page: { padding: 20, gap: 16 },
  row: { flexDirection: 'row', gap: 8 },
  pill: { flex: 1, height: 44 },
  box: { height: 160, borderRadius: 16, borderWidth: 1, borderColor: colors.gray1, padding: 12, gap: 10, justifyContent: 'center' },
  titleBar: { height: 24, width: '40%', alignSelf: 'center' },
  textBar: { height: 12, width: '70%' },
  shortBar: { height: 12, width: '45%' },
  button: { flex: 1, height: 32 },
  sectionTitle: { height: 18, width: '50%' },
  card: { height: 100, borderRadius: 12, borderWidth: 1, borderColor: colors.gray1, padding: 12, gap: 10, justifyContent: 'center' },
});
