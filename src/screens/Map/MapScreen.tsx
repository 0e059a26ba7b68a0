import { useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import emptyState from '@/assets/icons/map/empty-state/icon.png';
import grayArrow from '@/assets/icons/map/gray-arrow/icon.png';
import locationIcon from '@/assets/icons/map/location/icon.png';
import stickerIcon from '@/assets/icons/map/sticker/icon.png';
import ticketIcon from '@/assets/icons/map/ticket/icon.png';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { height, width } from '@/components/layout';
import { Text } from '@/components/Text';
import { configAddress } from '@/core/config/addresses';
import type { City } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import { setModal } from '@/core/store/modalSlice';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { isIOS } from '@/platform/device';
import { StoreMapView, type MapHandle, type MapMarker, type MapRegion, type MapStyleRule } from '@/platform/map';
import { useScreenData } from '../useScreenData';
import { BottomFilterDrawer } from './BottomFilterDrawer';
import { CustomPicker } from './CustomPicker';
import { Drawer, drawerGeometry } from './Drawer';
import { Outlet } from './Outlet';
import { PrizeDetailModal } from './PrizeDetailModal';
import { useStoreMap } from './useStoreMap';

export const INITIAL_REGION: MapRegion = { latitude: 36.1110931, longitude: 34, latitudeDelta: 23.4, longitudeDelta: 16.73 };

const off = [{ visibility: 'off' }];
export const MAP_STYLE: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry', stylers: off },
  { featureType: 'administrative.land_parcel', elementType: 'labels', stylers: off },
  { featureType: 'poi', stylers: off },
  { featureType: 'poi', elementType: 'labels.text', stylers: off },
  { featureType: 'road', elementType: 'labels.icon', stylers: off },
  { featureType: 'road.local', elementType: 'labels', stylers: off },
  { featureType: 'transit', stylers: off },
];

const DRAWER_HEIGHT = height * 0.6;
const ROW_HEIGHT = height * 0.12;
const SQUARE = width * 0.11;
const MARKER_SIZE = width * 0.07;
/** How far the loading and locate-me squares stand above the drawer's top edge. */
const SQUARES_ABOVE = width * 0.15;

/** The browser's tiles come from the app's own server, never from a map host outside. */
function tileUrl(): string {
  const api = configAddress('API_URL') ?? '';
  const origin = /^https?:\/\/[^/]+/i.exec(api)?.[0] ?? '';
  return `${origin}/map-tiles/{z}/{x}/{y}.svg`;
}

