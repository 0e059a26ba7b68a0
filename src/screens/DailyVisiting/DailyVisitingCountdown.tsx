/*
 * Shows either a ticking countdown to midnight or a message that all missions are completed. An
 * interval writes the remaining time as one string into state, and the render splits that string
 * into hour, minute and second blocks with a tile for each digit. The parent chooses between the
 * two views through `isCompletedMissions`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { RemainingTextBadge } from '@/components/widgets/RemainingTextBadge';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { TICK_MS, timeToMidnight } from '@/core/dailyVisitingCountdown';

/**
 * The time left of the day, to the next box. Each tick reads the clock again: ticks
 * held back (a backgrounded tab, a busy thread) would otherwise leave it behind.
 */
export function DailyVisitingCountdown({ isCompletedMissions }: { isCompletedMissions: boolean }) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Undefined until the effect has run for the first time, and nothing is drawn until then.
  const [shown, setShown] = useState<string | undefined>(undefined);

  // Starts again when `isCompletedMissions` changes; the cleanup stops the old interval first, so
  // two never run side by side.
  useEffect(() => {
    const tick = () => setShown(timeToMidnight(new Date()));
    // `setInterval` waits a full period before its first call, so without this direct call the box
    // would stay absent for one `TICK_MS`.
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [isCompletedMissions]);

  if (shown === undefined) return null;
  if (isCompletedMissions) {
    return (
      <View style={[styles.box, styles.completed]} testID="daily_visiting_countdown">
        <Text id="daily_visiting_completed_text" text={textOf(texts, 'Daily_Visiting_Completed')} fontWeight="Medium" style={styles.completedText} />
      </View>
    );
  }
  // A string such as "05:09:30" gives "05", "09" and "30". The defaults cover a part that is
  // absent: an empty string splits into no digits, so its block shows just the label.
  const [hours = '', minutes = '', seconds = ''] = shown.split(':');
  // The third entry is a fixed name used for the React key and the testID, so neither depends on
  // the translated label.
  const blocks = [
    [hours, textOf(texts, 'Daily_Visiting_Countdown_Hours', 'Saat'), 'hours'],
    [minutes, textOf(texts, 'Daily_Visiting_Countdown_Minutes', 'Dakika'), 'minutes'],
    [seconds, textOf(texts, 'Daily_Visiting_Countdown_Seconds', 'Saniye'), 'seconds'],
  ] as const;
  // The whole string is the accessibility label, since the digits below are separate one-character
  // texts.
  return (
    <View style={styles.box} testID="daily_visiting_countdown" accessibilityLabel={shown}>
      <RemainingTextBadge icon="calendar" text={textOf(texts, 'Daily_Visiting_Next')} backgroundColor={colors.yellow2} />
      <View style={styles.row}>
        {blocks.map(([value, label, name], i) => (
          <View key={name} style={styles.row}>
            {i > 0 ? <Text text=":" fontFamily="Ostra" fontWeight="Bold" style={styles.colon} /> : null}
            <View style={styles.block}>
              <View style={styles.digits}>
                {value.split('').map((digit, j) => (
                  <View key={j} style={styles.digit}>
                    <Text text={digit} fontFamily="Ostra" fontWeight="Bold" style={styles.digitText} />
                  </View>
                ))}
              </View>
              <Text id={`daily_visiting_countdown_${name}_text`} text={label} style={styles.label} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.gray1, borderRadius: 12, overflow: 'hidden', paddingBottom: 12 },
  completed: { padding: 16, alignItems: 'center' },
  completedText: { textAlign: 'center', fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: 8 },
  colon: { fontSize: 20, marginHorizontal: 6, marginTop: 8 },
  block: { alignItems: 'center', gap: 4 },
  digits: { flexDirection: 'row', gap: 4 },
  digit: { width: 40, height: 25, backgroundColor: colors.gray1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  digitText: { fontSize: 16 },
  label: { fontSize: 11 },
});
