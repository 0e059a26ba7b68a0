/*
 * Checks which members make two stores the same for `uniqueStores`, and that the first of equal
 * stores survives.
 */
import { fixture } from '../../../test/fixtureFiles';
import type { Store, StoreByLatLong } from './pages';
import { uniqueStores } from './stores';

describe('uniqueStores', () => {
  // Takes the first and third stores of the fixture and skips the second.
  const [kardelen, , ada] = fixture<Store[]>('stores-listbycityandcounty.json');

  it.each([
    ['the same store under two promotions is kept once', [kardelen, { ...kardelen, PromotionId: 103 }, ada], [kardelen, ada]],
    ['stores that look alike but stand elsewhere are both kept', [kardelen, { ...kardelen, Latitude: 40.99 }], [kardelen, { ...kardelen, Latitude: 40.99 }]],
    ['a different marker colour is a different store', [ada, { ...ada, IconColor: '#E4002B' }], [ada, { ...ada, IconColor: '#E4002B' }]],
    ['no stores', [], []],
  ])('%s', (_case, stores, kept) => {
    // Compares contents and order, so survivors must keep their original sequence.
    expect(uniqueStores(stores)).toEqual(kept);
  });

  it('keeps the first of stores found around a position, whatever their distance', () => {
    const [near] = fixture<StoreByLatLong[]>('stores-listbylatitudeandlongitude.json');
    // Differs from `near` only in members outside the identity key, so it is dropped as a
    // duplicate.
    const farther = { ...near, Distance: 3.1, PromotionId: 103 };
    expect(uniqueStores([near, farther])).toEqual([near]);
  });
});
