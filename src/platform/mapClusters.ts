import Supercluster from 'supercluster';
import type { LatLng, MapBoundaries, MapMarker, MapRegion } from './mapTypes';

/*
 * Marker clustering, worked out here once for both map twins, so the device and the
 * browser draw the same discs for the same markers and zoom.
 */

/** A disc of several markers, or one marker on its own. */
export type ClusterItem = { kind: 'cluster'; id: number; count: number; position: LatLng; expansionZoom: number } | { kind: 'marker'; marker: MapMarker };

// Markers nearer than this many pixels to each other merge; the device packages use the same.
const CLUSTER_RADIUS = 40;
// Both twins count zoom levels in tiles of 256 pixels, so the radius is in screen pixels.
const TILE_EXTENT = 256;
// From the closest zoom the browser's map reaches on, every marker stands on its own, so
// that stores close together (or at one address) can still be picked.
const MAX_ZOOM = 17;

export interface MarkerClusters {
  /** The discs and single markers inside the boundaries at a zoom level. */
  at(boundaries: MapBoundaries, zoom: number): ClusterItem[];
}

export function clusterMarkers(markers: readonly MapMarker[]): MarkerClusters {
  const index = new Supercluster<{ index: number }>({ radius: CLUSTER_RADIUS, extent: TILE_EXTENT, maxZoom: MAX_ZOOM });
  index.load(markers.map((m, i) => ({ type: 'Feature', properties: { index: i }, geometry: { type: 'Point', coordinates: [m.longitude, m.latitude] } })));
  return {
    at({ northEast, southWest }, zoom) {
      const level = Math.max(0, Math.min(MAX_ZOOM + 1, Math.round(zoom)));
      return index.getClusters([southWest.longitude, southWest.latitude, northEast.longitude, northEast.latitude], level).map((feature): ClusterItem => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties as { cluster?: boolean; cluster_id?: number; point_count?: number; index?: number };
        if (props.cluster && props.cluster_id !== undefined) {
          return { kind: 'cluster', id: props.cluster_id, count: props.point_count ?? 0, position: { latitude, longitude }, expansionZoom: index.getClusterExpansionZoom(props.cluster_id) };
        }
        return { kind: 'marker', marker: markers[props.index ?? 0] };
      });
    },
  };
}

/** The zoom level at which the region's longitude span fills the map's width. */
export function zoomOf(region: Pick<MapRegion, 'longitudeDelta'>, widthPoints: number): number {
  const span = Math.max(region.longitudeDelta, 1e-6);
  return Math.log2((360 * widthPoints) / (256 * span));
}

/** The region's corners. */
export function boundariesOf(region: MapRegion): MapBoundaries {
  return {
    northEast: { latitude: region.latitude + region.latitudeDelta / 2, longitude: region.longitude + region.longitudeDelta / 2 },
    southWest: { latitude: region.latitude - region.latitudeDelta / 2, longitude: region.longitude - region.longitudeDelta / 2 },
  };
}
