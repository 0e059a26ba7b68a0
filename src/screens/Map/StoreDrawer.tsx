/*
 * Fills the bottom drawer used to look for stores by place: a spinner and a locate button above
 * its edge, a handle, two pickers and the list of results. What it shows comes from the map state
 * passed in, and user actions leave through callbacks, so picking a city changes nothing here
 * until new state arrives. Opening and closing goes through the parent's drawer ref, and the
 * drawer reports the position it reached, which in turn sets the arrow and the handle's expanded
 * state.
 */
import type { RefObject } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import grayArrow from '@/assets/icons/map/gray-arrow/icon.png';
import locationIcon from '@/assets/icons/map/location/icon.png';
import { colors } from '@/components/colors';
import { height, width } from '@/components/layout';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { CustomPicker, type PickerOption } from './CustomPicker';
import { Drawer } from './Drawer';
import type { MapState } from './mapState';
import { Outlet } from './Outlet';
import type { MapStore } from './storeSearch';

/**
 * MapScreen feeds this same height into drawerGeometry to learn how much of the map the collapsed
 * drawer hides, so the drawer must really be built with it.
 */
export const DRAWER_HEIGHT = height * 0.6;
/**
 * Shared by the row style and getItemLayout, which lets the list place rows without measuring
 * them; if the two differed, scrolling would land on wrong offsets. With a height of 800 a row is
 * 96, so the row at index 10 starts at 960. The row's padding of 4 above and below leaves the card
 * 88.
 */
const ROW_HEIGHT = height * 0.12;
/**
 * Smaller than the distance the squares are raised, which leaves a gap above the drawer. On a
 * width of 400 the square is 44 and stands 60 up, so 16 stay free beneath it.
 */
const SQUARE = width * 0.11;
/** How far the loading and locate-me squares stand above the drawer's top edge. */
export const SQUARES_ABOVE = width * 0.15;

/**
 * Only the fields the drawer reads, so the parts below don't depend on the whole map state.
 */
type DrawerState = Pick<MapState, 'loading' | 'locationPermissionStatus' | 'drawerCollapsed' | 'cityOptions' | 'countyOptions' | 'city' | 'county' | 'stores'>;

export interface StoreDrawerProps {
  /**
   * Owned by the parent, which shares it with its own hook; here it is attached to the Drawer and
   * used by the handle to toggle it.
   */
  drawerRef: RefObject<Drawer | null>;
  state: DrawerState;
  /**
   * Must be the value the parent used for its cover calculation.
   */
  offset: number;
  /**
   * Told true when the drawer has collapsed and false when it has expanded. The handle passes the
   * stored flag back to toggle, so a parent that ignored this call would leave the handle working
   * from an outdated position.
   */
  onDrawerMoved(collapsed: boolean): void;
  onLocateMe(): void;
  /**
   * Wired to the picker's onChange, while the Selected callback below is wired to onComplete. The
   * same pairing holds for the county.
   */
  onCityPicked(key: PickerOption['key']): void;
  /**
   * Unlike the Picked callback it may get undefined, so the receiver has to cope with a picker
   * completed without a value.
   */
  onCitySelected(key: PickerOption['key'] | undefined): void;
  onCountyPicked(key: PickerOption['key']): void;
  onCountySelected(key: PickerOption['key'] | undefined): void;
  onStoreSelect(store: MapStore): void;
  onNavigationRequest(store: MapStore): void;
}

