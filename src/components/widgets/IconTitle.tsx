/*
 * Lays an optional icon and a bold heading side by side, the heading taking the width the icon
 * leaves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';

export function IconTitle({ icon, title, id }: { icon?: ReactNode; title?: string; id?: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <Text id={id} text={title} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
    </View>
  );
}

/**
 * `flex: 1` keeps a long title inside the row, where it wraps instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 18 },
});
