import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../colors';
import { ChevronRightIcon } from '../icons';
import { Text } from '../Text';

export interface SectionProps {
  title?: string;
  /** Part of the test ids, so each section of a page can be found. */
  sectionIndex?: string | number;
  showAllText?: string;
  onPressShowAll?: () => void;
  children?: ReactNode;
}

export function SectionTitle({ title, sectionIndex, showAllText, onPressShowAll }: SectionProps) {
  return (
    <View style={styles.titleRow}>
      <Text
        id={`home_section_title_text_${sectionIndex}`}
        text={title}
        fontFamily="Ostra"
        fontWeight="Bold"
        numberOfLines={1}
        style={styles.title}
      />
      {showAllText !== undefined ? (
        <Pressable testID={`home_section_all_button_${sectionIndex}`} accessibilityRole="button" onPress={onPressShowAll} style={styles.showAll}>
          <Text id={`home_section_all_text_${sectionIndex}`} text={showAllText} fontFamily="Gotham" fontWeight="Medium" numberOfLines={1} style={styles.showAllText} />
          <View style={styles.chevronBox}>
            <ChevronRightIcon size={16} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A titled block of a page; without a title only its content. */
export function Section(props: SectionProps) {
  return (
    <View>
      {props.title !== undefined ? <SectionTitle {...props} /> : null}
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 12 },
  // When space runs out the show-all control gives way well before the title.
  title: { flexGrow: 1, flexShrink: 1, fontSize: 16, color: '#000' },
  // 28 high: a finger-sized target; the negative margin keeps the title row as tall as before.
  showAll: { flexDirection: 'row', alignItems: 'center', flexShrink: 10, marginLeft: 8, gap: 6, minHeight: 28, marginVertical: -4 },
  showAllText: { fontSize: 10, flexShrink: 1 },
  chevronBox: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.gray1,
    padding: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
