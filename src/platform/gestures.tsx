import type { JSX } from 'react';
import { Gesture as LibraryGesture, GestureDetector as LibraryDetector, GestureHandlerRootView as LibraryRoot, type GestureType } from 'react-native-gesture-handler';
import type { GestureDetectorProps, GestureRootProps, Gestures } from './gesturesTypes';

// The gesture system on a phone: pans run on the UI thread, beside the animations.
// The app sees only what the browser's twin offers too.

export const Gesture: Gestures = LibraryGesture;

export function GestureDetector({ gesture, children }: GestureDetectorProps): JSX.Element {
  // The gesture is one the library built (through `Gesture.Pan()` above).
  return <LibraryDetector gesture={gesture as unknown as GestureType}>{children}</LibraryDetector>;
}

export function GestureHandlerRootView(props: GestureRootProps): JSX.Element {
  return <LibraryRoot {...props} />;
}

/**
 * A phone's responder cancels the press of a control a drag began on, and sends no
 * click after it: nothing is left to swallow.
 */
export function swallowClickAfterDrag(): void {}
