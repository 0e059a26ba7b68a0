/*
 * Checks the shared clustering and zoom arithmetic without drawing a map. Markers go through
 * clusterMarkers and are queried at a zoom, and the expected merging is compared with pixel
 * distances worked out separately here.
 */
import { boundariesOf, clusterMarkers, zoomOf } from './mapClusters';
import type { MapMarker } from './mapTypes';

const marker = (key: string, latitude: number, longitude: number): MapMarker => ({ key, latitude, longitude, imageUrl: '/pin.png', label: key, size: 26, onPress: () => {} });

// Screen pixels between two points on one parallel at a zoom of 256-pixel tiles.
const pixelsApart = (degrees: number, zoom: number) => (degrees / 360) * 256 * 2 ** zoom;
const WORLD = { northEast: { latitude: 85, longitude: 180 }, southWest: { latitude: -85, longitude: -180 } };

describe('marker clusters', () => {
  it.each([
    // [longitude apart in degrees, zoom, discs expected]
    [0.001, 14, 1],
    [0.001, 15, 1],
    [0.001, 16, 0],
    [0.01, 12, 1],
    [0.01, 14, 0],
    [0.5, 6, 1],
    [0.5, 8, 0],
  ])('two markers %f° apart at zoom %i make %i disc(s): they merge only nearer than 40 screen pixels', (apart, zoom, discs) => {
    // At zoom 15, 0.001° is about 23 pixels and the pair merges; at 16 it is about 47 and they
    // stay apart.
    const items = clusterMarkers([marker('a', 41, 29), marker('b', 41, 29 + apart)]).at(WORLD, zoom);
    expect(items.filter((i) => i.kind === 'cluster')).toHaveLength(discs);
    // Checks the table row itself against the 40-pixel rule.
    expect(pixelsApart(apart, zoom) < 40).toBe(discs === 1);
  });

  it('leaves every marker on its own at the closest zoom, also two at one address', () => {
    // Level 18 lies past the last clustered level, 17, so even identical coordinates stay
    // separate.
    const items = clusterMarkers([marker('a', 41, 29), marker('b', 41, 29), marker('c', 41.0001, 29)]).at(WORLD, 18);
    expect(items.map((i) => (i.kind === 'marker' ? i.marker.key : 'disc')).sort()).toEqual(['a', 'b', 'c']);
  });

  it('counts a disc, names the zoom that splits it and leaves out what lies outside the boundaries', () => {
    const clusters = clusterMarkers([marker('a', 41, 29), marker('b', 41.001, 29.001), marker('far', 43.2, 76.9)]);
    // These corners span latitude 40.5 to 41.5 and longitude 28.5 to 29.5, which leaves out the
    // third marker.
    const [disc, ...rest] = clusters.at(boundariesOf({ latitude: 41, longitude: 29, latitudeDelta: 1, longitudeDelta: 1 }), 12);
    expect(rest).toEqual([]);
    expect(disc).toMatchObject({ kind: 'cluster', count: 2 });
    expect(disc.kind === 'cluster' && disc.expansionZoom).toBeGreaterThan(12);
  });

  it('reads the zoom from the span the map is wide', () => {
    expect(zoomOf({ longitudeDelta: 360 }, 256)).toBe(0);
    // 360 × 400 / (256 × 0.01) is 56250, and its base-2 logarithm is about 15.78.
    expect(zoomOf({ longitudeDelta: 0.01 }, 400)).toBeCloseTo(15.78, 2);
  });
});
