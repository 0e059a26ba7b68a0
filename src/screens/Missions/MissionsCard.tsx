/*
 * Draws the monthly missions as rows and, below them, the level reward with its claim button. The
 * list card hands each mission to a row and the reward to a general card; presses travel back up
 * through the callbacks with the mission or the reward they concern. What a row or a ring shows is
 * decided by the rule functions, so the components here just turn that outcome into views.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { ZuvoPoint } from '@/components/icons';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { ProgressCircle } from '@/components/widgets/ProgressCircle';
import { SmallInfo } from '@/components/widgets/SmallInfo';
import { Text } from '@/components/Text';
import type { GameLevelsResponse, GameMission, GameReward } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootStackParamList } from '@/navigation/params';
import { levelsRecordOf, missionRing, missionRowLook, stepRing } from './missionRules';

/** One monthly mission: its progress, its text and the button that leads to it. */
export function GamificationItem({ item, onPress, index }: { item: GameMission; onPress: (m: GameMission) => void; index: number }) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // One outcome sets the row's mark, the colour of its text and whether it has a button, so the
  // three stay in step.
  const look = missionRowLook(item);
  const ring = missionRing(item);
  // Each of the three marks is 30 wide, so the mission texts line up whichever mark a row gets.
  let mark;
  if (look.mark === 'done') {
    mark = (
      <View style={[styles.pointMark, styles.pointDone]} testID="missions_item_mark_done">
        <ZuvoPoint size={14} color={colors.white} />
      </View>
    );
  } else if (look.mark === 'point') {
    // The same icon as the done mark; the circle behind it, grey here and red there, tells them
    // apart.
    mark = (
      <View style={[styles.pointMark, styles.pointOpen]} testID="missions_item_mark_point">
        <ZuvoPoint size={14} color={colors.white} />
      </View>
    );
  } else {
    // The arc and the count come from the same ring: 2 done of 5 required reads `2/5`.
    mark = (
      <View style={styles.pointMark} testID="missions_item_mark_ring">
        <ProgressCircle progress={ring.progress} size={30} trackColor={colors.gray2} progressColor={colors.red} />
        <Text text={`${ring.done}/${ring.required}`} color={colors.red} fontWeight="Bold" style={styles.ringText} />
      </View>
    );
  }
  // An open mission has a button with its own text, and the press hands over the whole mission.
  // Any other row shows the completed text in its place. The index serves the test id alone.
  return (
    <View style={styles.item} testID={`gamification_item_${index}`}>
      {mark}
      <Text text={item.Description} color={look.greyed ? colors.gray5 : colors.darkBlack} style={styles.itemText} />
      {look.open ? (
        <Button id="missions_gamification_item_button" title={item.ButtonText} onPress={() => onPress(item)} numberOfLines={1} style={styles.itemButton} textStyle={styles.itemButtonText} />
      ) : (
        <Text id="missions_item_completed_text" text={textOf(texts, 'Gamification_Item_Completed_Button', 'Tamamlandı')} fontWeight="Bold" color={colors.gray5} style={styles.completed} />
      )}
    </View>
  );
}

/**
 * What the general card is given; the optional parts decide which sections are drawn.
 */
export interface GeneralCardProps {
  title: string;
  description: string;
  /**
   * Without a button the whole footer is left out, the step ring included.
   */
  button?: { text: string; disabled: boolean; onPress: () => void };
  icon?: ImageSourcePropType | { uri: string };
  /**
   * Applied after the card's own style, so its entries win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Feeds the step ring alone; the title and the description come in as separate props.
   */
  levelData?: GameLevelsResponse | null;
}

