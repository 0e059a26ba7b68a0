import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../colors';
import { ChevronRightIcon } from '../icons';
import { Text } from '../Text';

export interface TabProps {
  title: string;
  icon?: ReactNode;
  onPress: () => void;
  id?: string;
}

/** One menu row: icon, title and a chevron; the whole row answers the press. */
export function Tab({ title, icon, onPress, id }: TabProps) {
  return (
    <Pressable testID={id} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      {icon}
      <Text text={title} fontFamily="Ostra" fontWeight="Bold" color={colors.darkBlack} style={styles.title} />
      <ChevronRightIcon size={24} />
    </Pressable>
  );
}

export interface MenuEntry {
  id: string;
  title: string;
  icon?: ReactNode;
  onPress: () => void;
  /** Left out: always shown. */
  condition?: boolean;
}

/** The entries whose condition is not false, in their order. */
export function shownEntries<E extends { condition?: boolean }>(entries: readonly E[]): E[] {
  return entries.filter((entry) => entry.condition !== false);
}

/** Menu rows in one bordered box, a thin line between two rows and none after the last. */
export function MenuBox({ entries, id }: { entries: readonly MenuEntry[]; id?: string }) {
  const shown = shownEntries(entries);
  return (
    <View testID={id} style={styles.box}>
      {shown.map((entry, index) => (
        <Fragment key={entry.id}>
          {index > 0 ? <View testID="menu_separator" style={styles.separator} /> : null}
          <Tab id={entry.id} title={entry.title} icon={entry.icon} onPress={entry.onPress} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.gray1, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { flex: 1, fontSize: 14 },
  separator: { height: 1, backgroundColor: colors.gray1, marginLeft: 10 },
});
