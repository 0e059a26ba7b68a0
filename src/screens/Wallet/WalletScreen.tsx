/*
 * Renders the wallet from the three lists that `useWalletData` reads from the store, and passes
 * that hook the way back for a failed load. Until the point and cap lists are set it shows a
 * skeleton; after that, the tabs, the balance box, the cap collections and the prizes. The only
 * state of its own is the selected position, which tabs and links write and which is clamped on
 * every render before use. Presses go either to navigation or to the wallet actions, which log and
 * open a modal or a flow.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CapCollectionBox } from '@/components/capCollection/CapCollectionBox';
import { ScrollContainer } from '@/components/scroll/ScrollContainer';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { PrizeItem } from '@/components/wallet/PrizeItem';
import { TabGroup } from '@/components/wallet/TabGroup';
import { Section } from '@/components/widgets/Section';
import type { WalletPrize } from '@/core/records';
import { fillPlaceholder, textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { balanceOf } from '@/core/walletBalances';
import { goHome } from '@/navigation/goHome';
import type { TabScreenProps } from '@/navigation/params';
import { logEvent, logScreenEvent } from '@/services/analytics';
import { PointViewBox } from './PointViewBox';
import { handleCapSelection, handleCurrencySelection, handleGiftRedeem, logCodeEntry } from './walletActions';
import { clampSelection, preselectedPosition } from './walletData';
import { WalletSkeleton } from './WalletSkeleton';
import { useWalletData } from './useWalletData';

/** The wallet tab: point balances, cap collections and won prizes. */
export function WalletScreen({ navigation, route }: TabScreenProps<'Wallet'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Read only as a dependency of the view logging below, so that a change of user while the tab is
  // open counts as a new view.
  const uuid = useAppSelector((s) => s.auth.user?.uuid);
  const focused = useIsFocused();
  // Runs when the error modal of a failed load is closed. With no route below, it leaves the user
  // on the wallet.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { prizes, points, caps, loading, refreshing, refresh } = useWalletData(goBack);
  const [selected, setSelected] = useState(0);

  // Tab screens can stay mounted when another tab opens, so the view is logged on gaining focus
  // rather than on mount. The run caused by losing focus returns early.
  useEffect(() => {
    if (!focused) return;
    logEvent('view_wallet', {});
    logScreenEvent({ name: 'Wallet' });
  }, [focused, uuid]);

  const wanted = route.params?.QplmCurrencyId;
  // Depends on the list as well as on the link: on a first visit `points` is still unset and the
  // lookup gives 0, and the run after the load finds the real position. While the parameter stays
  // set, a new list applies it again. Without a parameter the user's own choice is left alone.
  useEffect(() => {
    if (wanted !== undefined) setSelected(preselectedPosition(points, wanted));
  }, [wanted, points]);

  const handleMapRedirect = useCallback((prize: WalletPrize) => navigation.navigate('Map', { QplmPrizeId: prize.QplmPrizeId, PromotionId: prize.PromotionId }), [navigation]);
  const openTerms = useCallback(
    (prize: WalletPrize) => {
      // A prize without legal text opens nothing, so the HTML page is never reached with empty
      // content.
      if (!prize.PrizeLegalText) return;
      navigation.navigate('HTMLPage', {
        title: textOf(texts, 'New_Wallet_PrizeInfo_Header'),
        contentTitle: textOf(texts, 'New_Wallet_PrizeInfo_ContentHeader'),
        contentTitleIcon: 'info',
        html: prize.PrizeLegalText,
      });
    },
    [navigation, texts],
  );
  // The empty parameters open code entry without tying it to a promotion.
  const earn = useCallback(() => {
    logCodeEntry();
    navigation.navigate('CodeEnter', {});
  }, [navigation]);

  // Unset and empty differ: an undefined list has not been loaded and keeps the skeleton, an empty
  // one is a real answer and gets its empty state. The two undefined checks also let the JSX below
  // use `points` and `caps` without further checks.
  const showSkeleton = loading || points === undefined || caps === undefined;
  // Only the shown position is clamped, `selected` keeps its value. With 2 selected and one
  // currency left, position 0 shows; if a later load brings three again, position 2 returns.
  const position = clampSelection(selected, points?.length ?? 0);
  // An empty list clamps to 0 too, where there is no entry, so `currency` is undefined and the
  // balance box is left out.
  const currency = points?.[position];

  return (
    <View style={styles.screen} testID="wallet_screen">
      <ScrollContainer refreshing={refreshing} onRefresh={() => void refresh()}>
        {showSkeleton ? (
          <WalletSkeleton />
        ) : (
          <View style={styles.content}>
            {points.length > 1 ? (
              <TabGroup items={points.map((c, i) => ({ id: i, icon: c.ImageUrl, text: c.Description, color: c.CardColor }))} selected={position} onChanged={setSelected} />
            ) : null}
            {currency ? (
              <PointViewBox
                title={currency.Description}
                remainingText={fillPlaceholder(textOf(texts, 'New_Wallet_Label_ExpireText', '##'), '##', currency.RemainingText)}
                point={balanceOf(currency)}
                earnButtonTitle={textOf(texts, 'New_Wallet_Button_EarnPoints', 'Puan Kazan')}
                useButtonTitle={textOf(texts, 'New_Wallet_Button_UsePoints', 'Puan Kullan')}
                onPressEarn={earn}
                onPressUse={() => handleCurrencySelection(currency)}
              />
            ) : null}
            {points.length === 0 ? (
              <View style={styles.inset}>
                <EmptyStateBox title={textOf(texts, 'New_Wallet_Currency_EmptyState_Title')} />
              </View>
            ) : null}
            {caps.length > 0 ? (
              <Section title={textOf(texts, 'New_Wallet_Caps_Title', 'Kapak Koleksiyonum')} sectionIndex="cap-collection">
                {caps.map((cap) => {
                  // Only a collection with a next flow can be claimed. The same value decides
                  // whether the button shows and what it does, so a visible button always has a
                  // handler.
                  const claim = cap.NextFlowHash ? () => handleCapSelection(cap) : undefined;
                  return (
                    <View key={cap.QplmCurrencyId} style={styles.inset}>
                      <CapCollectionBox
                        collectionTotalAmount={cap.CollectionTotalAmount}
                        collectedAmount={balanceOf(cap)}
                        remainingText={cap.RemainingText}
                        capFilledIconUrl={cap.CapFilledIconUrl ?? undefined}
                        capEmptyIconUrl={cap.CapEmptyIconUrl ?? undefined}
                        capIconDescription={cap.CapIconDescription ?? undefined}
                        capTitle={cap.CapTitle ?? undefined}
                        capDescription={cap.CapDescription ?? undefined}
                        capButtonText={cap.CapButtonText ?? undefined}
                        cardColor={cap.CardColor}
                        showRemainingText
                        showButton={!!claim}
                        onPress={claim}
                      />
                    </View>
                  );
                })}
              </Section>
            ) : null}
            <Section title={textOf(texts, 'New_Wallet_Gifts_Title', 'Kazandığım Ödüller')} sectionIndex="gifts">
              {prizes && prizes.length > 0 ? (
                prizes.map((prize, index) => (
                  <PrizeItem key={`${prize.QplmPrizeId}-${index}`} index={index} data={prize} onRedeem={handleGiftRedeem} onPressMap={handleMapRedirect} onPressInfo={openTerms} />
                ))
              ) : (
                <View style={styles.inset}>
                  <EmptyStateBox
                    title={textOf(texts, 'New_Wallet_EmptyState_Title')}
                    buttonText={textOf(texts, 'New_Wallet_EmptyState_Button')}
                    onPress={() => goHome({ navigation })}
                  />
                </View>
              )}
            </Section>
          </View>
        )}
      </ScrollContainer>
    </View>
  );
}

/**
 * `content` sets no side margin, so blocks placed straight into it can use the full width; those
 * that need the margin are wrapped in `inset`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 20, gap: 20 },
  inset: { marginHorizontal: 20 },
});
