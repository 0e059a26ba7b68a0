/*
 * Composes the map screen: the canvas fills the area, the top filter buttons float over it, and
 * either the store drawer or the filter drawer takes the bottom. State and handlers come from
 * useStoreMap; this component turns that state into layout and hands the callbacks down. The two
 * refs and the cover height go the other way, into the hook through one shared object. Without a
 * selected filter the store drawer is mounted; choosing one swaps it for BottomFilterDrawer. The
 * prize drawer needs a prize id, its visible flag and a selected store together.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { height, width } from '@/components/layout';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { isIOS } from '@/platform/device';
import type { MapHandle } from '@/platform/map';
import { BottomFilterDrawer } from './BottomFilterDrawer';
import { drawerGeometry, type Drawer } from './Drawer';
import { MapTopFilters } from './MapTopFilters';
import { placeNames, storeCardShown } from './mapState';
import { Outlet } from './Outlet';
import { PrizeDetailModal } from './PrizeDetailModal';
import { StoreDrawer, DRAWER_HEIGHT, SQUARES_ABOVE } from './StoreDrawer';
import { StoreMapCanvas } from './StoreMapCanvas';
import { useStoreMap } from './useStoreMap';

/** The stores that take part, on a map with a drawer of city and county pickers and a store list. */
export function MapScreen({ route, navigation }: RootScreenProps<'Map'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  const mapRef = useRef<MapHandle | null>(null);
  // Filled only while StoreDrawer is mounted. With a filter on, that drawer is gone and this is
  // null, so code using it has to allow for null.
  const drawerRef = useRef<Drawer | null>(null);
  // A ref rather than state, because it is rewritten during render and must not cause another one.
  // The first value, 0, stands until the assignment further down has run.
  const bottomCover = useRef(0);
  // The refs never change identity, so the empty dependency list is sound, and the hook receives
  // the same object on each render.
  const parts = useMemo(() => ({ map: mapRef, drawer: drawerRef, bottomCover }), []);
  // Has to run before the cover height is worked out, since the selected filter in its state
  // decides that height. Code that runs inside this call therefore still sees the previous
  // render's cover; handlers fired later see the new one.
  const map = useStoreMap(parts, { route, navigation });
  const s = map.state;
  // Used twice, in the geometry below and as StoreDrawer's own offset; both must get the same
  // number or the computed cover no longer matches the drawer on screen. With a height of 800 and
  // a bottom inset of 34 it is 64 + 34 = 98 on iOS and 96 + 34 = 130 elsewhere.
  const offset = height * (isIOS() ? 0.08 : 0.12) + insets.bottom;
  // The collapsed drawer and the squares above it cover the bottom of the map: stores
  // fitted under them could be neither seen nor pressed.
  bottomCover.current = s.selectedFilter ? 0 : height - drawerGeometry({ containerHeight: DRAWER_HEIGHT, offset }, height).down.y + SQUARES_ABOVE;
  // Handed to the filter drawer only once a county is set; with just a city chosen, both names go
  // down as undefined.
  const names = placeNames(s);

  return (
    <View style={styles.page} testID="map_screen">
      <Header title={textOf(texts, 'Map_Header_Title', 'Harita')} showBack backgroundColor={colors.gray0} onBackPress={() => navigation.goBack()} />
      <View style={styles.area}>
        <StoreMapCanvas ref={mapRef} stores={s.stores} onStoreSelect={map.handleStoreSelection} onReady={map.onReady} onPress={map.handleMapPress} onRegionChange={map.handleMapDrag} onPanDrag={map.onPanDrag} />
        <MapTopFilters selectedFilter={s.selectedFilter} disabled={s.loading.filter} onPress={map.pressTopFilter} />
        {map.start.failed ? (
          <View style={styles.retry}>
            <Button id="map_retry_button" title={textOf(texts, 'General_Button_TryAgain', 'Tekrar Dene')} onPress={() => void map.start.reload(true)} />
          </View>
        ) : null}
        {s.selectedStore && storeCardShown(s) ? (
          <View style={[styles.card, { top: height * (isIOS() ? 0.3 : 0.22) }]}>
            <Outlet testID="map_store_card" data={s.selectedStore} onStoreSelect={map.pressStoreCard} onNavigationRequest={map.handleNavigationRequest} onClose={map.closeStoreCard} />
          </View>
        ) : null}
        {s.selectedFilter ? (
          <BottomFilterDrawer
            selectedFilter={s.selectedFilter}
            selectedPromotionId={s.promotionId}
            selectedPrize={s.prizeId}
            promotions={s.promotions}
            prizes={s.prizes}
            loading={s.loading.filter}
            onPromotionSelect={(entry) => void map.handlePromotionSelected(entry)}
            onPrizeSelect={(entry) => void map.handlePrizeSelected(entry)}
            clearFilters={map.clearFilters}
            locationPermission={s.locationPermissionStatus}
            selectedCity={s.county !== undefined ? names.city : undefined}
            selectedCounty={s.county !== undefined ? names.county : undefined}
            onEmptyAction={(tab) => (tab === 'Home' ? goHome({ navigation }) : navigation.popTo('Tabs', { screen: 'GiftPool' }))}
          />
        ) : null}
      </View>
      {!s.selectedFilter ? (
        <StoreDrawer
          drawerRef={drawerRef}
          state={s}
          offset={offset}
          onDrawerMoved={map.onDrawerMoved}
          onLocateMe={() => void map.handleFocusUserLocation()}
          onCityPicked={map.pickCity}
          onCitySelected={map.handleCitySelection}
          onCountyPicked={map.pickCounty}
          onCountySelected={map.handleCountySelection}
          onStoreSelect={map.handleStoreSelection}
          onNavigationRequest={map.handleNavigationRequest}
        />
      ) : null}
      {s.prizeId && s.prizeDrawerVisible && s.selectedStore ? <PrizeDetailModal promotions={s.prizes} selectedPrize={s.prizeId} selectedStore={s.selectedStore} onClose={map.closePrizeDrawer} /> : null}
    </View>
  );
}

/**
 * The card's left edge at 10% and its width of 80% leave 10% at the right, which centres it. Its
 * top is set inline because it depends on the platform.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  area: { flex: 1 },
  retry: { position: 'absolute', top: 70, alignSelf: 'center' },
  card: { position: 'absolute', left: width * 0.1, width: width * 0.8 },
});

export { MapScreen as Map };
