// The stores of the store map: each market's cities, counties and sales points with
// their coordinates, which campaigns they take part in and which won prizes they take.
// A store that takes part in two campaigns is answered once per campaign, as the back
// end does; the app drops the copies. Also the map's tiles: a plain drawn grid, so the
// browser build's map never asks a host outside.
import { route } from './router.mjs';

const PIN = '/static/img/pins/market.png';
const CAFE_PIN = '/static/img/pins/cafe.png';

/** Cities with their counties, per market; names per language. */
const CITIES = {
  tr: [
    { Id: 34, names: { tr: 'İstanbul' }, counties: [
      { Id: 3401, names: { tr: 'Kadıköy' } },
      { Id: 3402, names: { tr: 'Beşiktaş' } },
      { Id: 3403, names: { tr: 'Üsküdar' } },
    ] },
    { Id: 6, names: { tr: 'Ankara' }, counties: [
      { Id: 601, names: { tr: 'Çankaya' } },
      { Id: 602, names: { tr: 'Keçiören' } },
    ] },
  ],
  kz: [
    { Id: 1, names: { ru: 'Алматы', kk: 'Алматы' }, counties: [
      { Id: 101, names: { ru: 'Медеуский район', kk: 'Медеу ауданы' } },
      { Id: 102, names: { ru: 'Алмалинский район', kk: 'Алмалы ауданы' } },
      { Id: 103, names: { ru: 'Бостандыкский район', kk: 'Бостандық ауданы' } },
    ] },
    { Id: 2, names: { ru: 'Астана', kk: 'Астана' }, counties: [
      { Id: 201, names: { ru: 'Есильский район', kk: 'Есіл ауданы' } },
      { Id: 202, names: { ru: 'Алматинский район', kk: 'Алматы ауданы' } },
    ] },
  ],
};

/**
 * The sales points. `promotions` are the campaigns a store takes part in, `prizes` the
 * won prizes (by the prize's id) it takes. Stores of one county lie within a mile of
 * each other, so a search around one of them finds its neighbours.
 */
const STORES = {
  tr: [
    { county: 3401, Name: 'Kardelen Market', Address: 'Caferağa Mah. Moda Cad. No: 12, Kadıköy', Latitude: 40.9862, Longitude: 29.0254, IconColor: '#E4002B', BrandName: 'Kardelen', IconUrl: PIN, ImageUrl: '/static/img/stores/kardelen.png', promotions: [101, 103], prizes: [1102] },
    { county: 3401, Name: 'Moda Büfe', Address: 'Moda Cad. No: 48, Kadıköy', Latitude: 40.9838, Longitude: 29.0271, IconColor: '#E4002B', BrandName: 'Moda', IconUrl: PIN, ImageUrl: '', promotions: [101], prizes: [1102, 2003] },
    { county: 3401, Name: 'Yeldeğirmeni Bakkal', Address: 'Rasimpaşa Mah. Karakolhane Cad. No: 3, Kadıköy', Latitude: 40.9935, Longitude: 29.0297, IconColor: null, BrandName: 'Yeldeğirmeni', IconUrl: PIN, ImageUrl: '/static/img/stores/bakkal.png', promotions: [103], prizes: [] },
    { county: 3402, Name: 'Ada Kafe', Address: 'Sinanpaşa Mah. Ihlamurdere Cad. No: 4, Beşiktaş', Latitude: 41.0438, Longitude: 29.006, IconColor: null, BrandName: 'Ada', IconUrl: CAFE_PIN, ImageUrl: '', promotions: [101], prizes: [1102] },
    { county: 3402, Name: 'Çarşı Market', Address: 'Çarşı Cad. No: 21, Beşiktaş', Latitude: 41.0429, Longitude: 29.0079, IconColor: '#E4002B', BrandName: 'Çarşı', IconUrl: PIN, ImageUrl: '/static/img/stores/carsi.png', promotions: [101, 103], prizes: [] },
    { county: 3403, Name: 'Kuzguncuk Şarküteri', Address: 'İcadiye Cad. No: 7, Üsküdar', Latitude: 41.0358, Longitude: 29.0318, IconColor: null, BrandName: 'Kuzguncuk', IconUrl: PIN, ImageUrl: '', promotions: [103], prizes: [2003] },
    { county: 601, Name: 'Kızılay Market', Address: 'Atatürk Bulvarı No: 101, Çankaya', Latitude: 39.9208, Longitude: 32.8541, IconColor: '#E4002B', BrandName: 'Kızılay', IconUrl: PIN, ImageUrl: '/static/img/stores/kizilay.png', promotions: [101], prizes: [1102] },
    { county: 602, Name: 'Etlik Büfe', Address: 'Yunus Emre Cad. No: 15, Keçiören', Latitude: 39.9777, Longitude: 32.8566, IconColor: null, BrandName: 'Etlik', IconUrl: CAFE_PIN, ImageUrl: '', promotions: [103], prizes: [] },
  ],
  kz: [
    { county: 101, names: { ru: 'Магазин «Бәйшешек»', kk: '«Бәйшешек» дүкені' }, addresses: { ru: 'ул. Панфилова, 12, Медеуский район', kk: 'Панфилов к-сі, 12, Медеу ауданы' }, Latitude: 43.2567, Longitude: 76.9453, IconColor: '#E4002B', BrandName: 'Baisheshek', IconUrl: PIN, ImageUrl: '/static/img/stores/baisheshek.png', promotions: [201, 204], prizes: [1102] },
    { county: 101, names: { ru: 'Кафе «Арал»', kk: '«Арал» кафесі' }, addresses: { ru: 'ул. Жибек Жолы, 50, Медеуский район', kk: 'Жібек Жолы к-сі, 50, Медеу ауданы' }, Latitude: 43.2597, Longitude: 76.9478, IconColor: null, BrandName: 'Aral', IconUrl: CAFE_PIN, ImageUrl: '', promotions: [204], prizes: [1102, 2003] },
    { county: 102, names: { ru: 'Супермаркет «Тұлпар»', kk: '«Тұлпар» супермаркеті' }, addresses: { ru: 'пр. Абылай хана, 74, Алмалинский район', kk: 'Абылай хан даңғ., 74, Алмалы ауданы' }, Latitude: 43.2512, Longitude: 76.9432, IconColor: '#E4002B', BrandName: 'Tulpar', IconUrl: PIN, ImageUrl: '/static/img/stores/tulpar.png', promotions: [201], prizes: [] },
    { county: 103, names: { ru: 'Магазин «Алма»', kk: '«Алма» дүкені' }, addresses: { ru: 'ул. Тимирязева, 42, Бостандыкский район', kk: 'Тимирязев к-сі, 42, Бостандық ауданы' }, Latitude: 43.2269, Longitude: 76.9126, IconColor: null, BrandName: 'Alma', IconUrl: PIN, ImageUrl: '', promotions: [202], prizes: [2003] },
    { county: 201, names: { ru: 'Маркет «Байтерек»', kk: '«Бәйтерек» маркеті' }, addresses: { ru: 'пр. Мангилик Ел, 8, Есильский район', kk: 'Мәңгілік Ел даңғ., 8, Есіл ауданы' }, Latitude: 51.1282, Longitude: 71.4304, IconColor: '#E4002B', BrandName: 'Baiterek', IconUrl: PIN, ImageUrl: '/static/img/stores/baiterek.png', promotions: [201, 204], prizes: [1102] },
    { county: 202, names: { ru: 'Кафе «Сарыарка»', kk: '«Сарыарқа» кафесі' }, addresses: { ru: 'пр. Республики, 33, Алматинский район', kk: 'Республика даңғ., 33, Алматы ауданы' }, Latitude: 51.1605, Longitude: 71.4704, IconColor: null, BrandName: 'Saryarka', IconUrl: CAFE_PIN, ImageUrl: '', promotions: [202], prizes: [] },
  ],
};

