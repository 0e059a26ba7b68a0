import type { Store, StoreByLatLong } from '@/core/records';
import { uniqueStores } from '@/core/records/stores';
import type { MapBoundaries, MapRegion } from '@/platform/map';

export type MapStore = Store | StoreByLatLong;

/** The stores with copies dropped (the first of each kept, order unchanged); never fails. */
export function deduplicateStoresByCoordinates<T extends MapStore>(stores: readonly T[] | null | undefined): readonly T[] | null | undefined {
  if (!stores || stores.length === 0) return stores;
  try {
    return uniqueStores(stores);
  } catch {
    return stores;
  }
}

/** The visible region as a centre and spans, from the map's corners. */
export function regionOfBoundaries(boundaries: MapBoundaries | undefined): MapRegion | undefined {
  if (!boundaries?.northEast || !boundaries.southWest) return undefined;
  const { northEast: ne, southWest: sw } = boundaries;
  return {
    latitude: (ne.latitude + sw.latitude) / 2,
    longitude: (ne.longitude + sw.longitude) / 2,
    latitudeDelta: Math.abs(ne.latitude - sw.latitude),
    longitudeDelta: Math.abs(ne.longitude - sw.longitude),
  };
}

const DIRECTIONS_HOSTS = { ios: 'https://maps.apple.com/', other: 'https://maps.google.com/' };

/** The maps app's directions page to the store, which the system hands to the phone's maps app. */
export function directionsAddress(store: Pick<Store, 'Latitude' | 'Longitude'>, ios: boolean): string {
  const destination = encodeURIComponent(`${store.Latitude},${store.Longitude}`);
  return `${ios ? DIRECTIONS_HOSTS.ios : DIRECTIONS_HOSTS.other}?daddr=${destination}`;
}
