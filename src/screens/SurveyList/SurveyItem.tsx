/*
 * Draws one survey card and hands its presses to the parent without deciding what they do. Whether
 * the survey is locked is worked out from the item on each render, and that one answer sets the
 * button's colours and adds the info icon in the corner. The card keeps no state and changes
 * nothing in the item, so the same props draw the same card.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import infoIcon from '@/assets/icons/survey/info/icon.png';
import surveyIcon from '@/assets/icons/survey/survey-item/icon.png';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { isLocked, type SurveyListItem } from './surveyListData';

export interface SurveyItemProps {
  item: SurveyListItem;
  /**
   * Looked up again on each render, so a changed text map shows on the card without a reload.
   */
  lang: StaticTextMap;
  onShowDisabledModal: (item: SurveyListItem) => void;
  /**
   * Called for a locked item too: the button is never disabled, so the receiver must check the
   * lock before it opens the survey.
   */
  onPress: (item: SurveyListItem) => void;
}

/** One survey of the list: its title, its reward and the join button. */
export function SurveyItem({ item, lang, onShowDisabledModal, onPress }: SurveyItemProps) {
  const locked = isLocked(item);
  // The pill needs both the text and the icon address; with one of them missing or empty it is
  // left out whole. The row then switches to flex-end, which keeps the lone button on the right.
  const pill = Boolean(item.RewardText) && Boolean(item.RewardIconUrl);
  return (
    <View style={styles.card} testID={`survey_list_card_${item.SurveyHubId}`}>
      <Image source={surveyIcon} style={styles.icon} resizeMode="contain" />
      <View style={styles.body}>
        <Text text={item.Title} fontWeight="Medium" style={styles.title} />
        <View style={[styles.row, { justifyContent: pill ? 'space-between' : 'flex-end' }]}>
          {pill ? (
            <View style={styles.pill}>
              <View style={styles.pillIcon}>
                <ImageWithLoading source={{ uri: item.RewardIconUrl as string }} resizeMode="contain" />
              </View>
              <Text text={item.RewardText} fontWeight="Medium" style={styles.pillText} numberOfLines={2} />
            </View>
          ) : null}
          <Button
            id="survey_list_card_button"
            title={textOf(lang, 'SurveyList_SurvetCard_ButtonText', 'Katıl')}
            style={styles.button}
            textStyle={styles.buttonText}
            bg={locked ? colors.gray2 : colors.red}
            // The locked card's button still answers a press (with the warning), so its label must read: dark grey on the grey.
            color={locked ? colors.gray9 : colors.white}
            onPress={() => onPress(item)}
          />
        </View>
      </View>
      {locked ? (
        <Pressable
          style={styles.info}
          onPress={() => onShowDisabledModal(item)}
          accessibilityRole="button"
          accessibilityLabel={textOf(lang, 'SurveyList_SpecificSet_Title')}
          testID="survey_list_card_info"
          hitSlop={4}
        >
          <Image source={infoIcon} style={styles.infoIcon} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The info box lies over the card, so the body's right padding makes room for it. The 24 wide
 * icon, centred in a 28 box 4 from the edge, covers 6 to 30, and the content ends at 10 + 20 = 30.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderColor: colors.gray1, borderRadius: 12, padding: 10, gap: 12, backgroundColor: colors.white },
  icon: { width: 60, height: 84 },
  body: { flex: 1, justifyContent: 'space-between', gap: 8, paddingRight: 20 },
  title: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: colors.red, borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4, flexShrink: 1 },
  pillIcon: { width: 16, height: 16 },
  pillText: { fontSize: 10, color: colors.black, flexShrink: 1 },
  button: { height: 32, minHeight: 32, paddingHorizontal: 16, width: 'auto' },
  buttonText: { fontSize: 14 },
  info: { position: 'absolute', top: 4, right: 4, width: 28, height: 28, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  infoIcon: { height: 24, width: 24 },
});
