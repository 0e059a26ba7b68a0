/*
 * Draws a row of pills of which the caller marks one. The choice is not kept here: a press only
 * reports the pill's id, and the mark moves when the caller passes a new selected value. Up to
 * four pills share the row evenly, and a longer list scrolls sideways with pills of a fixed width.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { calculateFontColor } from '@/components/calculateFontColor';
import { colors } from '@/components/colors';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width } from '@/components/layout';
import { Text } from '@/components/Text';

/**
 * The id serves as the React key and as the value compared with selected, so it must be unique
 * within the list. The color fills the pill only while it is marked.
 */
export interface TabGroupItem {
  id: number;
  icon: string;
  text: string;
  color: string;
}

export interface TabGroupProps {
  items: TabGroupItem[];
  /**
   * An id that is not in the list leaves all pills unmarked.
   */
  selected: number;
  /** Called on every press, the marked pill's too. */
  onChanged: (id: number) => void;
}

// With more than four pills the row scrolls, and exactly four fit the visible part.
const VISIBLE = 4;

/** The currency pills of the wallet and the gift pool. */
export function TabGroup({ items, selected, onChanged }: TabGroupProps) {
  // Four items still share the row; the fifth turns scrolling on. Scrolling content has no set
  // width to divide, so each pill then gets a quarter of the screen width less 76: a width of 376
  // gives 75.
  const scrolls = items.length > VISIBLE;
  const pills = items.map((item) => {
    const marked = item.id === selected;
    return (
      <Pressable
        key={item.id}
        testID={`tab_group_item_${item.id}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: marked }}
        accessibilityLabel={item.text}
        onPress={() => onChanged(item.id)}
        style={[styles.pill, scrolls ? { width: (width - 76) / VISIBLE } : styles.shared, marked ? { backgroundColor: item.color, borderColor: item.color } : styles.unmarked]}
      >
        <View style={styles.icon}>
          <ImageWithLoading source={{ uri: item.icon }} style={styles.iconImage} />
        </View>
        <Text text={item.text} numberOfLines={2} fontWeight="Medium" color={marked ? calculateFontColor(item.color) : colors.gray11} style={styles.text} />
      </Pressable>
    );
  });
  return (
    <View style={styles.box} accessibilityRole="tablist" testID="tab_group">
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {pills}
        </ScrollView>
      ) : (
        <View style={styles.row}>{pills}</View>
      )}
    </View>
  );
}

/**
 * Marked and unmarked pills both have a border of 1, so marking one changes colors without
 * shifting the row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray1, borderRadius: 16, padding: 6, marginHorizontal: 20 },
  row: { flexDirection: 'row', gap: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 6, minHeight: 44 },
  shared: { flex: 1 },
  unmarked: { backgroundColor: colors.transparent, borderColor: colors.gray2 },
  icon: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden' },
  iconImage: { width: 16, height: 16 },
  text: { flexShrink: 1, fontSize: 11 },
});
