/*
 * Draws one row: an optional icon, a title over a description and, when a press handler is given,
 * a chevron at the end. The handler's presence alone decides between plain text and button: the
 * role, the disabled and focusable flags and the chevron all derive from it. No state is kept, so
 * a handler passed on a later render turns a plain row into a button in place.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../colors';
import { ChevronRightIcon } from '../icons';
import { Text } from '../Text';

export interface InformationBoxProps {
  icon?: ReactNode;
  title?: string;
  description?: string;
  /**
   * True gives a grey background without a border; left out, the row gets a border and no
   * background.
   */
  filled?: boolean;
  onPress?: () => void;
  /**
   * Also names the chevron: `box` gives `box_chevron`. Without it the chevron is
   * `information_box_chevron`, the same in each row left unnamed.
   */
  testID?: string;
}

/** An information row; with `onPress` it shows a chevron and opens something. */
export function InformationBox({ icon, title, description, filled = false, onPress, testID }: InformationBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      // Without a press it is a plain text row, not a stop on the way through the page.
      focusable={!!onPress}
      style={[styles.row, filled ? styles.filled : styles.bordered]}
    >
      {icon}
      <View style={styles.column}>
        <Text text={title} fontFamily="Gotham" fontWeight="Medium" style={styles.title} />
        <Text text={description} fontFamily="Gotham" fontWeight="Book" style={styles.description} />
      </View>
      {onPress ? (
        <View style={styles.chevron} testID={testID ? `${testID}_chevron` : 'information_box_chevron'}>
          <ChevronRightIcon size={20} color={colors.darkBlack} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 12 },
  filled: { backgroundColor: '#F0F0F0' },
  bordered: { borderWidth: 1, borderColor: colors.gray1 },
  column: { flex: 1, marginLeft: 12, marginRight: 20 },
  title: { fontSize: 14 },
  description: { marginTop: 8, fontSize: 12, color: '#555555' },
  chevron: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: colors.darkBlack,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
