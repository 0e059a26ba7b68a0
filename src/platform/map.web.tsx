/*
 * Drives one Leaflet map from a React component. The first effect creates the map in the host view
 * and tears it down on unmount; the second, which must come after it, rebuilds the cluster index
 * when the markers change. A finished move redraws the marker layer for the visible corners and
 * zoom, then reports the region. The map, layer, clusters and newest props live in refs, so
 * listeners attached once still see current values and a pan needs no React state.
 */
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { platformLog } from './console';
import { clusterMarkers, zoomOf, type MarkerClusters } from './mapClusters';
import type { MapBoundaries, MapHandle, MapRegion, MapViewProps } from './mapTypes';

export type { EdgePadding, LatLng, MapBoundaries, MapHandle, MapMarker, MapRegion, MapStyleRule, MapViewProps } from './mapTypes';

/*
 * The browser's map: Leaflet over the tiles the app's own server draws, so the page
 * never asks a map host outside. The custom style hides features of the platform's
 * maps; these tiles have none to hide.
 */

// The part of Leaflet's stylesheet these maps need: panes stacked and placed, tiles laid out.
const LEAFLET_CSS = `
.leaflet-container{overflow:hidden;outline:none;touch-action:none;background:#e6e9e2;-webkit-tap-highlight-color:transparent;font-family:sans-serif}
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box{position:absolute;left:0;top:0}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-container img.leaflet-tile,.leaflet-container .leaflet-marker-icon{max-width:none!important;max-height:none!important;padding:0}
.leaflet-tile{filter:inherit;visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}.leaflet-marker-pane{z-index:600}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-interactive{cursor:pointer}
.leaflet-control-container{display:none}
.store-map-cluster{display:flex;align-items:center;justify-content:center;border-radius:50%;border:2px solid #fff;color:#fff;font-weight:bold;box-sizing:border-box}
`;

