/*
 * Joins one promotion's loading, its user actions and its page layout. useDetailLoad supplies the
 * promotion together with local data such as the next flow, currency, legal text, caps and
 * missions, and it calls back here on failure or for a popup. Those values are bundled into one
 * snapshot that most press handlers hand to detailActions, so the actions work on what was on
 * screen at the press. Until a promotion is there the skeleton takes the place of the scroll area,
 * after which optional blocks appear only when their data does.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { CapCollectionBox } from '@/components/capCollection/CapCollectionBox';
import { colors } from '@/components/colors';
import type { ContentModalContent } from '@/components/content/types';
import { useContentModal } from '@/components/content/useContentModal';
import { Header } from '@/components/header/Header';
import { InfoIcon } from '@/components/icons';
import { InformationBox } from '@/components/inputs/InformationBox';
import { width as screenWidth } from '@/components/layout';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { setWarningModal } from '@/core/modals';
import { removeHtmlTags } from '@/core/helpers/html';
import type { PromotionDetail, PromotionGallery } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setPromotionDetail } from '@/core/store/dataSlice';
import type { StaticTextMap } from '@/core/store/langSlice';
import type { RootScreenProps } from '@/navigation/params';
import { logEvent } from '@/services/analytics';
import { shouldShowParticipateButton } from './buttonRules';
import {
  handleConsentClick,
  handleCurrencyClick,
  handleParticipation,
  handleRedirectButton,
  handleRedirectDirectChoice,
  legalTextAction,
  onPressBanner,
  type DetailSnapshot,
} from './detailActions';
import { DetailInformationTab } from './DetailInformationTab';
import { DetailSkeleton } from './DetailSkeleton';
import { DetailTitleField } from './DetailTitleField';
import { LiveButton } from './LiveButton';
import { PromotionBanner } from './PromotionBanner';
import { PromotionCarousel, type PromotionCarouselProps } from './PromotionCarousel';
import { PromotionCurrency } from './PromotionCurrency';
import { RoadToWin } from './RoadToWin';
import { useDetailLoad } from './useDetailLoad';

/**
 * Picked from the carousel's own props, so the result of remainingBadge can be spread straight
 * into PromotionCarousel and a changed prop type shows up here at compile time.
 */
type Badge = Pick<PromotionCarouselProps, 'remainingText' | 'remainingIcon' | 'remainingBackgroundColor' | 'remainingTextColor'>;

/** The gallery's corner: the lucky day's own wording and colours, else the time left. */
export function remainingBadge(promotion: Pick<PromotionDetail, 'IsLuckyDay' | 'LuckyDayText' | 'LuckyDayBackgroundColor' | 'LuckyDayTextColor' | 'RemainingText'>, texts: StaticTextMap): Badge {
  // The fallbacks use ??, so they step in only for null or undefined. A lucky day without wording
  // gets an empty text, not the time left, and each missing colour is replaced on its own.
  if (promotion.IsLuckyDay) {
    return {
      remainingIcon: 'calendar',
      remainingText: promotion.LuckyDayText ?? '',
      remainingBackgroundColor: promotion.LuckyDayBackgroundColor ?? colors.yellow2,
      remainingTextColor: promotion.LuckyDayTextColor ?? colors.darkBlack,
    };
  }
  // With the label "Son Gün" and a RemainingText of "5" the badge reads "Son Gün 5". When either
  // half is empty, trim removes the space that would be left at that end.
  return {
    remainingIcon: 'clock',
    remainingText: `${textOf(texts, 'HomePage_PromotionCard_RemainingText', 'Son Gün')} ${promotion.RemainingText}`.trim(),
    remainingBackgroundColor: colors.yellow2,
    remainingTextColor: colors.darkBlack,
  };
}

