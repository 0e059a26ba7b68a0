/*
 * Draws one inbox message as a single pressable row and leaves the press to its parent, keeping no
 * state of its own. The message decides the leading mark, picture and texts, while the `loading`
 * and `disabled` flags decide whether the row can be pressed and how it looks meanwhile. Missing
 * texts are drawn as empty strings.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import warningMark from '@/assets/icons/notifications/warning/icon.png';
import { colors } from '@/components/colors';
import { ChevronRightIcon } from '@/components/icons';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { Text } from '@/components/Text';
import type { Message } from '@/core/records';
import { warningControl } from './inbox';

export interface NotificationItemProps {
  item: Message;
  onPress: () => void;
  /**
   * The last row goes without the hairline that divides it from a next one.
   */
  isLast: boolean;
  /**
   * Swaps the chevron for a spinner and blocks presses, but does not dim the row.
   */
  loading: boolean;
  /**
   * Blocks presses and dims the row, without a spinner.
   */
  disabled: boolean;
  /**
   * Also the stem for the ids of the leading mark, `_warning` or `_dot`; without it those get no
   * id either.
   */
  testID?: string;
  /** What the chevron says to a screen reader. */
  openLabel: string;
}

/** One message of the inbox: its mark, picture, two lines and the way to its target. */
export function NotificationItem({ item, onPress, isLast, loading, disabled, testID, openLabel }: NotificationItemProps) {
  // A loading row is locked too, so a second press cannot start while the first is being handled.
  const locked = disabled || loading;
  // An empty title is dropped from the spoken label, which then holds the second line alone, or
  // `openLabel` when both are empty.
  const title = item.Title ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[title, item.ReminingText ?? ''].filter(Boolean).join(', ') || openLabel}
      accessibilityState={{ disabled: locked, busy: loading }}
      disabled={locked}
      onPress={onPress}
      style={[styles.row, item.IsRead ? styles.read : styles.unread, !isLast && styles.divided, disabled && styles.dimmed]}
    >
      {warningControl(item) ? (
        <Image source={warningMark} style={styles.warning} resizeMode="contain" testID={testID && `${testID}_warning`} />
      ) : (
        <View style={[styles.dot, item.IsRead && styles.hidden]} testID={testID && `${testID}_dot`} />
      )}
      <View style={styles.picture}>{item.ImageUrl ? <ImageWithLoading source={{ uri: item.ImageUrl }} /> : null}</View>
      <View style={styles.body}>
        <Text text={title} fontWeight="Bold" color={colors.darkBlack} style={styles.title} />
        <Text text={item.ReminingText ?? ''} color={colors.gray11} style={styles.line} />
      </View>
      <View style={styles.chevron}>{loading ? <ActivityIndicator size="small" color={colors.darkBlack} /> : <ChevronRightIcon size={20} color={colors.darkBlack} />}</View>
    </Pressable>
  );
}

/**
 * The dot of a read message is hidden by opacity and keeps its 8 by 8 box, the same size as the
 * warning mark, so the pictures line up whichever mark a row has.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  unread: { backgroundColor: colors.white },
  read: { backgroundColor: colors.gray0 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray1 },
  dimmed: { opacity: 0.5 },
  warning: { width: 8, height: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red },
  hidden: { opacity: 0 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  body: { flex: 1, gap: 4 },
  title: { fontSize: 14 },
  line: { fontSize: 12 },
  chevron: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
