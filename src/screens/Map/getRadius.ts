import type { LatLng, MapBoundaries } from '@/platform/map';

/** What the radius is read from: the map's visible corners. */
export interface BoundedMap {
  getBoundaries(): Promise<MapBoundaries | undefined>;
}

const EARTH_RADIUS_MILES = 3963;
const DEGREES_PER_RADIAN = 57.2958;
const MIN_RADIUS = 0.5;
const MAX_RADIUS = 1.5;
const FALLBACK_RADIUS = 1;

/**
 * The search radius in miles around `centre`: its distance to the north-east corner of
 * the visible map, held between 0.5 and 1.5. Never fails: without a map or corners, or
 * on any other problem, it is 1.
 */
export async function getRadius(map: BoundedMap | null | undefined, centre: LatLng): Promise<number> {
  if (!map) return FALLBACK_RADIUS;
  try {
    const boundaries = await map.getBoundaries();
    const corner = boundaries?.northEast;
    if (!corner) return FALLBACK_RADIUS;
    const lat1 = centre.latitude / DEGREES_PER_RADIAN;
    const lon1 = centre.longitude / DEGREES_PER_RADIAN;
    const lat2 = corner.latitude / DEGREES_PER_RADIAN;
    const lon2 = corner.longitude / DEGREES_PER_RADIAN;
    // Rounding can push the cosine a hair past 1 for points very close together, where
    // arccos has no value; the term is held to where it has one.
    const cosine = Math.min(1, Math.max(-1, Math.sin(lat1) * Math.sin(lat2) + Math.cos(lat1) * Math.cos(lat2) * Math.cos(lon2 - lon1)));
    const distance = Math.round(EARTH_RADIUS_MILES * Math.acos(cosine) * 100) / 100;
    if (!Number.isFinite(distance)) return FALLBACK_RADIUS;
    return Math.min(MAX_RADIUS, Math.max(MIN_RADIUS, distance));
  } catch {
    return FALLBACK_RADIUS;
  }
}
