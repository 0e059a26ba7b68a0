import { act } from '@testing-library/react-native';
import type { JSX, ReactElement } from 'react';
import { View } from 'react-native';
import type { GestureDetectorProps, GestureRootProps, Gestures, PanEvent, PanGesture } from '@/platform/gesturesTypes';

/** A pan as the app builds it, run by the test's hand instead of a finger. */
class FakePan implements PanGesture {
  on = true;
  start?: () => void;
  update?: (event: PanEvent) => void;
  end?: (event: PanEvent, success: boolean) => void;
  enabled(on: boolean) {
    this.on = on;
    return this;
  }
  activeOffsetX() {
    return this;
  }
  activeOffsetY() {
    return this;
  }
  onStart(callback: () => void) {
    this.start = callback;
    return this;
  }
  onUpdate(callback: (event: PanEvent) => void) {
    this.update = callback;
    return this;
  }
  onEnd(callback: (event: PanEvent, success: boolean) => void) {
    this.end = callback;
    return this;
  }
}

// The pan of each drawn detector, under the test id of the view it wraps.
const pans = new Map<string, FakePan>();

export const Gesture: Gestures = { Pan: () => new FakePan() };

export function GestureDetector({ gesture, children }: GestureDetectorProps): JSX.Element {
  const id = (children as ReactElement<{ testID?: string }>).props.testID;
  if (id) pans.set(id, gesture as FakePan);
  return children;
}

export function GestureHandlerRootView(props: GestureRootProps): JSX.Element {
  return <View {...props} />;
}

const pan = (event: Partial<PanEvent>): PanEvent => ({ translationX: 0, translationY: 0, velocityX: 0, velocityY: 0, ...event });

export const gesturesFake = {
  /**
   * Drags the view with test id `id` sideways by `dx` in a few moves and lets go, and
   * waits for what the pan's end hands back to the JavaScript thread; false when its
   * pan is turned off and takes no touch.
   */
  async swipe(id: string, dx: number): Promise<boolean> {
    const gesture = pans.get(id);
    if (!gesture) throw new Error(`no pan on ${id}`);
    if (!gesture.on) return false;
    await act(async () => {
      gesture.start?.();
      for (const part of [0.25, 0.5, 1]) gesture.update?.(pan({ translationX: dx * part }));
      gesture.end?.(pan({ translationX: dx }), true);
    });
    return true;
  },
  reset: () => pans.clear(),
};
