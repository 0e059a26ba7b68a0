import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import type { EdgePadding, LatLng, MapBoundaries, MapHandle, MapRegion, MapViewProps } from '@/platform/map';

/** The map as the screens see it: the test reads its markers and camera moves, and pans it. */
export const fakeMap = {
  props: undefined as MapViewProps | undefined,
  boundaries: undefined as MapBoundaries | undefined,
  fits: [] as { points: LatLng[]; edgePadding: EdgePadding }[],
  moves: [] as { region: MapRegion; durationMs?: number }[],
  /** A pan gesture, then the region it ends on. */
  pan(region: MapRegion) {
    this.props?.onPanDrag?.();
    this.props?.onRegionChange?.(region);
  },
  reset() {
    this.props = undefined;
    this.boundaries = undefined;
    this.fits = [];
    this.moves = [];
  },
};

export const StoreMapView = forwardRef<MapHandle, MapViewProps>(function StoreMapView(props, ref) {
  fakeMap.props = props;
  useImperativeHandle(ref, () => ({
    async getBoundaries() {
      return fakeMap.boundaries;
    },
    fitToCoordinates(points, { edgePadding }) {
      fakeMap.fits.push({ points: [...points], edgePadding });
    },
    animateToRegion(region, durationMs) {
      fakeMap.moves.push({ region, durationMs });
    },
  }));
  // Ready once, as a map reports it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => props.onReady?.(), []);
  return (
    <View testID={props.testID}>
      {props.markers.map((m) => (
        <Pressable key={m.key} testID={`marker_${m.key}`} accessibilityLabel={m.label} onPress={m.onPress} />
      ))}
    </View>
  );
});