/** The level reward, with the step ring of the level and its claim button. */
export function GeneralCard({ title, description, button, icon, style, levelData }: GeneralCardProps) {
  // The arc and the `step/total` text share this result. It is worked out even without a button,
  // though then it isn't drawn.
  const ring = stepRing(levelData);
  // A disabled button gets no press handler and no colours of its own, so its look is left to
  // `Button`.
  return (
    <View style={[styles.general, style]} testID="missions_general_card">
      <View style={styles.generalRow}>
        <View style={styles.generalTexts}>
          <Text text={title} fontWeight="Bold" style={styles.generalTitle} />
          <Text text={description} style={styles.generalDescription} />
        </View>
        <View style={styles.generalIcon}>
          <ImageWithLoading source={icon} resizeMode="contain" />
        </View>
      </View>
      {button ? (
        <View style={styles.generalFooter}>
          <View style={styles.whiteRing}>
            <ProgressCircle progress={ring.progress} size={36} />
            <Text text={`${ring.step}/${ring.total}`} fontWeight="Bold" color={colors.white} style={styles.ringText} />
          </View>
          <Button
            id="missions_general_card_button"
            title={button.text}
            disabled={button.disabled}
            onPress={button.disabled ? undefined : button.onPress}
            numberOfLines={1}
            style={styles.generalButton}
            bg={button.disabled ? undefined : colors.white}
            color={button.disabled ? undefined : colors.darkBlack}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The data of the two sections, and the callbacks that carry their presses to the owner.
 */
export interface MissionsCardProps {
  checkList: GameMission[];
  /**
   * When absent, the list stands alone without the reward card.
   */
  rewardData?: GameReward;
  /**
   * Used twice: for the rank in the description's key and for the reward's step ring.
   */
  levelData?: GameLevelsResponse | null;
  onPressGamificationButton: (mission: GameMission) => void;
  onPressRewardButton: (reward: GameReward) => void;
}

/** The monthly missions and, below them, the level reward. */
export function MissionsCard({ checkList, rewardData, levelData, onPressGamificationButton, onPressRewardButton }: MissionsCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // The rank selects the description's text: rank 3 reads the key ending in `_Rank_3`. Without a
  // levels record, or without a rank in it, rank 1 is used.
  const rank = levelsRecordOf(levelData)?.CurrentLevelRank ?? 1;
  const openInfo = () => navigation.navigate('HTMLPage', { title: textOf(texts, 'MissionsPage_MissionList_Title_Text'), contentStaticKey: 'MissionsPage_MissionList_Text' });
  // The mission's id is the row's React key, so ids must be unique within the list. The reward can
  // be claimed only when `IsEligible` is exactly true; a missing or null value leaves the button
  // disabled.
  return (
    <View style={styles.card} testID="missions_card">
      <Text text={textOf(texts, `Monthly_Missions_Section_Description_Level_Rank_${rank}`, 'Monthly_Missions_Section_Description_Level_Rank_')} style={styles.description} />
      <View style={styles.box}>
        <View style={styles.corner}>
          <SmallInfo onPress={openInfo} />
        </View>
        <Text text={textOf(texts, 'Monthly_Missions_Section_List_Title')} fontWeight="Bold" style={styles.listTitle} />
        {checkList.map((mission, i) => (
          <GamificationItem key={`gamification_item_${mission.Id}`} item={mission} onPress={onPressGamificationButton} index={i} />
        ))}
        {rewardData ? (
          <GeneralCard
            title={rewardData.Title}
            description={rewardData.Description}
            icon={{ uri: rewardData.RewardImageUrl }}
            levelData={levelData}
            button={{ text: rewardData.ButtonText, disabled: rewardData.IsEligible !== true, onPress: () => onPressRewardButton(rewardData) }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `pointMark` has no colour of its own, so the ring variant stays bare while `pointDone` and
 * `pointOpen` add a background. `ringText` is positioned absolutely and serves both rings, the
 * row's 30 and the footer's 36. The row's text takes the width left beside the button, which is
 * capped at 110. `overflow` on the general card clips its red footer to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, gap: 8 },
  description: { fontSize: 13 },
  box: { borderWidth: 1, borderColor: colors.gray1, borderRadius: 12, padding: 12, gap: 8, overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  listTitle: { fontSize: 14, marginRight: 32, marginBottom: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: colors.gray1, borderRadius: 8, padding: 10 },
  pointMark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pointDone: { backgroundColor: colors.red, borderWidth: 1, borderColor: colors.white },
  pointOpen: { backgroundColor: colors.gray2 },
  ringText: { position: 'absolute', fontSize: 8 },
  itemText: { flex: 1, fontSize: 13 },
  itemButton: { maxWidth: 110, height: 32, minHeight: 32, paddingHorizontal: 10, width: 'auto' },
  itemButtonText: { fontSize: 12 },
  completed: { fontSize: 12 },
  general: { borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: colors.gray1, marginTop: 4 },
  generalRow: { flexDirection: 'row', padding: 12, gap: 8 },
  generalTexts: { width: '75%', gap: 4 },
  generalTitle: { fontSize: 14 },
  generalDescription: { fontSize: 12 },
  generalIcon: { width: 60, height: 60 },
  generalFooter: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.red, padding: 12 },
  whiteRing: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  generalButton: { flex: 1, height: 40, minHeight: 40 },
});