/** The stores that take part, on a map with a drawer of city and county pickers and a store list. */
export function MapScreen({ route, navigation }: RootScreenProps<'Map'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const signedIn = useAppSelector((s) => Boolean(s.auth.user));
  const insets = useSafeAreaInsets();
  const mapRef = useRef<MapHandle | null>(null);
  const drawerRef = useRef<Drawer | null>(null);
  const bottomCover = useRef(0);
  const parts = useMemo(() => ({ map: mapRef, drawer: drawerRef, bottomCover }), []);
  const map = useStoreMap(parts);
  const s = map.state;
  const offset = height * (isIOS() ? 0.08 : 0.12) + insets.bottom;
  // The collapsed drawer and the squares above it cover the bottom of the map: stores
  // fitted under them could be neither seen nor pressed.
  bottomCover.current = s.selectedFilter ? 0 : height - drawerGeometry({ containerHeight: DRAWER_HEIGHT, offset }, height).down.y + SQUARES_ABOVE;

  const QplmPrizeId = route.params?.QplmPrizeId != null && route.params.QplmPrizeId !== '' ? String(route.params.QplmPrizeId) : undefined;
  const rawPromotion = route.params?.PromotionId;
  const PromotionId = rawPromotion != null && rawPromotion !== '' && Number.isFinite(Number(rawPromotion)) ? Number(rawPromotion) : undefined;

  // The start: once the map is ready, and again for new route parameters.
  const start = useScreenData<readonly City[]>({
    enabled: s.mapReady,
    key: `${QplmPrizeId ?? ''}|${PromotionId ?? ''}`,
    fetch: () => map.fetchCities(),
    then: async (cities, load) => {
      if (!load.current()) return;
      const found = await map.continueStart(cities, { QplmPrizeId, PromotionId });
      if (found || !load.current()) return;
      store.dispatch(
        setModal({
          type: 'default-modal',
          id: 'map_city_not_found',
          icon: emptyState,
          message: textOf(texts, 'Map_City_Not_Found_Message', 'Şu anda veri alınamıyor, anlaşmalı noktaları kampanya koşulları bölümünde bulabilirsin.'),
          button: { text: textOf(texts, 'Map_City_Not_Found_Button', 'Kampanyalara Git') },
          onClose: () => goHome({ navigation }),
        }),
      );
    },
    onFailure: { then: 'stay' },
  });

  const stores = s.stores;
  const markers = useMemo<MapMarker[]>(
    () =>
      (stores ?? []).map((item, index) => ({
        key: `${item.Longitude}_${item.Latitude}_${index}`,
        latitude: item.Latitude,
        longitude: item.Longitude,
        imageUrl: item.IconUrl,
        label: item.Name,
        size: MARKER_SIZE,
        onPress: () => map.handleStoreSelection(item),
      })),
    // The handlers read the screen's state when they run; only new stores draw new markers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stores],
  );

  const loadingName = textOf(texts, 'General_Text_Loading', 'Yükleniyor');
  const cityName = s.cityOptions.find((o) => o.key === s.city)?.name;
  const countyName = s.countyOptions.find((o) => o.key === s.county)?.name;
  const topButton = (filter: 'campaigns' | 'earned') => {
    const selected = s.selectedFilter === filter;
    const label = filter === 'campaigns' ? textOf(texts, 'Map_TopFilter_Campaigns', 'Kampanyalar') : textOf(texts, 'Map_TopFilter_Earned', 'Kazandıklarım');
    return (
      <Pressable
        testID={`map_${filter}_button`}
        // A filter that is on or off.
        accessibilityRole="switch"
        aria-checked={selected}
        disabled={s.loading.filter}
        onPress={() => map.pressTopFilter(filter)}
        style={[styles.pill, selected ? styles.pillSelected : null]}
      >
        <Image source={filter === 'campaigns' ? stickerIcon : ticketIcon} style={[styles.pillImage, { tintColor: selected ? colors.white : colors.darkBlack }]} />
        <Text text={label} color={selected ? colors.white : colors.darkBlack} fontWeight="Bold" numberOfLines={1} style={styles.pillText} />
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="map_screen">
      <Header title={textOf(texts, 'Map_Header_Title', 'Harita')} showBack backgroundColor={colors.gray0} onBackPress={() => navigation.goBack()} />
      <View style={styles.area}>
        <StoreMapView
          ref={mapRef}
          testID="map_view"
          style={StyleSheet.absoluteFill}
          initialRegion={INITIAL_REGION}
          markers={markers}
          clusterColor="red"
          clusterLabel={(count) => `${count}`}
          customStyle={MAP_STYLE}
          showsUserLocation
          tileUrl={tileUrl()}
          onReady={() => map.set({ mapReady: true })}
          onPress={map.handleMapPress}
          onRegionChange={map.handleMapDrag}
          onPanDrag={map.onPanDrag}
        />
        <View style={styles.pills}>
          {topButton('campaigns')}
          {signedIn ? topButton('earned') : null}
        </View>
        {start.failed ? (
          <View style={styles.retry}>
            <Button id="map_retry_button" title={textOf(texts, 'General_Button_TryAgain', 'Tekrar Dene')} onPress={() => void start.reload(true)} />
          </View>
        ) : null}
        {s.selectedStore && s.stores && s.stores.length > 0 ? (
          <View style={[styles.card, { top: height * (isIOS() ? 0.3 : 0.22) }]}>
            <Outlet
              testID="map_store_card"
              data={s.selectedStore}
              onStoreSelect={() => {
                if (map.state.selectedFilter === 'earned' && map.state.prizeId) map.set({ prizeDrawerVisible: true });
              }}
              onNavigationRequest={map.handleNavigationRequest}
              onClose={() => map.set({ selectedStore: undefined, prizeDrawerVisible: false })}
            />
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
            selectedCity={s.county !== undefined ? cityName : undefined}
            selectedCounty={s.county !== undefined ? countyName : undefined}
            onEmptyAction={(tab) => (tab === 'Home' ? goHome({ navigation }) : navigation.popTo('Tabs', { screen: 'GiftPool' }))}
          />
        ) : null}
      </View>
      {!s.selectedFilter ? (
        <Drawer
          ref={drawerRef}
          testID="map_drawer"
          containerWidth={width}
          containerHeight={DRAWER_HEIGHT}
          startUp={false}
          offset={offset}
          onExpanded={() => map.set({ drawerCollapsed: false })}
          onCollapsed={() => map.set({ drawerCollapsed: true })}
        >
          <View style={styles.squares} pointerEvents="box-none">
            <View style={styles.square}>{s.loading.store || s.loading.map ? <ActivityIndicator color={colors.darkRed} testID="map_search_spinner" accessibilityLabel={loadingName} /> : null}</View>
            {s.locationPermissionStatus ? (
              <Pressable
                style={[styles.square, styles.locate]}
                onPress={() => void map.handleFocusUserLocation()}
                accessibilityRole="button"
                accessibilityLabel={textOf(texts, 'Map_LocateMe_Label', 'Konumum')}
                testID="map_locate_button"
              >
                <Image source={locationIcon} style={styles.locateImage} />
              </Pressable>
            ) : null}
          </View>
          <Pressable
            onPress={() => drawerRef.current?.toggle(s.drawerCollapsed)}
            accessibilityRole="button"
            aria-expanded={!s.drawerCollapsed}
            accessibilityLabel={textOf(texts, 'Map_Header_Title', 'Harita')}
            testID="map_drawer_handle"
            style={styles.handle}
          >
            <Image source={grayArrow} style={[styles.arrow, s.drawerCollapsed ? styles.arrowTurned : null]} resizeMode="contain" />
          </Pressable>
          <View style={styles.pickers}>
            <CustomPicker
              testID="map_city_picker"
              containerStyle={styles.picker}
              options={s.cityOptions}
              value={s.city}
              onChange={(key) => map.set({ city: Number(key) })}
              onComplete={(key) => void map.handleCitySelection(key)}
              loading={s.cityOptions.length === 0}
              placeholder={textOf(texts, 'Map_Placeholder_City')}
            />
            <CustomPicker
              testID="map_county_picker"
              containerStyle={styles.picker}
              options={s.countyOptions}
              value={s.county}
              onChange={(key) => map.set({ county: Number(key) })}
              onComplete={(key) => void map.handleCountySelection(key)}
              loading={s.loading.town}
              disabled={s.city === undefined || s.countyOptions.length === 0}
              placeholder={textOf(texts, 'Map_Placeholder_County')}
            />
          </View>
          {!s.locationPermissionStatus && s.county === undefined ? <Text id="map_select_hint_text" text={textOf(texts, 'Store_Bottom_Select_City_County_Message')} style={styles.hint} /> : null}
          <FlatList
            testID="map_store_list"
            style={styles.list}
            data={s.stores ?? []}
            keyExtractor={(_, index) => `outlet_${index}`}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            initialNumToRender={6}
            maxToRenderPerBatch={1}
            windowSize={5}
            ListFooterComponent={<View style={{ height: 80 }} />}
            ListEmptyComponent={s.loading.store ? <ActivityIndicator size="large" color={colors.red} style={styles.listSpinner} accessibilityLabel={loadingName} /> : null}
            renderItem={({ item, index }) => (
              <View style={styles.row}>
                <Outlet testID={`map_store_${index}`} data={item} onStoreSelect={() => map.handleStoreSelection(item)} onNavigationRequest={map.handleNavigationRequest} />
              </View>
            )}
          />
        </Drawer>
      ) : null}
      {s.prizeId && s.prizeDrawerVisible && s.selectedStore ? (
        <PrizeDetailModal promotions={s.prizes} selectedPrize={s.prizeId} selectedStore={s.selectedStore} onClose={() => map.set({ prizeDrawerVisible: false })} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  area: { flex: 1 },
  pills: { position: 'absolute', top: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  pill: { maxWidth: width / 2 - 12, minHeight: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, borderRadius: 18, backgroundColor: colors.white, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, elevation: 3 },
  pillSelected: { backgroundColor: colors.darkBlack },
  pillImage: { width: 18, height: 18, marginRight: 6 },
  pillText: { fontSize: 13, flexShrink: 1 },
  retry: { position: 'absolute', top: 70, alignSelf: 'center' },
  card: { position: 'absolute', left: width * 0.1, width: width * 0.8 },
  squares: { position: 'absolute', top: -SQUARES_ABOVE, left: 12, right: 12, flexDirection: 'row', justifyContent: 'space-between' },
  square: { width: SQUARE, height: SQUARE, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  locate: { backgroundColor: colors.white, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, elevation: 3 },
  locateImage: { width: SQUARE * 0.6, height: SQUARE * 0.6 },
  handle: { alignSelf: 'center', minHeight: 28, minWidth: width * 0.15, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: width * 0.15, height: 20 },
  arrowTurned: { transform: [{ rotate: '180deg' }] },
  pickers: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  picker: { width: '48%' },
  hint: { textAlign: 'center', fontSize: 12, marginTop: 6, paddingHorizontal: 12 },
  list: { marginTop: 8, paddingHorizontal: 12 },
  listSpinner: { marginTop: 24 },
  row: { height: ROW_HEIGHT, paddingVertical: 4 },
});

export { MapScreen as Map };
