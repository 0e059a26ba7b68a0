/*
 * Draws a scrolling list of campaign cards from the route's records and starts a campaign's flow
 * straight from its card. The records pass through `campaignsOf`, and the cleaned campaigns it
 * returns are what both the card and `joinCampaign` receive. The route's `type` plays no part in
 * the drawing; it goes along with the press as the promotion type of the select event. The screen
 * keeps no state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import arrowIcon from '@/assets/icons/header/arrow/icon.png';
import surveyItemIcon from '@/assets/icons/survey/survey-item/icon.png';
import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { HTMLField } from '@/components/HTMLField';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width } from '@/components/layout';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { campaignsOf, joinCampaign } from './campaigns';

/** Promotions of one way of taking part, each joined at once from its card. */
export function CampaignListScreen({ route, navigation }: RootScreenProps<'CampaignList'>) {
  // The default covers params that are missing as a whole; params whose `list` is undefined are
  // caught by `campaignsOf`, which takes that as an empty list.
  const { type, list } = route.params ?? { type: 'Direct', list: [] };
  const lang = useAppSelector((s) => s.lang.staticTexts);
  // Tied to the route's list, so a render caused by new texts does not clean the titles again.
  const campaigns = useMemo(() => campaignsOf(list), [list]);
  const join = textOf(lang, 'CampaignList_Button_Participate', 'Katıl');

  // The key joins Id and index, so two records with Id 104 become `104_0` and `104_1` and do not
  // clash. An empty `ImageUrl` is falsy and falls to the bundled icon instead of an empty `uri`.
  return (
    <SafeAreaView style={styles.page} testID="campaign_list_screen">
      <View style={styles.top}>
        <BackButton onPress={() => navigation.goBack()} testID="campaign_list_back_button" />
        <Text id="campaign_list_title" text={textOf(lang, 'CampaignList_Title', 'Kampanyalar')} fontFamily="Ostra" fontWeight="Bold" style={styles.title} accessibilityRole="header" />
      </View>
      <ScrollArea contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {campaigns.map((campaign, index) => (
          <View key={`${campaign.Id}_${index}`} style={styles.card} testID={`campaign_list_card_${index}`}>
            <View style={styles.image}>
              <ImageWithLoading source={campaign.ImageUrl ? { uri: campaign.ImageUrl } : surveyItemIcon} />
            </View>
            <View style={styles.body}>
              <HTMLField html={campaign.Title} font="Ostra-Bold" fontSize={15} contentWidth={width * 0.8} />
              <View style={styles.row}>
                <Text text={campaign.RemainingText} style={styles.remaining} numberOfLines={2} />
                <Button
                  id="campaign_list_card_button"
                  title={join}
                  bg={colors.red}
                  color={colors.white}
                  rightIcon={arrowIcon}
                  onPress={() => joinCampaign(campaign, type)}
                  style={styles.join}
                  textStyle={styles.joinText}
                />
              </View>
            </View>
          </View>
        ))}
      </ScrollArea>
    </SafeAreaView>
  );
}

/**
 * `remaining` takes the free width of its row while `join` does not shrink, so a long text wraps
 * to its two lines rather than squeezing the button. The join radius of 17 is half the height of
 * 34, which gives fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  title: { fontSize: 20, color: colors.darkBlack },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  card: { flexDirection: 'row', gap: 12, borderRadius: 12, borderWidth: 1, borderColor: colors.gray1, padding: 10, backgroundColor: colors.white },
  image: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  body: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  remaining: { flex: 1, fontSize: 12, color: colors.darkBlack },
  join: { width: 'auto', flexShrink: 0, height: 34, minHeight: 34, paddingHorizontal: 14, borderRadius: 17 },
  joinText: { fontSize: 13 },
});
