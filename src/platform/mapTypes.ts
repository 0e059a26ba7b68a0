import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the span it covers, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The corners of the visible part of the map. */
export interface MapBoundaries {
  northEast: LatLng;
  southWest: LatLng;
}

/** One rule of a map style in the common styling format: what to hide. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string>[];
}

/** A marker drawn as an image, tappable. */
export interface MapMarker extends LatLng {
  key: string;
  imageUrl: string;
  /** The marker's accessible name (the store's name). */
  label: string;
  /** Width and height of the marker's square, in points. */
  size: number;
  onPress(): void;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapHandle {
  /** The visible corners, or nothing when the map cannot tell yet. */
  getBoundaries(): Promise<MapBoundaries | undefined>;
  /** Moves the camera so that every point is in view inside the margins. */
  fitToCoordinates(points: readonly LatLng[], options: { edgePadding: EdgePadding; animated: boolean }): void;
  /** Moves the camera to the region, over `durationMs` when given (else the platform's default). */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  /** Colour of the cluster discs. */
  clusterColor: string;
  /** The accessible name of a cluster of `count` markers. */
  clusterLabel(count: number): string;
  customStyle?: readonly MapStyleRule[];
  /** The user's position dot (the platform's own locate button stays hidden). */
  showsUserLocation?: boolean;
  /**
   * The address of the browser's tiles, with {z}, {x} and {y}; the device draws the
   * platform's own map and ignores it.
   */
  tileUrl?: string;
  onReady?(): void;
  /** A tap on the map itself (not on a marker). */
  onPress?(): void;
  /** Every change of the visible region, whatever moved it. */
  onRegionChange?(region: MapRegion): void;
  /** A pan gesture of the user. */
  onPanDrag?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
