/*
 * Checks the map answers by calling the api's `handle` directly, with no port opened, on an
 * instance that `standalone` gives to each test that needs one. The per-market test walks from
 * cities to counties to stores, then repeats the store searches with a campaign or a prize added
 * and compares the results with the wider search. The other tests cover a refused search, the
 * distance function and the drawn tile, the last two called directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { LANGUAGES, standalone } from './scenarioWalk.mjs';
import { mapTile, milesBetween } from './stores.mjs';

// The map's answers: each market's own cities and stores, searches by county and around a point.

const get = async (api, path, headers, query = {}) => (await api.handle({ method: 'GET', path, query, body: undefined, headers })).body;

describe('store map answers', () => {
  // The `ru` and `kk` rows share ids, point and city name, so only their headers differ.
  const markets = [
    // language, a city, one of its counties, a point in that county, its first city's name
    ['tr', 34, 3401, { Latitude: 40.9862, Longitude: 29.0254 }, 'İstanbul'],
    ['ru', 1, 101, { Latitude: 43.2567, Longitude: 76.9453 }, 'Алматы'],
    ['kk', 1, 101, { Latitude: 43.2567, Longitude: 76.9453 }, 'Алматы'],
  ];
  for (const [language, city, county, point, cityName] of markets) {
    test(`${language}: cities, counties, stores of a county and around a point, narrowed by campaign and prize`, async () => {
      const { api } = standalone();
      const headers = LANGUAGES[language];
      const cities = await get(api, 'cities/listbypromotion', headers, { Type: 'SalesPoint' });
      assert.equal(cities[0].Name, cityName);
      const counties = await get(api, 'counties/listbypromotion', headers, { Type: 'SalesPoint', CityId: String(city) });
      assert.ok(counties.some((c) => c.Id === county));
      // An unknown city gives an empty list, not an error.
      assert.deepEqual(await get(api, 'counties/listbypromotion', headers, { CityId: '9999' }), []);

      const inCounty = await get(api, 'stores/listbycityandcounty', headers, { CityId: String(city), CountyId: String(county) });
      assert.ok(inCounty.length >= 2);
      // A store in two campaigns comes once per campaign: the copies differ only there.
      const names = inCounty.map((s) => s.Name);
      // A set drops repeated names, so a longer list means at least one store came twice.
      assert.ok(names.length > new Set(names).size);

      const around = await get(api, 'stores/listbylatitudeandlongitude', headers, { ...point, Radius: '1.5' });
      assert.ok(around.length > 0);
      for (const s of around) assert.ok(s.Distance <= 1.5);
      // Zero counts as a coordinate: this search is answered with an empty list, while the `x` in
      // the next test is refused.
      const far = await get(api, 'stores/listbylatitudeandlongitude', headers, { Latitude: '0', Longitude: '0', Radius: '1.5' });
      assert.deepEqual(far, []);

      const campaign = inCounty[0].PromotionId;
      const ofCampaign = await get(api, 'stores/listbycityandcounty', headers, { CityId: String(city), CountyId: String(county), PromotionIds: String(campaign) });
      assert.ok(ofCampaign.every((s) => s.PromotionId === campaign));
      const ofPrize = await get(api, 'stores/listbylatitudeandlongitude', headers, { ...point, Radius: '1.5', QplmPrizeId: 'qp-1102-2' });
      const noPrize = await get(api, 'stores/listbylatitudeandlongitude', headers, { ...point, Radius: '1.5', QplmPrizeId: 'qp-9999' });
      // The prize must narrow the search strictly: some stores left, yet fewer than around the
      // same point without it.
      assert.ok(ofPrize.length > 0 && ofPrize.length < around.length);
      assert.deepEqual(noPrize, []);
    });
  }

  test('a search without numbers is refused; the distance is a sphere distance in miles', async () => {
    const { api } = standalone();
    // Calls `handle` itself because `get` returns the body and drops the status.
    const answer = await api.handle({ method: 'GET', path: 'stores/listbylatitudeandlongitude', query: { Latitude: 'x' }, headers: LANGUAGES.tr });
    assert.equal(answer.status, 400);
    assert.equal(milesBetween({ latitude: 41, longitude: 29 }, { latitude: 41, longitude: 29 }), 0);
    // One degree of latitude is about 69 miles.
    assert.ok(Math.abs(milesBetween({ latitude: 40, longitude: 29 }, { latitude: 41, longitude: 29 }) - 69.2) < 0.5);
  });

  test('a tile is a street-map ground with no text, its streets running on into the next tile', () => {
    const tile = mapTile(14, 11692, 6005);
    assert.match(tile, /^<svg[^>]*width="256"/);
    assert.doesNotMatch(tile, /<text|11692|6005/);
    // The vertical streets in world pixels; those of one tile's right neighbour lie where it left them.
    const columns = (x) => [...mapTile(14, x, 6005).matchAll(/<line x1="(-?[\d.]+)" y1="-8"/g)].map((m) => Number(m[1]) + x * 256);
    // Keeps the streets that tile 11692 draws past its right edge, from world pixel 2993408 (11693
    // × 256) up to 2993664.
    const onEdge = columns(11692).filter((at) => at >= 11693 * 256 && at < 11694 * 256);
    // Without a street over the edge the comparison below would pass on an empty list.
    assert.ok(onEdge.length > 0);
    assert.deepEqual(onEdge.filter((at) => !columns(11693).includes(at)), []);
  });
});
