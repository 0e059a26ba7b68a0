/*
 * Draws a small pill of icon and text with one rounded corner, so it can sit flush in a card's
 * corner. The caller supplies the finished text and the colours; nothing here computes the time
 * left.
 */
import { StyleSheet, View } from 'react-native';
import { CalendarIcon, ClockIcon } from '../icons';
import { Text } from '../Text';

export interface RemainingTextBadgeProps {
  /**
   * The `string & {}` part accepts any string while editors still suggest 'calendar'.
   */
  icon?: 'calendar' | (string & {});
  text?: string;
  backgroundColor?: string;
  textColor?: string;
  borderRadiusVariant?: 'bottomRight' | 'topRight';
}

/** "3 days left" on a card corner. */
export function RemainingTextBadge({ icon, text, backgroundColor, textColor, borderRadiusVariant = 'bottomRight' }: RemainingTextBadgeProps) {
  // Anything but 'calendar', undefined included, falls back to the clock, so an unknown name still
  // draws an icon.
  const Icon = icon === 'calendar' ? CalendarIcon : ClockIcon;
  return (
    <View style={[styles.badge, { backgroundColor }, borderRadiusVariant === 'bottomRight' ? styles.bottomRight : styles.topRight]}>
      <Icon size={12} color={textColor} testID={icon === 'calendar' ? 'badge_calendar_icon' : 'badge_clock_icon'} />
      <Text text={text} fontFamily="Gotham" fontWeight="Medium" color={textColor} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
  bottomRight: { borderBottomRightRadius: 12 },
  topRight: { borderTopRightRadius: 12 },
  text: { fontSize: 12 },
});
