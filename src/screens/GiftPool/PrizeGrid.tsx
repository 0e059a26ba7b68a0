import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Prize cards two to a row, 12 apart and 20 from the edges. */
export function PrizeGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 20 } });