/** The spinner of a running search at the left, the locate-me button (with the permission) at the right. */
function DrawerSquares({ searching, located, onLocateMe }: { searching: boolean; located: boolean; onLocateMe(): void }) {
  // The left square is drawn even when empty: the row spreads its children apart, and a locate
  // button left as the only child would move to the left edge. The row itself lets touches
  // through, so the map between the squares can still be dragged.
  const texts = useAppSelector((s) => s.lang.staticTexts);
  return (
    <View style={styles.squares} pointerEvents="box-none">
      <View style={styles.square}>{searching ? <ActivityIndicator color={colors.darkRed} testID="map_search_spinner" accessibilityLabel={textOf(texts, 'General_Text_Loading', 'Yükleniyor')} /> : null}</View>
      {located ? (
        <Pressable style={[styles.square, styles.locate]} onPress={onLocateMe} accessibilityRole="button" accessibilityLabel={textOf(texts, 'Map_LocateMe_Label', 'Konumum')} testID="map_locate_button">
          <Image source={locationIcon} style={styles.locateImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

function PlacePickers({ state: s, onCityPicked, onCitySelected, onCountyPicked, onCountySelected }: Pick<StoreDrawerProps, 'state' | 'onCityPicked' | 'onCitySelected' | 'onCountyPicked' | 'onCountySelected'>) {
  // The city picker counts as loading for as long as it has no options. The county picker opens
  // only when a city is set and its counties are there, so an empty county list keeps it disabled.
  // The hint to choose a place shows only without location permission, and goes once a county is
  // set.
  const texts = useAppSelector((st) => st.lang.staticTexts);
  return (
    <>
      <View style={styles.pickers}>
        <CustomPicker
          testID="map_city_picker"
          containerStyle={styles.picker}
          options={s.cityOptions}
          value={s.city}
          onChange={onCityPicked}
          onComplete={onCitySelected}
          loading={s.cityOptions.length === 0}
          placeholder={textOf(texts, 'Map_Placeholder_City')}
        />
        <CustomPicker
          testID="map_county_picker"
          containerStyle={styles.picker}
          options={s.countyOptions}
          value={s.county}
          onChange={onCountyPicked}
          onComplete={onCountySelected}
          loading={s.loading.town}
          disabled={s.city === undefined || s.countyOptions.length === 0}
          placeholder={textOf(texts, 'Map_Placeholder_County')}
        />
      </View>
      {!s.locationPermissionStatus && s.county === undefined ? <Text id="map_select_hint_text" text={textOf(texts, 'Store_Bottom_Select_City_County_Message')} style={styles.hint} /> : null}
    </>
  );
}

function StoreList({ stores, loading, onStoreSelect, onNavigationRequest }: { stores: DrawerState['stores']; loading: boolean } & Pick<StoreDrawerProps, 'onStoreSelect' | 'onNavigationRequest'>) {
  // Undefined and empty stores look the same in the list: a spinner while a store search runs,
  // otherwise nothing. Row keys are positions, so a new result reuses the rows in place, and the
  // footer of 80 lets the last card scroll up clear of the bottom.
  const texts = useAppSelector((s) => s.lang.staticTexts);
  return (
    <FlatList
      testID="map_store_list"
      style={styles.list}
      data={stores ?? []}
      keyExtractor={(_, index) => `outlet_${index}`}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      initialNumToRender={6}
      maxToRenderPerBatch={1}
      windowSize={5}
      ListFooterComponent={<View style={{ height: 80 }} />}
      ListEmptyComponent={loading ? <ActivityIndicator size="large" color={colors.red} style={styles.listSpinner} accessibilityLabel={textOf(texts, 'General_Text_Loading', 'Yükleniyor')} /> : null}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          <Outlet testID={`map_store_${index}`} data={item} onStoreSelect={() => onStoreSelect(item)} onNavigationRequest={onNavigationRequest} />
        </View>
      )}
    />
  );
}

/** The bottom drawer while no filter is on: the pickers, the hint and the stores found. */
export function StoreDrawer({ drawerRef, state: s, offset, onDrawerMoved, onLocateMe, ...handlers }: StoreDrawerProps) {
  // The rest object holds the four picker callbacks and the two store callbacks. It is spread
  // whole into PlacePickers, which takes just its four; the list is given the other two by name.
  // The square's spinner runs for a store or a map load, the list's own for a store load only.
  const texts = useAppSelector((st) => st.lang.staticTexts);
  return (
    <Drawer
      ref={drawerRef}
      testID="map_drawer"
      containerWidth={width}
      containerHeight={DRAWER_HEIGHT}
      startUp={false}
      offset={offset}
      onExpanded={() => onDrawerMoved(false)}
      onCollapsed={() => onDrawerMoved(true)}
    >
      <DrawerSquares searching={s.loading.store || s.loading.map} located={s.locationPermissionStatus} onLocateMe={onLocateMe} />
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
      <PlacePickers state={s} {...handlers} />
      <StoreList stores={s.stores} loading={s.loading.store} onStoreSelect={handlers.onStoreSelect} onNavigationRequest={handlers.onNavigationRequest} />
    </Drawer>
  );
}

/**
 * The squares sit outside the drawer's box through a negative top, so they travel with it as it
 * moves. The arrow image is turned by half a circle when the drawer is collapsed.
 */
const styles = StyleSheet.create({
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
