import type { Store } from './pages';

type StoreIdentity = Pick<Store, 'Name' | 'Address' | 'Latitude' | 'Longitude' | 'IconColor' | 'BrandName' | 'IconUrl' | 'ImageUrl'>;

/**
 * The stores with duplicates removed, the first of each kept. One store can come back
 * several times (once per promotion it takes part in), which would stack markers on one
 * spot; what makes a store is where it is and how it looks, not the promotion (nor,
 * around a position, its distance).
 */
export function uniqueStores<T extends StoreIdentity>(stores: readonly T[]): T[] {
  const seen = new Set<string>();
  return stores.filter((store) => {
    const key = JSON.stringify([
      store.Name,
      store.Address,
      store.Latitude,
      store.Longitude,
      store.IconColor,
      store.BrandName,
      store.IconUrl,
      store.ImageUrl,
    ]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
