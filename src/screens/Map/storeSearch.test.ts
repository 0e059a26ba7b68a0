/*
 * Checks the map's calculations: the radius measured from a map's corner, the removal of repeated
 * stores, the region between two corners and the address for directions. They work on plain
 * values, except the radius, which awaits a stand-alone object with the one method it calls.
 * Several rows give missing or failing input, where a fallback or the input itself must come back
 * instead of an error.
 */
import type { Store } from '@/core/records';
import type { MapBoundaries } from '@/platform/map';
import { getRadius } from './getRadius';
import { deduplicateStoresByCoordinates, directionsAddress, regionOfBoundaries } from './storeSearch';

/**
 * The radius reads the north-east corner; the south-west one is there to complete the type.
 */
const corner = (latitude: number, longitude: number): MapBoundaries => ({ northEast: { latitude, longitude }, southWest: { latitude: latitude - 1, longitude: longitude - 1 } });
/**
 * An Error becomes a rejected promise, which reaches the `catch` around the awaited call.
 */
const mapWith = (boundaries: MapBoundaries | undefined | Error) => ({
  getBoundaries: () => (boundaries instanceof Error ? Promise.reject(boundaries) : Promise.resolve(boundaries)),
});

describe('getRadius', () => {
  const centre = { latitude: 41, longitude: 29 };
  // North by 0.01 degrees is 0.01 / 57.2958 * 3963, about 0.69. A tenth of that rounds to 0.07 and
  // is raised to 0.5.
  test.each([
    ['no map', null, 1],
    ['a map without boundaries', mapWith(undefined), 1],
    ['boundaries without a north-east corner', mapWith({ southWest: centre } as unknown as MapBoundaries), 1],
    ['boundaries that fail', mapWith(new Error('not laid out')), 1],
    // About 0.69 miles north of the centre.
    ['a corner within the range', mapWith(corner(41.01, 29)), 0.69],
    ['a corner nearer than half a mile', mapWith(corner(41.001, 29)), 0.5],
    ['a corner farther than a mile and a half', mapWith(corner(42, 30)), 1.5],
    // The cosine of the centre to itself comes out as 1.0000000000000002, where arccos gives NaN.
    ['the corner on the centre', mapWith(corner(41, 29)), 0.5],
    ['the start region in view', mapWith(corner(36.1110931 + 11.7, 34 + 8.365)), 1.5],
  ])('%s gives %p', async (_, map, expected) => {
    await expect(getRadius(map, centre)).resolves.toBe(expected);
  });
});

const store = (over: Partial<Store> = {}): Store => ({
  Name: 'Kardelen',
  Address: 'Moda Cad. 12',
  Latitude: 40.98,
  Longitude: 29.02,
  IconColor: null,
  BrandName: 'Kardelen',
  IconUrl: '/pin.png',
  ImageUrl: '',
  PromotionId: 101,
  ...over,
});

describe('deduplicateStoresByCoordinates', () => {
  // The expected numbers are the campaign ids of the stores kept: [2, 1] shows that the first B
  // stayed ahead of A and the later B, with 3, was dropped.
  test.each([
    ['copies that differ only by campaign keep the first', [store(), store({ PromotionId: 103 })], [101]],
    ['two stores at one point with other names are both kept', [store(), store({ Name: 'Ada' })], [101, 101]],
    ['a missing colour and an empty one are different stores', [store({ IconColor: null }), store({ IconColor: '' })], [101, 101]],
    ['order is kept', [store({ Name: 'B', PromotionId: 2 }), store({ Name: 'A', PromotionId: 1 }), store({ Name: 'B', PromotionId: 3 })], [2, 1]],
  ])('%s', (_, list, promotions) => {
    expect(deduplicateStoresByCoordinates(list)?.map((s) => s.PromotionId)).toEqual(promotions);
  });

  test('an empty or missing list comes back as it was', () => {
    const empty: Store[] = [];
    // The same array must come back, not a new empty one.
    expect(deduplicateStoresByCoordinates(empty)).toBe(empty);
    expect(deduplicateStoresByCoordinates(undefined)).toBeUndefined();
    expect(deduplicateStoresByCoordinates(null)).toBeNull();
  });

  test('a list it cannot read comes back unchanged', () => {
    // The getter throws after one readable store, so a partly built result must be given up for
    // the whole list.
    const odd = [store(), { get Name(): string { throw new Error('unreadable'); } }] as unknown as Store[];
    expect(deduplicateStoresByCoordinates(odd)).toBe(odd);
  });
});

describe('the map helpers', () => {
  test('the visible region is the corners\' centre and spans', () => {
    // Latitude is (42 + 40) / 2 = 41 with a span of 42 - 40 = 2.
    expect(regionOfBoundaries({ northEast: { latitude: 42, longitude: 30 }, southWest: { latitude: 40, longitude: 29 } })).toEqual({ latitude: 41, longitude: 29.5, latitudeDelta: 2, longitudeDelta: 1 });
    expect(regionOfBoundaries(undefined)).toBeUndefined();
  });

  test('directions go to the maps page over https with the destination in daddr', () => {
    // The flag picks the host, and the comma between the coordinates is encoded as %2C.
    expect(directionsAddress({ Latitude: 40.9862, Longitude: 29.0254 }, true)).toBe('https://maps.apple.com/?daddr=40.9862%2C29.0254');
    expect(directionsAddress({ Latitude: 43.25, Longitude: -76.9 }, false)).toBe('https://maps.google.com/?daddr=43.25%2C-76.9');
  });
});
