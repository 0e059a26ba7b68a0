/*
 * Lists a user's won prizes of one kind in a drawer over the map and starts the flow of the one to
 * be used. The selected id is looked up among the given prizes to find the id the request needs; a
 * loader shows until the wallet answers, then the store, the prizes and the address. Pulling the
 * drawer down, a failed request and redeeming a prize all end in the same onClose, so the parent
 * alone decides when the drawer is gone.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import grayArrow from '@/assets/icons/map/gray-arrow/icon.png';
import storeIcon from '@/assets/icons/map/store/icon.png';
import { colors } from '@/components/colors';
import { height, width } from '@/components/layout';
import { Text } from '@/components/Text';
import { PageLoading } from '@/components/widgets/PageLoading';
import { getConsumerWalletPrizes } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { logLine } from '@/core/logging';
import type { StorePrize, WalletPrize } from '@/core/records';
import { flowRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { pointerFromRecord } from '@/flow/pointer';
import { logEvent } from '@/services/analytics';
import { useScreenData } from '../useScreenData';
import { PrizeItem } from '@/components/wallet/PrizeItem';
import { Drawer } from './Drawer';
import type { MapStore } from './storeSearch';

export interface PrizeDetailModalProps {
  promotions: readonly StorePrize[];
  /**
   * Compared with QplmPrizeId, not with PrizeId; the two ids are not interchangeable here.
   */
  selectedPrize?: string;
  /**
   * Supplies the image, name and address on show; the request for the prizes does not carry it.
   */
  selectedStore: MapStore;
  onClose(): void;
}

/**
 * The drawer, the loader and the list all scale from this. With a screen height of 800 the panel
 * is 640, the loader 384 and the scrolling list 320, which leaves room for the title above it and
 * the address below.
 */
const PANEL_HEIGHT = height * 0.8;

/** Uses a won prize at the chosen store: the drawer goes, then the prize's flow starts from the wallet. */
export function redeemAtStore(prize: WalletPrize, onClose: () => void): void {
  // Runs before the flow starts, so that the parent is told to drop the drawer before another flow
  // takes over.
  onClose();
  logEvent('map_claim_prize', {
    promo_id: String(prize.PromotionId),
    promo_name: prize.PromotionSeoName,
    prize_id: String(prize.PrizeId),
    prize_type: prize.PrizeType,
    prize_name: prize.PrizeName,
  });
  // If no flow host is attached, the optional call does nothing, though the drawer has been closed
  // and the event logged by then.
  flowRef.current?.initialize({ flow: pointerFromRecord(prize), fromWallet: true, promotion: prize });
}

/** The user's won prizes of the chosen kind at the chosen store, in a drawer that closes when pulled down. */
export function PrizeDetailModal({ promotions, selectedPrize, selectedStore, onClose }: PrizeDetailModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Finds nothing when no prize is selected or the id is not in the list; the lookup then gives
  // undefined instead of throwing.
  const entry = promotions.find((p) => p.QplmPrizeId === selectedPrize);
  const prizeId = entry?.PrizeId;
  // Each opening fetches anew; a failure only writes its line and takes the drawer away.
  const { data: prizes } = useScreenData<readonly WalletPrize[]>({
    key: prizeId ?? '',
    // With no matching entry the PrizeId field is left out altogether, rather than sent as
    // undefined, so the request then names no prize.
    fetch: () => getConsumerWalletPrizes(prizeId === undefined ? {} : { PrizeId: prizeId }),
    // Closing here matters because the content depends on data alone: with none, the drawer would
    // go on showing its loader.
    logFailure: (error) => {
      logLine('!!!error on map prizes', failureText(error));
      onClose();
    },
    onFailure: { then: 'log' },
  });

  return (
    <Drawer containerWidth={width} containerHeight={PANEL_HEIGHT} startUp onCollapsed={onClose} testID="map_prize_drawer">
      <View style={styles.inner}>
        {prizes === undefined ? (
          <PageLoading disablePattern style={{ height: PANEL_HEIGHT * 0.6 }} />
        ) : (
          <>
            <Image source={grayArrow} style={styles.arrow} resizeMode="contain" />
            <View style={styles.store}>
              <Image source={selectedStore.ImageUrl ? { uri: selectedStore.ImageUrl } : storeIcon} style={styles.storeImage} />
              <Text text={selectedStore.Name} fontWeight="Bold" numberOfLines={2} style={styles.storeName} />
            </View>
            <Text text={textOf(texts, 'Map_Prizes_Modal_Title', 'Kazandığın Hediyeleri Kullan')} fontWeight="Bold" style={styles.title} accessibilityRole="header" />
            <ScrollView style={{ height: PANEL_HEIGHT * 0.5 }} showsVerticalScrollIndicator={false} testID="map_prize_list">
              {prizes.map((prize, index) => (
                <PrizeItem key={`prizeDetail_${index}`} index={index} data={prize} onRedeem={(p) => redeemAtStore(p, onClose)} />
              ))}
            </ScrollView>
            <View style={styles.contact}>
              <Text text={textOf(texts, 'Map_Prizes_Modal_Contact_Title', 'İletişim Bilgileri')} fontWeight="Bold" />
              <View style={styles.line} />
              <Text text={textOf(texts, 'Map_Prizes_Modal_Address_Label', 'Adres')} fontWeight="Bold" style={styles.label} />
              <Text text={selectedStore.Address} style={styles.address} />
            </View>
          </>
        )}
      </View>
    </Drawer>
  );
}

/**
 * The store's name takes the width left beside the image, so a long one wraps to two lines instead
 * of pushing past the edge.
 */
const styles = StyleSheet.create({
  inner: { padding: 12 },
  arrow: { width: width * 0.15, height: 20, alignSelf: 'center' },
  store: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  storeImage: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  storeName: { flex: 1, fontSize: 15 },
  title: { fontSize: 16, marginVertical: 8 },
  contact: { marginTop: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray2, marginVertical: 6 },
  label: { fontSize: 12 },
  address: { fontSize: 12, marginTop: 2 },
});
