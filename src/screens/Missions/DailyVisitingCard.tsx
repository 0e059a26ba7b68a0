/*
 * Draws the daily-visit game's card from its list of missions: a gift bar, a ring with the count
 * done and a button. The figures are worked out from the list on each draw, so the card keeps no
 * state of its own. When all missions are done the button is disabled, but a press on the card
 * still opens the daily-visit screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { ProgressCircle } from '@/components/widgets/ProgressCircle';
import { SmallInfo } from '@/components/widgets/SmallInfo';
import { Text } from '@/components/Text';
import type { GameMission } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootStackParamList } from '@/navigation/params';
import { doneCount } from '@/core/dailyVisitingCountdown';
import { GiftProgressBar } from '@/components/dailyVisiting/GiftProgressBar';

/** The daily-visit game at a glance; the whole card opens the daily-visit screen. */
export function DailyVisitingCard({ dailyVisitingData }: { dailyVisitingData: GameMission[] }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const gameId = useAppSelector((s) => s.config.ActiveDailyVisitingGameId);
  const total = dailyVisitingData.length;
  // The description, the ring and the button all rest on this one count, so they can't disagree.
  const done = doneCount(dailyVisitingData);
  // An empty list is not a finished one: 0 equals 0, so the total must also be above zero. With 7
  // missions, 6 done leaves the button live and 7 disables it.
  const allDone = total > 0 && done === total;
  const open = () => navigation.navigate('DailyVisiting', undefined);
  // The active game's id goes along with the content key, so the legal page is opened for that
  // game.
  const openTerms = () =>
    navigation.navigate('HTMLPage', { title: textOf(texts, 'MissionsPage_DailyVisiting_Title_Text'), contentStaticKey: 'Daily_Visiting_Legal_Content', gameId });

  // With 3 of 7 done the ring gets 3 / 7, about 0.43, and reads `3/7`; an empty list gives 0,
  // since 0 / 0 would be NaN. The finished button gets undefined colours, which leaves its look to
  // `Button`.
  return (
    <Pressable onPress={open} style={styles.card} testID="missions_daily_visiting_card" accessibilityLabel={textOf(texts, 'Daily_Visiting_Section_List_Title')}>
      <Text text={textOf(texts, 'Daily_Visiting_Section_Description')} style={styles.description} />
      <View style={styles.box}>
        <View style={styles.corner}>
          <SmallInfo onPress={openTerms} />
        </View>
        <View style={styles.inner}>
          <Text text={textOf(texts, 'Daily_Visiting_Section_List_Title')} fontWeight="Bold" style={styles.title} />
          <GiftProgressBar data={dailyVisitingData} />
          <Text
            id="missions_daily_visiting_card_text"
            text={allDone ? textOf(texts, 'Daily_Visiting_Section_List_Completed_Description') : textOf(texts, 'Daily_Visiting_Section_List_Description')}
            style={styles.text}
          />
        </View>
        <View style={styles.footer}>
          <View style={styles.ring}>
            <ProgressCircle progress={total > 0 ? done / total : 0} size={36} />
            <Text text={`${done}/${total}`} fontWeight="Bold" color={colors.white} style={styles.ringText} />
          </View>
          <Button
            id="missions_daily_visiting_card_button"
            title={allDone ? textOf(texts, 'Daily_Visiting_Section_Disabled_Button') : textOf(texts, 'Daily_Visiting_Section_Button')}
            disabled={allDone}
            onPress={allDone ? undefined : open}
            numberOfLines={1}
            style={styles.button}
            bg={allDone ? undefined : colors.white}
            color={allDone ? undefined : colors.darkBlack}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The ring box matches the circle's size of 36, and its text is positioned absolutely to lie over
 * the circle. The title's right margin of 32 keeps it clear of the info button in the corner, and
 * `overflow` clips the dark footer to the box's rounded corners.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, gap: 8 },
  description: { fontSize: 13 },
  box: { borderWidth: 1, borderColor: colors.gray1, borderRadius: 12, overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  inner: { padding: 16, gap: 12 },
  title: { fontSize: 14, marginRight: 32 },
  text: { fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.darkBlack, padding: 12 },
  ring: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', fontSize: 9 },
  button: { flex: 1, height: 40, minHeight: 40 },
});
