/*
 * Draws the tags as chips in a horizontally scrolling row and highlights the one whose id equals
 * `selected`. The selection belongs to the parent: a press only reports the id through `onSelect`,
 * and the highlight moves once the parent passes a new `selected`.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../colors';
import { ScrollArea } from '../scroll/ScrollArea';
import { Text } from '../Text';

export interface Tag {
  /**
   * Doubles as the React key in string form, so ids must differ as strings too: 1 and '1' would
   * collide.
   */
  Id: number | string;
  Name: string;
}

export interface TagFieldProps {
  data: readonly Tag[];
  /**
   * Null, undefined or an id missing from `data` leaves every chip unfilled.
   */
  selected?: Tag['Id'] | null;
  onSelect?: (id: Tag['Id']) => void;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** A row of filter chips. */
export function TagField({ data, selected, onSelect, containerStyle, disabled = false }: TagFieldProps) {
  return (
    <ScrollArea horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, containerStyle]}>
      {data.map((tag) => {
        // Strict comparison: the number 2 does not match the string '2', so `selected` must have
        // the same type as the ids.
        const on = tag.Id === selected;
        return (
          <Pressable
            key={String(tag.Id)}
            testID={`tag_${tag.Id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => {
              // The guard sits in the handler, so a disabled row still scrolls and a held chip
              // still dims; only the report is held back. Pressing the chip already selected
              // reports its id again.
              if (!disabled) onSelect?.(tag.Id);
            }}
            style={({ pressed }) => [styles.chip, on ? styles.on : styles.off, pressed && styles.pressed]}
          >
            <Text text={tag.Name} fontFamily="Ostra" fontWeight="Bold" numberOfLines={1} color={on ? colors.white : colors.darkBlack} style={styles.name} />
          </Pressable>
        );
      })}
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 20 },
  chip: { borderRadius: 6, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  on: { backgroundColor: colors.red, borderColor: colors.red },
  off: { backgroundColor: colors.white, borderColor: colors.gray4 },
  pressed: { opacity: 0.9 },
  name: { fontSize: 12 },
});
