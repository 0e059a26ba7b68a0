/*
 * Renders the device map over a mocked map library whose components are plain views that keep
 * their props. The tests then fire events on those views, or read the props back, to check who
 * receives a press and how long a marker keeps redrawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type { ReactNode } from 'react';
import type * as ReactNative from 'react-native';
import { Image } from 'react-native';
import { StoreMapView } from './map';
import type { MapMarker } from './mapTypes';

// The device map itself, over a stand-in of the native map library that keeps the props it is given.
jest.unmock('@/platform/map');
jest.mock('react-native-maps', () => {
  // Jest lifts this mock above the imports, so the factory loads React and the views itself.
  const { forwardRef } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const MapView = forwardRef(function MapView(props: { children?: ReactNode }, _ref) {
    // The id comes after the spread because the component passes its own testID, undefined here,
    // which would otherwise replace it.
    return <View {...props} testID="native_map" />;
  });
  const Marker = (props: { accessibilityLabel?: string; children?: ReactNode }) => <View {...props} testID={`native_marker_${props.accessibilityLabel}`} />;
  return { __esModule: true, default: MapView, Marker };
});


/**
 * At the default width of 360 this span is zoom 14.63, rounded to 15 for clustering. There 0.008°
 * of longitude is about 186 pixels, far over the 40 within which markers merge.
 */
const REGION = { latitude: 40.98, longitude: 29.02, latitudeDelta: 0.02, longitudeDelta: 0.02 };
const marker = (label: string, longitude: number, onPress = jest.fn()): MapMarker => ({ key: label, latitude: 40.98, longitude, imageUrl: `/${label}.png`, label, size: 26, onPress });

function open(markers: MapMarker[], onPress = jest.fn()) {
  render(<StoreMapView initialRegion={REGION} markers={markers} clusterColor="red" clusterLabel={String} onPress={onPress} />);
  return onPress;
}

describe('the device map', () => {
  test.each([
    ['a tap on the map is the map\'s press', { action: 'press' }, 1],
    ['a tap on the map that names no origin (iOS) is the map\'s press', {}, 1],
    ['the press of a marker, which reaches the map too, is not', { action: 'marker-press' }, 0],
  ])('%s', (_, nativeEvent, told) => {
    const onPress = open([marker('Moda', 29.02)]);
    // The event goes straight to the map view, so only the action in the payload tells a map tap
    // from a marker's press.
    fireEvent(screen.getByTestId('native_map'), 'press', { nativeEvent });
    expect(onPress).toHaveBeenCalledTimes(told);
  });

  test('a marker keeps its press from the map on iOS', () => {
    const pressed = jest.fn();
    open([marker('Moda', 29.02, pressed)]);
    expect(screen.getByTestId('native_marker_Moda').props.stopPropagation).toBe(true);
    fireEvent.press(screen.getByTestId('native_marker_Moda'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('a marker follows its view until its own picture has loaded or failed, each on its own', () => {
    // Far enough apart not to share a disc.
    open([marker('Moda', 29.02), marker('Ada', 29.028)]);
    // Reads the prop anew at each call, since every settled picture renders its marker again.
    const tracks = (label: string) => screen.getByTestId(`native_marker_${label}`).props.tracksViewChanges;
    expect([tracks('Moda'), tracks('Ada')]).toEqual([true, true]);
    fireEvent(screen.getByTestId('native_marker_Moda').findByType(Image), 'load');
    expect([tracks('Moda'), tracks('Ada')]).toEqual([false, true]);
    // A failed picture ends the tracking just as a loaded one does.
    fireEvent(screen.getByTestId('native_marker_Ada').findByType(Image), 'error');
    expect([tracks('Moda'), tracks('Ada')]).toEqual([false, false]);
  });
});