/** One promotion: what it is, how far the user has come in it, and the way to join it. */
export function DetailScreen({ route, navigation }: RootScreenProps<'Detail'>) {
  // Converted once, so the loader, the snapshot and the video event all work with the same numeric
  // id.
  const routeId = Number(route.params.Id);
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const user = useAppSelector((s) => s.auth.user);
  const { contentModal, openContentModal } = useContentModal();
  const videoButton = textOf(texts, 'VideoBox_Button_PromotionDetail');
  // Kept stable between renders because it also serves as the onPopup callback of useDetailLoad.
  // It changes only with the modal opener or the button's wording.
  const openContent = useCallback((content: ContentModalContent) => openContentModal({ content, buttonText: videoButton }), [openContentModal, videoButton]);
  // Runs when loading fails. Without the canGoBack check a screen opened with nothing beneath it
  // would be asked to go back to nowhere; with it, the user simply stays here.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // The promotion may still be undefined after this call, which is why the values derived below
  // use optional chaining and the page is drawn only after a check on it.
  const { promotion, local, showSkeleton } = useDetailLoad({ routeId, onFailure: leave, onPopup: openContent });

  // What the action handlers get in place of separate arguments. A field added to the object must
  // be added to the dependency list too, or handlers would go on receiving its old value.
  const snapshot: DetailSnapshot = useMemo(
    () => ({ promotion, nextFlow: local.nextFlow, promotionCurrency: local.promotionCurrency, legalText: local.legalText, routeId }),
    [promotion, local.nextFlow, local.promotionCurrency, local.legalText, routeId],
  );

  // For a video item DocumentUrl is the film itself, while the gallery page shows CoverImageUrl as
  // its still. The event is logged after the modal is asked to open, with an empty name when the
  // promotion has no SeoName.
  const onPressVideo = (item: PromotionGallery) => {
    openContent({ type: 'Video', url: item.DocumentUrl, isContent: true });
    logEvent('video_start', { promo_id: String(routeId), promo_name: promotion?.SeoName ?? '' });
  };
  const onDirectChoice = () => {
    // Cleared first: the still focused screen loads again while the action runs.
    dispatch(setPromotionDetail(undefined));
    // Both arguments are the values this render captured, so clearing the stored detail just
    // before does not take them away from the action. The promise is not awaited.
    void handleRedirectDirectChoice(promotion, local.promotionCurrency?.QplmCurrencyId);
  };
  // The modal shows plain text, so the description's HTML tags are stripped first, and a missing
  // description becomes an empty string. It is reached only from the RoadToWin block, which is
  // drawn only when local.roadToWin exists.
  const onWhatIs = () =>
    dispatch(
      setWarningModal({
        title: local.roadToWin?.HowToWinTitle,
        message: String(removeHtmlTags(local.roadToWin?.HowToWinDescription ?? '')),
        button: { text: textOf(texts, 'RoadToWin_Modal_Button', 'Kampanya Detay') },
      }),
    );

  // Only the first area of type Banner is used; a second one would be ignored. No area, or one
  // without items, gives an empty list and so no banner block.
  const banners = promotion?.PromotionDetailItemAreas?.find((area) => area.Type === 'Banner')?.PromotionDetailItems ?? [];
  // Unlike banners, all information areas are kept, in the order they arrive. That order gives
  // each tab its key and its tabIndex.
  const informationAreas = promotion?.PromotionDetailItemAreas?.filter((area) => area.Type === 'Information') ?? [];
  // The same rule with the same three inputs as in DetailTitleField, so the join button at the
  // foot of the page and the one under the title appear and disappear together. The stores button
  // depends on it as well.
  const joinShown = shouldShowParticipateButton(user, promotion, local.nextFlow);
  // More than one item also tells DetailTitleField to leave room at its top for the dots that hang
  // below the gallery.
  const gallery = promotion?.PromotionGalleries ?? [];
  const cap = local.capDetail;
  // Only the first content gets a card; a missing or empty list gives undefined and no card.
  const content = promotion?.Contents?.[0];

  // The header and the content modal stand outside the loading condition, so the user can go back
  // and a popup can open while the skeleton is still showing. The check on promotion also narrows
  // its type for everything inside the scroll area.
  return (
    <View style={styles.screen} testID="detail_screen">
      <Header title={textOf(texts, 'PromotionDetail_Header_Title', 'Kampanya Detayı')} backgroundColor={colors.gray0} showBack showPointField={false} showLoginButton={false} />
      {showSkeleton || !promotion ? (
        <DetailSkeleton />
      ) : (
        <ScrollArea style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="detail_scroll">
          <PromotionCarousel data={gallery} onPressVideo={onPressVideo} {...remainingBadge(promotion, texts)} />
          <DetailTitleField
            promotion={promotion}
            promotionCurrency={local.promotionCurrency}
            nextFlow={local.nextFlow}
            hasPagination={gallery.length > 1}
            onParticipate={() => handleParticipation(snapshot)}
            onRedirect={() => handleRedirectButton(snapshot)}
            onConsent={() => void handleConsentClick(snapshot)}
            onRedirectDirectChoice={onDirectChoice}
          />
          {local.roadToWin ? <RoadToWin data={local.roadToWin} onPressWhatIs={onWhatIs} /> : null}
          <View style={styles.column}>
            {cap ? (
              <CapCollectionBox
                collectionTotalAmount={cap.TotalAmount}
                collectedAmount={cap.CollectedAmount}
                remainingText=""
                capFilledIconUrl={cap.CapFilledIconUrl}
                capEmptyIconUrl={cap.CapEmptyIconUrl}
                capIconDescription={cap.CapIconDescription}
                capTitle={cap.CapTitle}
                capDescription={cap.CapDescription}
                capButtonText={cap.CapButtonText}
                cardColor={cap.WalletCardColor || '#FF8200'}
              />
            ) : null}
            {banners.length > 0 ? (
              <PromotionBanner width={screenWidth - 40} promotion={promotion} data={banners} onPressBanner={(item, index) => onPressBanner(snapshot, item, index)} />
            ) : null}
            {local.promotionCurrency?.QplmCurrencyId ? (
              <PromotionCurrency {...local.promotionCurrency} cardType={promotion.CardType} onPress={() => handleCurrencyClick(snapshot)} />
            ) : null}
            {content ? <LiveButton promotion={promotion} data={content} /> : null}
            {informationAreas.map((area, index) => (
              <DetailInformationTab key={index} data={area} promotion={promotion} tabIndex={index} />
            ))}
            <InformationBox
              testID="detail_legal_text_button"
              filled
              icon={<InfoIcon size={20} />}
              title={textOf(texts, 'Detail_Button_LegalLinkText')}
              description={textOf(texts, 'Detail_Button_LegalLinkSubtitle')}
              onPress={() => void legalTextAction(snapshot)}
            />
            {joinShown ? <Button id="detail_participate_button" title={promotion.DetailButtonText} onPress={() => handleParticipation(snapshot)} /> : null}
            {joinShown && promotion.IsMapAvailable ? (
              <Button
                id="detail_show_stores_button"
                title={textOf(texts, 'Detail_Button_Show_Stores')}
                secondary
                onPress={() => navigatorRef.current?.navigate('Map', { PromotionId: promotion.Id })}
              />
            ) : null}
          </View>
        </ScrollArea>
      )}
      {contentModal}
    </View>
  );
}

/**
 * The column spaces its blocks with gap and not with margins on the blocks, so an absent optional
 * block leaves no double space behind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 40 },
  column: { marginHorizontal: 20, marginTop: 20, gap: 16 },
});
