// What the device map tells about its own presses and its markers' drawing, kept apart
// from the map view so that it can be checked without one.

/**
 * Whether a press the map view reports is a tap on the map itself. On iOS a marker's
 * press reaches the map's own press too, marked as coming from the marker; taken as a
 * map tap it would clear the store that marker has just picked.
 */
export function isMapOwnPress(nativeEvent: { action?: string } | undefined): boolean {
  return nativeEvent?.action !== 'marker-press';
}

/**
 * Whether a marker drawn from a picture must still follow its view's changes. Android
 * draws such a marker once, as a still image, when it stops following: before its
 * picture has arrived that image is blank. `settledUrl` is the address of the picture
 * that has loaded (or failed, which will not change) for this marker.
 */
export function markerTracksChanges(imageUrl: string, settledUrl: string | undefined): boolean {
  return settledUrl !== imageUrl;
}
