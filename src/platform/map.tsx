/*
 * Keeps the visible region and the measured width as state and works out from them which markers
 * stand alone and which join in a disc. A finished movement stores the new region, which picks the
 * items again; new markers rebuild the cluster index first. Pressing a disc animates to a quarter
 * of the current span, two zoom levels closer, and the region change that follows redraws the
 * discs. Callers move the camera through the ref, as the region prop is only the starting point.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
// The count on a cluster disc is the map's own drawing; the app's text kit is app code, out of reach here.
// eslint-disable-next-line no-restricted-imports
import { Image, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';
import { boundariesOf, clusterMarkers, zoomOf } from './mapClusters';
import { isMapOwnPress, markerTracksChanges } from './mapPresses';
import type { MapHandle, MapMarker, MapViewProps } from './mapTypes';

export type { EdgePadding, LatLng, MapBoundaries, MapHandle, MapMarker, MapRegion, MapStyleRule, MapViewProps } from './mapTypes';

/** The platform's map with the app's markers, clustered as in the browser. */
export const StoreMapView = forwardRef<MapHandle, MapViewProps>(function StoreMapView(
  { initialRegion, markers, clusterColor, clusterLabel, customStyle, showsUserLocation, onReady, onPress, onRegionChange, onPanDrag, style, testID },
  ref,
) {
  const map = useRef<MapView>(null);
  const [region, setRegion] = useState<Region>(initialRegion);
  // 360 stands in until the first layout, and also for a layout of width 0, whose logarithm in
  // zoomOf would be minus infinity.
  const [width, setWidth] = useState(360);
  const clusters = useMemo(() => clusterMarkers(markers), [markers]);
  // Moving the map only queries the index built above; building it again is left to a change of
  // markers.
  const items = useMemo(() => clusters.at(boundariesOf(region), zoomOf(region, width)), [clusters, region, width]);

  // The empty dependency list is enough because each method reads map.current when it is called,
  // so the handle stays the same object across renders.
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      async getBoundaries() {
        return (await map.current?.getMapBoundaries()) ?? undefined;
      },
      fitToCoordinates(points, options) {
        // Copied because the caller's points are readonly.
        map.current?.fitToCoordinates([...points], options);
      },
      animateToRegion(target, durationMs) {
        map.current?.animateToRegion(target, durationMs);
      },
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      customMapStyle={customStyle ? [...customStyle] : undefined}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width || 360)}
      onMapReady={onReady}
      onPress={(event) => {
        if (isMapOwnPress(event.nativeEvent)) onPress?.();
      }}
      onPanDrag={onPanDrag}
      onRegionChangeComplete={(next) => {
        // Runs when a movement has ended, so the discs keep their grouping during a gesture.
        setRegion(next);
        onRegionChange?.(next);
      }}
    >
      {items.map((item) =>
        item.kind === 'marker' ? (
          <StoreMarker key={item.marker.key} marker={item.marker} />
        ) : (
          <Marker
            key={`cluster_${item.id}`}
            coordinate={item.position}
            accessibilityLabel={clusterLabel(item.count)}
            onPress={() => map.current?.animateToRegion({ ...item.position, latitudeDelta: region.latitudeDelta / 4, longitudeDelta: region.longitudeDelta / 4 })}
          >
            <View style={[styles.cluster, { backgroundColor: clusterColor }]}>
              <Text style={styles.count}>{item.count}</Text>
            </View>
          </Marker>
        ),
      )}
    </MapView>
  );
});

/** A store's marker, drawn from its picture; it follows its view until the picture is in. */
function StoreMarker({ marker }: { marker: MapMarker }) {
  // Holds the address rather than a flag: when the marker gets another picture, the two addresses
  // differ and tracking starts again by itself.
  const [settledUrl, setSettledUrl] = useState<string>();
  const settle = () => setSettledUrl(marker.imageUrl);
  return (
    <Marker coordinate={marker} onPress={marker.onPress} stopPropagation accessibilityLabel={marker.label} tracksViewChanges={markerTracksChanges(marker.imageUrl, settledUrl)}>
      <Image source={{ uri: marker.imageUrl }} style={{ width: marker.size, height: marker.size }} resizeMode="contain" onLoad={settle} onError={settle} />
    </Marker>
  );
}

/**
 * The radius is half the height, so a short count sits in a circle, while minWidth lets a longer
 * one widen it.
 */
const styles = StyleSheet.create({
  cluster: { minWidth: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: '#ffffff' },
  count: { color: '#ffffff', fontWeight: 'bold' },
});