const EARTH_MILES = 3963;
const toRadians = (degrees) => degrees / 57.2958;

/** Miles between two points on the sphere. */
export function milesBetween(a, b) {
  const cosine = Math.sin(toRadians(a.latitude)) * Math.sin(toRadians(b.latitude)) + Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.cos(toRadians(b.longitude) - toRadians(a.longitude));
  return EARTH_MILES * Math.acos(Math.min(1, Math.max(-1, cosine)));
}

const marketOf = (language) => (language === 'tr' ? 'tr' : 'kz');
const nameIn = (names, language) => names[language] ?? Object.values(names)[0];

/** One answer record per store and campaign it takes part in (once when it takes part in none). */
function storeRecords(store, language) {
  const Name = store.Name ?? nameIn(store.names, language);
  const Address = store.Address ?? nameIn(store.addresses, language);
  const base = { Name, Address, Latitude: store.Latitude, Longitude: store.Longitude, IconColor: store.IconColor, BrandName: store.BrandName, IconUrl: store.IconUrl, ImageUrl: store.ImageUrl };
  return (store.promotions.length ? store.promotions : [null]).map((PromotionId) => ({ ...base, PromotionId }));
}

/** A won prize's engine id names its prize ("qp-1102", or "qp-1102-3" for a later claim of it). */
const prizeOfQplm = (qplm) => {
  const found = /^qp-(\d+)/.exec(String(qplm ?? ''));
  return found ? Number(found[1]) : null;
};

function filtered(stores, query) {
  const promotions = String(query.PromotionIds ?? '').split(',').filter(Boolean).map(Number);
  const prize = query.QplmPrizeId === undefined ? null : prizeOfQplm(query.QplmPrizeId);
  return stores.filter((s) => (promotions.length === 0 || s.promotions.some((p) => promotions.includes(p))) && (query.QplmPrizeId === undefined || s.prizes.includes(prize)));
}

const records = (stores, query, language) => {
  const promotions = String(query.PromotionIds ?? '').split(',').filter(Boolean).map(Number);
  return stores.flatMap((s) => storeRecords(s, language)).filter((r) => promotions.length === 0 || promotions.includes(r.PromotionId));
};

