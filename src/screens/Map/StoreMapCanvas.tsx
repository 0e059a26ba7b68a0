/*
 * Turns the stores found into markers and draws them on the platform's map view. The parent's ref
 * is passed straight through, so the parent moves the map by that handle while presses and region
 * changes come back through the callbacks. The tile address is derived from the configured API
 * address.
 */
import { forwardRef, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { width } from '@/components/layout';
import { configAddress } from '@/core/config/addresses';
import { StoreMapView, type MapHandle, type MapMarker, type MapRegion, type MapStyleRule } from '@/platform/map';
import type { MapStore } from './storeSearch';

/**
 * The deltas are full spans around the centre: latitude runs from about 24.4 to 47.8 and longitude
 * from about 25.6 to 42.4. It is only the starting view; later moves don't change it.
 */
export const INITIAL_REGION: MapRegion = { latitude: 36.1110931, longitude: 34, latitudeDelta: 23.4, longitudeDelta: 16.73 };

/**
 * One array shared by all the rules below, so it must not be changed in place.
 */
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

const MARKER_SIZE = width * 0.07;

/** The browser's tiles come from the app's own server, never from a map host outside. */
function tileUrl(): string {
  // Without a configured address the origin becomes empty and the result is a path starting at
  // '/map-tiles', which a browser resolves against the page's own host.
  const api = configAddress('API_URL') ?? '';
  // Keeps the scheme, host and port and drops any path, because the tiles hang from the root of
  // the server and not from the API's path. The braces in the result are left for the map to fill
  // in.
  const origin = /^https?:\/\/[^/]+/i.exec(api)?.[0] ?? '';
  return `${origin}/map-tiles/{z}/{x}/{y}.svg`;
}

export interface StoreMapCanvasProps {
  /**
   * Undefined gives an empty marker list, just as an empty result does.
   */
  stores: readonly MapStore[] | undefined;
  onStoreSelect(store: MapStore): void;
  onReady(): void;
  onPress(): void;
  onRegionChange(region: MapRegion): void;
  onPanDrag(): void;
}

/** The map itself: one marker per store found, clustered, over the app's own tiles and style. */
export const StoreMapCanvas = forwardRef<MapHandle, StoreMapCanvasProps>(function StoreMapCanvas({ stores, onStoreSelect, onReady, onPress, onRegionChange, onPanDrag }, ref) {
  // Rebuilt only when the stores or the handler change, so the parent should pass a handler of
  // stable identity; a new one on each render would rebuild all markers each time. The index in
  // the key keeps two stores at the same coordinates apart.
  const markers = useMemo<MapMarker[]>(
    () =>
      (stores ?? []).map((item, index) => ({
        key: `${item.Longitude}_${item.Latitude}_${index}`,
        latitude: item.Latitude,
        longitude: item.Longitude,
        imageUrl: item.IconUrl,
        label: item.Name,
        size: MARKER_SIZE,
        // Binds the store itself, so the handler gets the full record and needs no lookup by key.
        onPress: () => onStoreSelect(item),
      })),
    [stores, onStoreSelect],
  );
  return (
    <StoreMapView
      ref={ref}
      testID="map_view"
      style={StyleSheet.absoluteFill}
      initialRegion={INITIAL_REGION}
      markers={markers}
      clusterColor="red"
      clusterLabel={(count) => `${count}`}
      customStyle={MAP_STYLE}
      showsUserLocation
      tileUrl={tileUrl()}
      onReady={onReady}
      onPress={onPress}
      onRegionChange={onRegionChange}
      onPanDrag={onPanDrag}
    />
  );
});
