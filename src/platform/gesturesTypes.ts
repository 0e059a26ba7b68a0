import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

/** Where a pan stands: its travel since the finger went down, and its speed, in px/s. */
export interface PanEvent {
  translationX: number;
  translationY: number;
  velocityX: number;
  velocityY: number;
}

/**
 * A pan as the app builds it. It becomes active once the finger has travelled past
 * an active offset (any travel when none is set); its callbacks may be worklets.
 */
export interface PanGesture {
  enabled(on: boolean): PanGesture;
  activeOffsetX(range: [number, number]): PanGesture;
  activeOffsetY(range: [number, number]): PanGesture;
  onStart(callback: () => void): PanGesture;
  onUpdate(callback: (event: PanEvent) => void): PanGesture;
  onEnd(callback: (event: PanEvent, success: boolean) => void): PanGesture;
}

export interface Gestures {
  Pan(): PanGesture;
}

/** Runs a gesture on the one view it wraps. */
export type GestureDetectorProps = { gesture: PanGesture; children: ReactElement };

export type GestureRootProps = ViewProps;