const PATHS = ['cities/listbypromotion', 'counties/listbypromotion', 'stores/listbycityandcounty', 'stores/listbylatitudeandlongitude'];

/** The map's searches, in the language `language(headers)` names; they need no user. */
export function createStores({ language: languageOf }) {
  const search = ({ path, query, headers }) => {
    const language = languageOf(headers);
    const market = marketOf(language);
    const cities = CITIES[market];
    const stores = STORES[market];
    if (path === 'cities/listbypromotion') return { status: 200, body: cities.map((c) => ({ Id: c.Id, Name: nameIn(c.names, language) })) };
    if (path === 'counties/listbypromotion') {
      const city = cities.find((c) => String(c.Id) === String(query.CityId));
      return { status: 200, body: (city?.counties ?? []).map((c) => ({ Id: c.Id, Name: nameIn(c.names, language) })) };
    }
    if (path === 'stores/listbycityandcounty') {
      const city = cities.find((c) => String(c.Id) === String(query.CityId));
      const counties = (city?.counties ?? []).filter((c) => query.CountyId === undefined || String(c.Id) === String(query.CountyId)).map((c) => c.Id);
      return { status: 200, body: records(filtered(stores.filter((s) => counties.includes(s.county)), query), query, language) };
    }
    const centre = { latitude: Number(query.Latitude), longitude: Number(query.Longitude) };
    const radius = Number(query.Radius);
    if (!Number.isFinite(centre.latitude) || !Number.isFinite(centre.longitude) || !Number.isFinite(radius)) return { status: 400, body: { Key: 'InvalidRequest', Message: 'Latitude, Longitude and Radius are numbers' } };
    const near = filtered(stores, query).filter((s) => milesBetween(centre, { latitude: s.Latitude, longitude: s.Longitude }) <= radius);
    return { status: 200, body: records(near, query, language).map((r) => ({ ...r, Distance: Math.round(milesBetween(centre, { latitude: r.Latitude, longitude: r.Longitude }) * 100) / 100 })) };
  };
  return { routes: PATHS.map((path) => route('GET', path, false, search)) };
}

// The streets of the demo's ground, laid in the world's pixels of a zoom so that they run
// on from one tile into the next: a street every STREET_GAP pixels, shifted a little by a
// hash of its number, and every fifth one a main road.
const TILE = 256;
const STREET_GAP = 112;
const streetHash = (n, salt) => {
  let h = (n * 374761393 + salt * 668265263) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
};
const streetAt = (n, salt) => n * STREET_GAP + (streetHash(n, salt) % 48);

/**
 * A map tile of the demo's own ground, drawn for any zoom: blocks, a park here and there,
 * streets and main roads, as a street map looks, with no names or numbers on it.
 */
export function mapTile(z, x, y) {
  const left = Number(x) * TILE;
  const top = Number(y) * TILE;
  const salt = Number(z) + 1;
  // The streets that cross this tile or lie just outside it, on each axis.
  const near = (origin, axisSalt) => {
    const out = [];
    for (let n = Math.floor(origin / STREET_GAP) - 1; n <= Math.floor((origin + TILE) / STREET_GAP) + 1; n += 1) out.push({ n, at: streetAt(n, salt * 2 + axisSalt) - origin });
    return out;
  };
  const columns = near(left, 0);
  const rows = near(top, 1);
  const width = (n) => (((n % 5) + 5) % 5 === 0 ? 14 : 7);
  const blocks = [];
  for (let i = 0; i + 1 < columns.length; i += 1) {
    for (let j = 0; j + 1 < rows.length; j += 1) {
      const park = streetHash(columns[i].n * 7919 + rows[j].n, salt) % 9 === 0;
      const x0 = columns[i].at + width(columns[i].n) / 2 + 3;
      const y0 = rows[j].at + width(rows[j].n) / 2 + 3;
      const w = columns[i + 1].at - width(columns[i + 1].n) / 2 - 3 - x0;
      const h = rows[j + 1].at - width(rows[j + 1].n) / 2 - 3 - y0;
      if (w > 0 && h > 0) blocks.push(`<rect x="${x0}" y="${y0}" width="${w}" height="${h}" rx="4" fill="${park ? '#cfe8c4' : '#ebe7df'}"/>`);
    }
  }
  const road = (n) => (((n % 5) + 5) % 5 === 0 ? '#fbe3a1' : '#ffffff');
  const streets = [
    ...columns.map((c) => `<line x1="${c.at}" y1="-8" x2="${c.at}" y2="${TILE + 8}" stroke="${road(c.n)}" stroke-width="${width(c.n)}"/>`),
    ...rows.map((r) => `<line x1="-8" y1="${r.at}" x2="${TILE + 8}" y2="${r.at}" stroke="${road(r.n)}" stroke-width="${width(r.n)}"/>`),
  ].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}"><rect width="${TILE}" height="${TILE}" fill="#f4f1ea"/>${blocks.join('')}${streets}</svg>`;
}
