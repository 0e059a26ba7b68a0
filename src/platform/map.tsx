import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
// The count on a cluster disc is the map's own drawing; the app's text kit is app code, out of reach here.
// eslint-disable-next-line no-restricted-imports
import { Image, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';
import { boundariesOf, clusterMarkers, zoomOf } from './mapClusters';
import type { MapHandle, MapViewProps } from './mapTypes';

export type { EdgePadding, LatLng, MapBoundaries, MapHandle, MapMarker, MapRegion, MapStyleRule, MapViewProps } from './mapTypes';

/** The platform's map with the app's markers, clustered as in the browser. */
export const StoreMapView = forwardRef<MapHandle, MapViewProps>(function StoreMapView(
  { initialRegion, markers, clusterColor, clusterLabel, customStyle, showsUserLocation, onReady, onPress, onRegionChange, onPanDrag, style, testID },
  ref,
) {
  const map = useRef<MapView>(null);
  const [region, setRegion] = useState<Region>(initialRegion);
  const [width, setWidth] = useState(360);
  const clusters = useMemo(() => clusterMarkers(markers), [markers]);
  const items = useMemo(() => clusters.at(boundariesOf(region), zoomOf(region, width)), [clusters, region, width]);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      async getBoundaries() {
        return (await map.current?.getMapBoundaries()) ?? undefined;
      },
      fitToCoordinates(points, options) {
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
      onPress={onPress}
      onPanDrag={onPanDrag}
      onRegionChangeComplete={(next) => {
        setRegion(next);
        onRegionChange?.(next);
      }}
    >
      {items.map((item) =>
        item.kind === 'marker' ? (
          <Marker key={item.marker.key} coordinate={item.marker} onPress={item.marker.onPress} accessibilityLabel={item.marker.label} tracksViewChanges={false}>
            <Image source={{ uri: item.marker.imageUrl }} style={{ width: item.marker.size, height: item.marker.size }} resizeMode="contain" />
          </Marker>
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

const styles = StyleSheet.create({
  cluster: { minWidth: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: '#ffffff' },
  count: { color: '#ffffff', fontWeight: 'bold' },
});