function addStyles(): void {
  // The id makes this run once per document, however many maps are mounted.
  if (document.getElementById('store-map-styles')) return;
  const style = document.createElement('style');
  style.id = 'store-map-styles';
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

function boundariesOfMap(map: L.Map): MapBoundaries {
  const bounds = map.getBounds();
  const ne = bounds.getNorthEast();
  const sw = bounds.getSouthWest();
  return { northEast: { latitude: ne.lat, longitude: ne.lng }, southWest: { latitude: sw.lat, longitude: sw.lng } };
}

/**
 * Derives centre and span from the corners, the reverse of boundariesOf: corners at 40.97 and
 * 40.99 give latitude 40.98 and a delta of 0.02.
 */
function regionOfMap(map: L.Map): MapRegion {
  const { northEast, southWest } = boundariesOfMap(map);
  return {
    latitude: (northEast.latitude + southWest.latitude) / 2,
    longitude: (northEast.longitude + southWest.longitude) / 2,
    latitudeDelta: Math.abs(northEast.latitude - southWest.latitude),
    longitudeDelta: Math.abs(northEast.longitude - southWest.longitude),
  };
}

/**
 * One level above the 17 at which clustering ends, so at the closest zoom each marker stands alone
 * and can be picked.
 */
const MAX_ZOOM = 18;

export const StoreMapView = forwardRef<MapHandle, MapViewProps>(function StoreMapView(props, ref) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const clusters = useRef<MarkerClusters>(clusterMarkers([]));
  // Rewritten on each render, so the Leaflet listeners below call the newest callbacks although
  // they are attached only once.
  const latest = useRef(props);
  latest.current = props;

  // Touches nothing but refs, which is why the creation effect can keep using the copy from the
  // first render.
  const redraw = () => {
    const m = map.current;
    const group = layer.current;
    // Either ref is null before the map is created and after it is removed.
    if (!m || !group) return;
    group.clearLayers();
    const { clusterColor, clusterLabel } = latest.current;
    for (const item of clusters.current.at(boundariesOfMap(m), m.getZoom())) {
      if (item.kind === 'marker') {
        const { marker } = item;
        // The anchor is the bottom centre of the square: a 26-pixel picture meets its point with
        // the middle of its lower edge.
        const shown = L.marker([marker.latitude, marker.longitude], {
          icon: L.icon({ iconUrl: marker.imageUrl, iconSize: [marker.size, marker.size], iconAnchor: [marker.size / 2, marker.size] }),
          alt: marker.label,
          title: marker.label,
          keyboard: true,
        });
        shown.on('click', () => marker.onPress());
        shown.addTo(group);
        // Leaflet builds the element when the marker joins the map, so addTo has to come before
        // this.
        const element = shown.getElement();
        element?.setAttribute('role', 'button');
        element?.setAttribute('data-testid', 'map_marker');
      } else {
        const disc = L.marker([item.position.latitude, item.position.longitude], {
          icon: L.divIcon({ className: 'store-map-cluster', html: `<span>${item.count}</span>`, iconSize: [36, 36] }),
          keyboard: true,
        });
        // Jumps to the first zoom at which the disc splits, capped at the closest one the map
        // allows.
        disc.on('click', () => m.setView([item.position.latitude, item.position.longitude], Math.min(item.expansionZoom, MAX_ZOOM)));
        disc.addTo(group);
        const element = disc.getElement();
        if (element) {
          // The colour comes from a prop, so it is set on the element and not in the shared
          // stylesheet.
          element.style.backgroundColor = clusterColor;
          element.setAttribute('role', 'button');
          element.setAttribute('aria-label', clusterLabel(item.count));
          element.setAttribute('data-testid', 'map_cluster');
        }
      }
    }
  };

  useEffect(() => {
    // In the browser the View's ref is its DOM element, which Leaflet needs as a container.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    addStyles();
    const { initialRegion, tileUrl, showsUserLocation } = latest.current;
    const created = L.map(node, { zoomControl: false, attributionControl: false, maxZoom: MAX_ZOOM, keyboard: false });
    map.current = created;
    // Rounds down to a whole zoom so that the asked longitude span still fits: 0.02° over 360
    // pixels is 14.63, and level 14 shows about 0.031°. No listener is attached yet, so this first
    // view is not reported as a region change.
    created.setView([initialRegion.latitude, initialRegion.longitude], Math.floor(zoomOf(initialRegion, node.clientWidth || 360)), { animate: false });
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: MAX_ZOOM, tileSize: 256 }).addTo(created);
    layer.current = L.layerGroup().addTo(created);
    created.on('click', () => latest.current.onPress?.());
    created.on('dragstart', () => latest.current.onPanDrag?.());
    // A new size of the page moves nothing the user looks at: it redraws, but is no region change.
    let resizing = false;
    created.on('moveend', () => {
      redraw();
      if (!resizing) latest.current.onRegionChange?.(regionOfMap(created));
    });
    const resize = new ResizeObserver(() => {
      // invalidateSize fires moveend before it returns, so the flag covers just that event; the
      // finally clears it even when a redraw throws.
      resizing = true;
      try {
        created.invalidateSize();
      } finally {
        resizing = false;
      }
    });
    resize.observe(node);
    // One read places the dot, which does not follow the user afterwards.
    if (showsUserLocation && navigator.geolocation) {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          // The answer may come after unmount, when map.current is null; the dot is then dropped.
          if (map.current === created) L.circleMarker([coords.latitude, coords.longitude], { radius: 7, color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1, interactive: false }).addTo(created);
        },
        (error) => platformLog('@map-user-location', error.message),
        { maximumAge: 60_000 },
      );
    }
    // The view is already set, so this calls back at once, before the effect below has drawn the
    // first markers.
    created.whenReady(() => latest.current.onReady?.());
    return () => {
      // The observer stops first so that no resize reaches a removed map. With the refs cleared,
      // later calls to redraw or the handle do nothing.
      resize.disconnect();
      created.remove();
      map.current = null;
      layer.current = null;
    };
  }, []);

  useEffect(() => {
    // On mount the map and its layer already exist here, because effects run in the order they are
    // written.
    clusters.current = clusterMarkers(props.markers);
    redraw();
  }, [props.markers]);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      async getBoundaries() {
        return map.current ? boundariesOfMap(map.current) : undefined;
      },
      fitToCoordinates(points, { edgePadding, animated }) {
        const m = map.current;
        // Leaflet throws on bounds made from no points.
        if (!m || points.length === 0) return;
        const bounds = L.latLngBounds(points.map((p) => L.latLng(p.latitude, p.longitude)));
        // Bounds of a single point have no size and would fit at any zoom; the limit of 16 keeps
        // the streets around it in view.
        m.fitBounds(bounds, { paddingTopLeft: [edgePadding.left, edgePadding.top], paddingBottomRight: [edgePadding.right, edgePadding.bottom], animate: animated, maxZoom: 16 });
      },
      animateToRegion(region, durationMs) {
        const m = map.current;
        if (!m) return;
        const zoom = Math.min(MAX_ZOOM, Math.floor(zoomOf(region, m.getSize().x || 360)));
        // Leaflet counts in seconds, so 500 becomes 0.5; undefined leaves its own default.
        m.setView([region.latitude, region.longitude], zoom, { animate: true, duration: durationMs === undefined ? undefined : durationMs / 1000 });
      },
    }),
    [],
  );

  return <View ref={host} style={props.style} testID={props.testID} />;
});
